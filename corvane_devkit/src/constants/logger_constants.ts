/** A value as it is written into a log line: its text form, a missing value as "null". */
function text(value: unknown): string {
  // Missing values leave first, because typeof null is also "object" and Object.getPrototypeOf
  // below would throw on it. Null and undefined read the same in a line: a builder given an
  // undefined stack ends in ", null".
  if (value === null || value === undefined) return 'null';
  // Only plain object literals are written as JSON, for example {"testEnvironmentOpen":true}.
  // Class instances have another prototype and go on to String, so a class decides through its own
  // toString what a log line shows. Errors are kept out because JSON would reduce them to "{}".
  // The object must be free of cycles, since JSON.stringify throws on one, and a field holding
  // undefined is left out, not written as "null".
  if (typeof value === 'object' && !(value instanceof Error) && Object.getPrototypeOf(value) === Object.prototype) {
    return JSON.stringify(value);
  }
  // Arrays get past the check above because their prototype is Array.prototype. Each element goes
  // through this same function, so ['wifi', null] gives "[wifi, null]" and nested lists keep their
  // own brackets; String alone would give "wifi," with no brackets and no trace of the null. An
  // empty list reads "[]".
  if (Array.isArray(value)) return `[${value.map(text).join(', ')}]`;
  // Strings stay as they are, without quotes, so the string 'null' and a real null look alike in a
  // line. Numbers and booleans take their usual form, and an Error gives its name and message
  // without the stack, which is why builders take the stack as a separate argument.
  return String(value);
}

/** The word naming the UI toolkit in its error lines. */
const toolkitName = 'React';
/** The HTTP client library's name, in lower case. */
const httpLibraryName = 'axios';

/** Texts of the app kit's log lines. Every builder joins its fixed pieces with its arguments' text forms. */
export class LoggerConstants {
  /**
   * The class is only a namespace. Its builders do not use "this", so they can also be passed on
   * as plain functions.
   */
  private constructor() {}

  /**
   * Lines without arguments are ready strings, read without a call; lines with arguments are
   * functions that build a new string each time. Neither kind writes to a log: the caller passes
   * the result on.
   */
  static readonly appOpened = 'App opened';
  static readonly devKitInitConfigTriggered = 'DevKit init config triggered';
  static readonly preferredOrientationsSet = 'Preffered orientations sets';
  static readonly serviceLocatorsDefined = 'Service locators defined';
  static readonly configInitializationsCompleted = 'Config initializations completed';
  static readonly facebookSdkConfigsSet = 'Facebook sdk configs set';
  static readonly firebaseInitialized = 'Firebase initialized';
  static readonly firebaseAppCheckActivated = 'Firebase app check activated';
  static readonly remoteInitializeFromInitFirebase = 'Remote initialize from init firebase';
  static readonly remoteInitializeFromOfflineToComplete = 'Remote initialize from offline to complete';
  static readonly cvFirstOpenEventSent = 'CV first open event sent to analytics tools';
  static readonly beforeRunInitializationsTriggered = 'Before run initializations triggered';
  static readonly afterRunInitializationsTriggered = 'After run initializations triggered';
  static readonly runAppTriggered = 'RunApp triggered';

  /** A start-up step that failed; start-up goes on without it. */
  static startUpStepError(step: unknown, error: unknown, stack: unknown): string {
    // With the step 'push', new Error('x') and no stack, the line reads "Start-up step push error:
    // Error: x, null".
    return `Start-up step ${text(step)} error: ${text(error)}, ${text(stack)}`;
  }

  static platformError(error: unknown, stack: unknown): string {
    return `Platform error! Exception: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static toolkitError(error: unknown, stack: unknown): string {
    // The parameters here and in the other builders are unknown because a thrown value can be of
    // any type; the conversion copes with a thrown string as well as with an Error.
    return `${toolkitName} error! Exception: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static networkListenerInitialize(sources: unknown, hasInternet: unknown): string {
    // The sources are expected as a list: ['wifi', 'mobile'] is written "[wifi, mobile]", while a
    // single string would appear without brackets.
    return `Network listener initialized, source list: ${text(sources)}, has internet connection: ${text(hasInternet)}`;
  }

  static initConfigFirstFutureDone(count: unknown): string {
    return `FBSdk initialized. The count of images cached before splash: ${text(count)}`;
  }

  static appVersionStatusSets(status: unknown): string {
    return `App version status sets ${text(status)}`;
  }

  static appVersionStatusSetsError(error: unknown, stack: unknown): string {
    return `App version status sets error: ${text(error)}, ${text(stack)}`;
  }

  static userIdSetsToCrashTools(userId: unknown): string {
    return `User id sets to crash tools: ${text(userId)}`;
  }

  static blocOnEvent(bloc: unknown, event: unknown): string {
    return `Bloc(${text(bloc)}) event: ${text(event)}`;
  }

  static blocOnError(bloc: unknown, error: unknown, stack: unknown): string {
    // The labels before the stack differ between builders: "stack trace:" here, "stacktrace:" in
    // platformError, and only a comma in appVersionStatusSetsError. The tests compare whole lines,
    // so the difference has to be kept.
    return `Bloc(${text(bloc)}) error: ${text(error)}, stack trace: ${text(stack)}`;
  }

  static blocOnTransition(bloc: unknown, transition: unknown): string {
    return `Bloc(${text(bloc)}) transition: ${text(transition)}`;
  }

  static remoteConfigInitializeError(error: unknown): string {
    return `Remote config initialize error: ${text(error)}`;
  }

  static remoteConfigFromPreferences(isNull: unknown): string {
    // Takes the answer to the null check and not the stored value itself; passing the value would
    // print its contents after "Is null:".
    return `Remote config reads from preferences. Is null: ${text(isNull)}`;
  }

  static remoteConfigFirstFetchWaitEnded(waitMs: unknown): string {
    // The wait is given in milliseconds and printed as it comes, so 15000 reads "within 15000 ms";
    // a value in seconds would be labelled wrongly.
    return `Remote config first fetch did not finish within ${text(waitMs)} ms, start goes on with the defaults`;
  }

  static remoteConfigABValueSkipped(key: unknown, error: unknown): string {
    return `Remote config A/B value skipped, key: ${text(key)}, error: ${text(error)}`;
  }

  static readonly deviceHasInternetTimerCancelled = 'Device has internet, timer cancelled';

  static readonly internetStatusManualCheckTriggered = 'Internet status manuel check triggered';

  static connectivityChanged(results: unknown): string {
    return `Connectivity changed. Results: ${text(results)}`;
  }

  static connectivityDidNotChange(results: unknown): string {
    return `Connectivity did not change. Results: ${text(results)}`;
  }

  static connectivityResultNone(hasInternet: unknown): string {
    return `Connectivity result is none, has internet connection is ${text(hasInternet)}`;
  }

  static connectivityResultsChangeTriggered(results: unknown): string {
    return `Connectivity results change triggered. Results: ${text(results)}`;
  }

  static eventViaCVUIManager(event: unknown): string {
    return `Event via CVUIManager: ${text(event)}`;
  }

  static firebaseUserChanged(user: unknown): string {
    return `Firebase user changed: ${text(user)}`;
  }

  static screenPushed(route: unknown): string {
    // The quotes belong to the template, not to the conversion, and make an empty route visible as
    // ''. A missing route reads 'null' inside the quotes. The popped and replaced lines follow the
    // same form.
    return `Screen pushed: '${text(route)}'`;
  }

  static screenPopped(route: unknown): string {
    return `Screen popped: '${text(route)}'`;
  }

  static screenReplaced(route: unknown): string {
    return `Screen replaced: '${text(route)}'`;
  }

  static setTesterDevicePref(settings: unknown): string {
    return `Tester device sets to preference. settings: ${text(settings)}`;
  }

  static setTesterDevicePrefError(error: unknown): string {
    return `Tester device sets to preference error: ${text(error)}`;
  }

  static deviceMarkedAsATester(settings: unknown): string {
    return `Device marked as a tester, settings: ${text(settings)}`;
  }

  static checkDeviceAndMarkIfItsTester(isCheckedBefore: unknown, settings: unknown): string {
    // Settings may be null, which reads "settings: null". A plain object appears as JSON, an
    // instance of a class by its own text form.
    return `Check device and mark if its tester, isTesterDeviceCheckedBefore: ${text(isCheckedBefore)}, settings: ${text(settings)}`;
  }

  static gettingAnalyticsUserIdError(error: unknown): string {
    return `Error while getting analytics user id: ${text(error)}`;
  }

  static gettingAnalyticsDeviceIdError(error: unknown): string {
    return `Error while getting analytics device id: ${text(error)}`;
  }

  static appsFlyerEventSent(event: unknown): string {
    return `AppsFlyer > ${text(event)} event sent`;
  }

  static appsFlyerEventSentError(event: unknown, error: unknown): string {
    return `AppsFlyer > ${text(event)} event sent error: ${text(error)}`;
  }

  static appsFlyerInitializeError(error: unknown): string {
    return `AppsFlyer initialize error: ${text(error)}`;
  }

  static appsFlyerConversionData(data: unknown): string {
    return `AppsFlyer conversion data: ${text(data)}`;
  }

  static sendLogFileError(error: unknown, stack: unknown): string {
    return `Send log file error: ${text(error)}, ${text(stack)}`;
  }

  static helpCenterSendMailError(error: unknown, stack: unknown): string {
    return `Help center send mail error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static helpCenterSendMailHttpError(error: unknown, stack: unknown): string {
    // The library's name comes from the constant shared with the creator application's line, so
    // changing it there changes both lines, and their expected texts in the tests with them.
    return `Help center send mail ${httpLibraryName} exception: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static sendBecomeACreatorMailError(error: unknown, stack: unknown): string {
    return `Send become a creator mail error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static sendBecomeACreatorMailHttpError(error: unknown, stack: unknown): string {
    return `Send become a creator mail ${httpLibraryName} exception: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static signInWithEmailPasswordError(error: unknown): string {
    return `Error while sign in with email password: ${text(error)}`;
  }

  static authDataCallbackTriggered(type: unknown, data: unknown): string {
    // The form of the credential data depends on its type: a plain object is written out with all
    // its JSON fields, a class instance as its toString gives it.
    return `Auth data callback triggered. Sign in type: ${text(type)}, user credential data: ${text(data)}`;
  }

  static firebaseUserId(userId: unknown): string {
    return `Firebase user id: ${text(userId)}`;
  }

  static firebaseUserIdError(userId: unknown, error: unknown, stack: unknown): string {
    return `Firebase user id: ${text(userId)}, error: ${text(error)}, ${text(stack)}`;
  }

  static firebaseUserExists(exists: unknown): string {
    return `Firebase user exists: ${text(exists)}`;
  }

  static authStateChanged(oldUserId: unknown, newUserId: unknown): string {
    // Either id may be null. A change from user U to nobody reads "Old user id: U, new user id:
    // null", and the argument order decides which id is called old.
    return `Auth state changed. Old user id: ${text(oldUserId)}, new user id: ${text(newUserId)}`;
  }

  static firebaseSignInException(error: unknown): string {
    return `Firebase sign in exception: ${text(error)}`;
  }

  static firebaseSignInExceptionReLogin(code: unknown): string {
    return `Firebase sign in exception: ${text(code)}. Login will open again`;
  }

  static secondFirebaseSignInException(error: unknown, stack: unknown): string {
    return `Second firebase sign in exception: ${text(error)}, ${text(stack)}`;
  }

  static handleProviderSignInError(error: unknown, stack: unknown): string {
    return `Handle provider sign in error: ${text(error)}, ${text(stack)}`;
  }

  static googleSignInCompletedWithAccount(isAccountNull: unknown): string {
    return `Google sign in > Google side completed. Google account is null: ${text(isAccountNull)}`;
  }

  static googleSignInCompleteError(error: unknown): string {
    return `Google sign in > Google authentication complete error: ${text(error)}`;
  }

  static signInWithEmailLinkError(error: unknown): string {
    return `Error while sign in with email link: ${text(error)}`;
  }

  static userLinkingError(error: unknown): string {
    return `Error while user linking: ${text(error)}`;
  }

  static signInMethodsError(error: unknown): string {
    return `Error while looking up the sign in methods of the email: ${text(error)}`;
  }

  static initializePluginError(error: unknown, stack: unknown): string {
    return `Initialize plugin error: ${text(error)}, ${text(stack)}`;
  }

  static configureLocalTimeZoneError(error: unknown, stack: unknown): string {
    return `Configure local time zone error: ${text(error)}, ${text(stack)}`;
  }

  static localNotificationReceived(id: unknown, title: unknown, body: unknown, payload: unknown): string {
    return `Local notification received with id: ${text(id)}, title: ${text(title)}, body: ${text(body)}, payload: ${text(payload)}`;
  }

  /** The payload part is always empty. */
  static notificationScheduleTriggered(id: unknown, title: unknown, subtitle: unknown, delay: unknown): string {
    // The two pieces are joined without a separator, so the space after the first piece's last
    // comma is needed. The line ends in "payload: " with its trailing space, which the test
    // expects.
    return (
      `Notification schedule triggered with: notificationId: ${text(id)}, title: ${text(title)}, ` +
      `subtitle: ${text(subtitle)}, delay: ${text(delay)}, payload: `
    );
  }

  static notificationScheduled(dateTime: unknown): string {
    return `Notification scheduled for: schedule date time is ${text(dateTime)}`;
  }

  static calculateNotificationScheduleDateError(error: unknown, stack: unknown): string {
    return `Calculate notification schedule date error: ${text(error)}, ${text(stack)}`;
  }

  static cancelNotification(id: unknown): string {
    return `Cancel notification by id: ${text(id)}`;
  }

  static notificationShowed(id: unknown, title: unknown, subtitle: unknown, payload: unknown): string {
    return `Notification showed. id: ${text(id)}, title: ${text(title)}, subtitle: ${text(subtitle)}, payload: ${text(payload)}`;
  }

  static firebaseMessagingBackgroundMessageInfo(message: unknown): string {
    return `Firebase messaging background message info: ${text(message)}`;
  }

  static fCMTokenRefreshed(token: unknown): string {
    // The closing "false" is fixed text and does not depend on the argument.
    return `Firebase cloud messaging on token refreshed info: ${text(token)}, is token refresh handling by the app: false`;
  }

  static fCMNotificationOnPressed(message: unknown): string {
    return `Firebase cloud messaging on notification pressed info: ${text(message)}`;
  }

  static fCMNotificationOnForeground(message: unknown): string {
    return `Firebase cloud messaging notification on foreground info: ${text(message)}`;
  }

  static notificationFetchRemoteMessage(message: unknown): string {
    return `In app notification fetch remote message info: ${text(message)}`;
  }

  static initFirebaseCloudMessagingError(error: unknown, stack: unknown): string {
    return `Init firebase cloud messaging error: ${text(error)}, ${text(stack)}`;
  }

  static testerDeviceSettingsUnreadable(error: unknown): string {
    return `Tester device settings in preferences are unreadable and were removed: ${text(error)}`;
  }

  // Fixed texts of this package's lines.
  static readonly preferencesClears = 'Preferences clears';
  /**
   * These are fields like the fixed texts at the top of the class, so they are used without
   * parentheses.
   */
  static readonly notificationScheduledSetsToPreference = 'Notification scheduled sets to preference';
  static readonly blocNotificationInitialized = 'Bloc notification initialized';
  static readonly localNotificationInitialized = 'Local notification initialized';
  static readonly notificationHelperInitialized = 'Notification helper initialized';
  static readonly remoteConfigFromPreferenceSetDefaultsStarts = 'Remote config from preference set defaults starts';
  static readonly remoteConfigFromPreferenceSetDefaultsFinished = 'Remote config from preference set defaults finished';
  static readonly remoteConfigDataSavedToPreference = 'Remote config data saved to preference';

  // Analytics and attribution.
  static readonly appsFlyerInitialized = 'AppsFlyer initialized';
  static readonly appsFlyerNoDevKey = 'AppsFlyer is not started: no developer key is set';

  static quickActionPageError(error: unknown): string {
    return `Quick action page error: ${text(error)}`;
  }

  static mainScreenOrdersError(error: unknown): string {
    return `Main screen orders error: ${text(error)}`;
  }

  static launchMessageReadError(error: unknown): string {
    return `Launch message read error: ${text(error)}`;
  }

  static uiEventActionError(event: unknown, error: unknown): string {
    // The event comes before the error in both the parameters and the line. Both are unknown, so
    // swapped arguments would compile and only the log line would show it.
    return `UI event action error, event: ${text(event)}, error: ${text(error)}`;
  }

  static sendSignInLinkError(error: unknown): string {
    return `Error while sending sign in link: ${text(error)}`;
  }

  static deleteAccountError(error: unknown): string {
    return `Error while deleting account: ${text(error)}`;
  }

  static signOutError(error: unknown): string {
    return `Error while signing out: ${text(error)}`;
  }

  // Sign-in.
  static readonly appleSignInCompleted = 'Apple sign in > Apple side completed';
  static readonly googleAuthenticationCompleted = 'Google sign in > Google authentication completed';
  static readonly signInErrorDialogTryAgainTapped = 'Tapped to try again on sign in error dialog';
  static readonly signInErrorDialogSkipTapped = 'Tapped to skip on sign in error dialog';
  static readonly signInLinkSent = 'Sign in link sent';
  static readonly emailLinkNotRequested = 'E-mail link sign in refused: no sign in link was asked for this address on this device';
}
