/*
 * Pins the wording of the log lines by comparing complete strings, so a changed space, colon or
 * label fails a case. The builders are called with short marker arguments that show where each
 * value lands in the sentence. Between them the cases also exercise the shared conversion of
 * values to text: strings, numbers, booleans, lists, plain objects, errors and missing values.
 * Fixed texts are checked separately, because they are plain values and not functions. Whoever
 * rewords a line covered here has to change its expected text as well.
 */
import { LoggerConstants as L } from './logger_constants';

describe('LoggerConstants', () => {
  // Each row holds the case's title, a function that builds the line and the complete expected
  // text. The build is wrapped in a function so that it runs inside its own case; a builder that
  // throws then fails that case alone and does not stop the table from being set up. Markers such
  // as 'E' and 'S' come out unchanged and without quotes, because strings pass straight through
  // the conversion. A new row needs the same three parts, in this order, to fit the type at the
  // end of the table.
  test.each([
    ['platformError', () => L.platformError('E', 'S'), 'Platform error! Exception: E, stacktrace: S'],
    ['toolkitError', () => L.toolkitError('E', 'S'), 'React error! Exception: E, stacktrace: S'],
    [
      'networkListenerInitialize',
      () => L.networkListenerInitialize(['wifi', 'mobile'], true),
      'Network listener initialized, source list: [wifi, mobile], has internet connection: true',
    ],
    ['initConfigFirstFutureDone', () => L.initConfigFirstFutureDone(3), 'FBSdk initialized. The count of images cached before splash: 3'],
    ['appVersionStatusSets', () => L.appVersionStatusSets('V'), 'App version status sets V'],
    ['appVersionStatusSetsError', () => L.appVersionStatusSetsError('E', 'S'), 'App version status sets error: E, S'],
    ['userIdSetsToCrashTools', () => L.userIdSetsToCrashTools('U'), 'User id sets to crash tools: U'],
    ['blocOnEvent', () => L.blocOnEvent('B', 'V'), 'Bloc(B) event: V'],
    ['blocOnError', () => L.blocOnError('B', 'E', 'S'), 'Bloc(B) error: E, stack trace: S'],
    ['blocOnTransition', () => L.blocOnTransition('B', 'V'), 'Bloc(B) transition: V'],
    ['remoteConfigInitializeError', () => L.remoteConfigInitializeError('E'), 'Remote config initialize error: E'],
    ['remoteConfigFromPreferences', () => L.remoteConfigFromPreferences(true), 'Remote config reads from preferences. Is null: true'],
    [
      'remoteConfigFirstFetchWaitEnded',
      () => L.remoteConfigFirstFetchWaitEnded(15000),
      'Remote config first fetch did not finish within 15000 ms, start goes on with the defaults',
    ],
    ['remoteConfigABValueSkipped', () => L.remoteConfigABValueSkipped('K', 'E'), 'Remote config A/B value skipped, key: K, error: E'],
    ['connectivityChanged', () => L.connectivityChanged('R'), 'Connectivity changed. Results: R'],
    ['connectivityDidNotChange', () => L.connectivityDidNotChange('R'), 'Connectivity did not change. Results: R'],
    ['connectivityResultNone', () => L.connectivityResultNone(false), 'Connectivity result is none, has internet connection is false'],
    [
      'connectivityResultsChangeTriggered',
      () => L.connectivityResultsChangeTriggered('R'),
      'Connectivity results change triggered. Results: R',
    ],
    ['eventViaCVUIManager', () => L.eventViaCVUIManager('V'), 'Event via CVUIManager: V'],
    ['firebaseUserChanged', () => L.firebaseUserChanged('U'), 'Firebase user changed: U'],
    ['screenPushed', () => L.screenPushed('/main'), "Screen pushed: '/main'"],
    ['screenPopped', () => L.screenPopped('/main'), "Screen popped: '/main'"],
    ['screenReplaced', () => L.screenReplaced('/main'), "Screen replaced: '/main'"],
    ['setTesterDevicePref', () => L.setTesterDevicePref('V'), 'Tester device sets to preference. settings: V'],
    [
      'deviceMarkedAsATester',
      () => L.deviceMarkedAsATester({ testEnvironmentOpen: true }),
      'Device marked as a tester, settings: {"testEnvironmentOpen":true}',
    ],
    [
      'checkDeviceAndMarkIfItsTester',
      () => L.checkDeviceAndMarkIfItsTester(false, null),
      'Check device and mark if its tester, isTesterDeviceCheckedBefore: false, settings: null',
    ],
    ['gettingAnalyticsUserIdError', () => L.gettingAnalyticsUserIdError('E'), 'Error while getting analytics user id: E'],
    ['gettingAnalyticsDeviceIdError', () => L.gettingAnalyticsDeviceIdError('E'), 'Error while getting analytics device id: E'],
    ['appsFlyerEventSent', () => L.appsFlyerEventSent('V'), 'AppsFlyer > V event sent'],
    ['appsFlyerEventSentError', () => L.appsFlyerEventSentError('V', 'E'), 'AppsFlyer > V event sent error: E'],
    ['appsFlyerInitializeError', () => L.appsFlyerInitializeError('E'), 'AppsFlyer initialize error: E'],
    ['appsFlyerConversionData', () => L.appsFlyerConversionData('V'), 'AppsFlyer conversion data: V'],
    ['sendLogFileError', () => L.sendLogFileError('E', 'S'), 'Send log file error: E, S'],
    ['helpCenterSendMailError', () => L.helpCenterSendMailError('E', 'S'), 'Help center send mail error: E, stacktrace: S'],
    [
      'helpCenterSendMailHttpError',
      () => L.helpCenterSendMailHttpError('E', 'S'),
      'Help center send mail axios exception: E, stacktrace: S',
    ],
    ['sendBecomeACreatorMailError', () => L.sendBecomeACreatorMailError('E', 'S'), 'Send become a creator mail error: E, stacktrace: S'],
    [
      'sendBecomeACreatorMailHttpError',
      () => L.sendBecomeACreatorMailHttpError('E', 'S'),
      'Send become a creator mail axios exception: E, stacktrace: S',
    ],
    ['signInWithEmailPasswordError', () => L.signInWithEmailPasswordError('E'), 'Error while sign in with email password: E'],
    [
      'authDataCallbackTriggered',
      () => L.authDataCallbackTriggered('V', { testEnvironmentOpen: true }),
      'Auth data callback triggered. Sign in type: V, user credential data: {"testEnvironmentOpen":true}',
    ],
    ['firebaseUserId', () => L.firebaseUserId('U'), 'Firebase user id: U'],
    ['firebaseUserIdError', () => L.firebaseUserIdError('U', 'E', 'S'), 'Firebase user id: U, error: E, S'],
    ['firebaseUserExists', () => L.firebaseUserExists(true), 'Firebase user exists: true'],
    ['authStateChanged', () => L.authStateChanged('U', null), 'Auth state changed. Old user id: U, new user id: null'],
    ['firebaseSignInException', () => L.firebaseSignInException('E'), 'Firebase sign in exception: E'],
    ['firebaseSignInExceptionReLogin', () => L.firebaseSignInExceptionReLogin('V'), 'Firebase sign in exception: V. Login will open again'],
    ['secondFirebaseSignInException', () => L.secondFirebaseSignInException('E', 'S'), 'Second firebase sign in exception: E, S'],
    ['handleProviderSignInError', () => L.handleProviderSignInError('E', 'S'), 'Handle provider sign in error: E, S'],
    [
      'googleSignInCompletedWithAccount',
      () => L.googleSignInCompletedWithAccount(true),
      'Google sign in > Google side completed. Google account is null: true',
    ],
    ['googleSignInCompleteError', () => L.googleSignInCompleteError('E'), 'Google sign in > Google authentication complete error: E'],
    ['signInWithEmailLinkError', () => L.signInWithEmailLinkError('E'), 'Error while sign in with email link: E'],
    ['userLinkingError', () => L.userLinkingError('E'), 'Error while user linking: E'],
    ['initializePluginError', () => L.initializePluginError('E', 'S'), 'Initialize plugin error: E, S'],
    ['configureLocalTimeZoneError', () => L.configureLocalTimeZoneError('E', 'S'), 'Configure local time zone error: E, S'],
    [
      'localNotificationReceived',
      () => L.localNotificationReceived(3, 'V', 'V', 'V'),
      'Local notification received with id: 3, title: V, body: V, payload: V',
    ],
    [
      'notificationScheduleTriggered',
      () => L.notificationScheduleTriggered(3, 'V', 'V', 'V'),
      'Notification schedule triggered with: notificationId: 3, title: V, subtitle: V, delay: V, payload: ',
    ],
    ['notificationScheduled', () => L.notificationScheduled('V'), 'Notification scheduled for: schedule date time is V'],
    [
      'calculateNotificationScheduleDateError',
      () => L.calculateNotificationScheduleDateError('E', 'S'),
      'Calculate notification schedule date error: E, S',
    ],
    ['cancelNotification', () => L.cancelNotification(3), 'Cancel notification by id: 3'],
    ['notificationShowed', () => L.notificationShowed(3, 'V', 'V', 'V'), 'Notification showed. id: 3, title: V, subtitle: V, payload: V'],
    [
      'firebaseMessagingBackgroundMessageInfo',
      () => L.firebaseMessagingBackgroundMessageInfo('V'),
      'Firebase messaging background message info: V',
    ],
    [
      'fCMTokenRefreshed',
      () => L.fCMTokenRefreshed('V'),
      'Firebase cloud messaging on token refreshed info: V, is token refresh handling by the app: false',
    ],
    ['fCMNotificationOnPressed', () => L.fCMNotificationOnPressed('V'), 'Firebase cloud messaging on notification pressed info: V'],
    [
      'fCMNotificationOnForeground',
      () => L.fCMNotificationOnForeground('V'),
      'Firebase cloud messaging notification on foreground info: V',
    ],
    ['notificationFetchRemoteMessage', () => L.notificationFetchRemoteMessage('V'), 'In app notification fetch remote message info: V'],
    ['setTesterDevicePrefError', () => L.setTesterDevicePrefError('E'), 'Tester device sets to preference error: E'],
    [
      'testerDeviceSettingsUnreadable',
      () => L.testerDeviceSettingsUnreadable('E'),
      'Tester device settings in preferences are unreadable and were removed: E',
    ],
  ] as [string, () => string, string][])('%s', (_name, build, expected) => {
    // The comparison is exact, including the ends of the line. For networkListenerInitialize the
    // list ['wifi', 'mobile'] becomes "[wifi, mobile]" and true becomes "true", which gives
    // "source list: [wifi, mobile], has internet connection: true". For deviceMarkedAsATester the
    // plain object is written as JSON, so there the quotes around testEnvironmentOpen belong to
    // the expected text. For notificationScheduleTriggered the expected text ends with a space
    // after "payload:", and an editor that trims it would break the case.
    expect(build()).toBe(expected);
  });

  // The table above passes strings in the places of errors and stacks; this case passes what a
  // catch block can really deliver, an Error object and a stack that may be missing.
  it('writes an Error by its text form and none as null', () => {
    // The TypeError is written as its name and message, "TypeError: boom". JSON would have given
    // "{}", since an Error's message is not an enumerable property. The undefined stack becomes
    // "null", so the line keeps both of its parts and does not end at the comma.
    expect(L.sendLogFileError(new TypeError('boom'), undefined)).toBe('Send log file error: TypeError: boom, null');
  });

  // These rows hold the strings themselves, read once when the table is set up, so there is
  // nothing to call and the second column goes directly into the comparison. A text that later
  // needs an argument becomes a function and moves to the table above.
  it.each([
    ['preferencesClears', L.preferencesClears, 'Preferences clears'],
    ['notificationScheduledSetsToPreference', L.notificationScheduledSetsToPreference, 'Notification scheduled sets to preference'],
  ])('fixed text %s', (_name, value, expected) => {
    // Here value is already the finished line, so this guards the wording only; no conversion of
    // arguments takes part.
    expect(value).toBe(expected);
  });
});
