/*
 * Compares log texts with their full expected wording, one table row per text. The builder calls
 * share a few sample values: an error, a stack line, two named statuses and an asset with its own
 * text form. Because the match is exact, the rows also fix punctuation, such as whether a comma or
 * a plain space stands between an error and its stack. Rows for fixed texts compare a constant
 * with a literal, so a change of wording has to be made in both places.
 */
import { LoggerConstants as L } from './logger_constants';

/**
 * Converting an Error to a string gives its name and message, here "Error: boom", and leaves out
 * its own stack. That is why the expected texts show the stack only where a builder takes it as a
 * separate argument.
 */
const error = new Error('boom');
/**
 * A plain string rather than the real stack of the error above, which would hold paths and line
 * positions that differ between machines. A builder prints it unchanged, so the rows can spell out
 * the whole line, as in "Error: boom, at main (app.ts:1:1)".
 */
const stack = 'at main (app.ts:1:1)';
/**
 * Stands for an enumeration member, from which the permission lines take the `name` field. If a
 * builder used the general text form instead, this object would print as "[object Object]" and the
 * rows would fail. The asked row pairs it with the bare string "denied", so both accepted shapes
 * of a status are tried in one line.
 */
const granted = { name: 'granted' };
/**
 * Differs from `granted` so that the checked row can tell its two statuses apart: if the builder
 * swapped them, "permanentlyDenied" would land under Notification Status and the comparison would
 * fail.
 */
const denied = { name: 'permanentlyDenied' };
/**
 * Has its own `toString`, which is what the builders end up calling for an object. The asset rows
 * therefore expect "CVMediaPickerItem id: 7" at the place of the asset, and would catch a builder
 * that printed JSON or a single field.
 */
const asset = { toString: () => 'CVMediaPickerItem id: 7' };

// The texts depend on nothing but their arguments, so there is no setup or reset here, and the
// rows can run in any order.
describe('LoggerConstants', () => {
  // A row is a label, the text produced and the text expected. The builders are called while the
  // table is being put together, so one that throws stops the tests from being collected instead
  // of failing a single row. Several builders appear twice to cover a missing value, and the
  // outcome depends on the builder: a null mail result prints "null", whereas a null answer to the
  // delete-account dialog prints "N". A missing stack is covered as well: 'bad' with undefined
  // must end in "bad, null".
  test.each<[string, string, string]>([
    ['rCGetValueError', L.rCGetValueError('socials', error, stack), 'RC get value error (key: socials): Error: boom, at main (app.ts:1:1)'],
    [
      'rCGetJsonModelError',
      L.rCGetJsonModelError('helpCenter', error, stack),
      'RC get json model error (key: helpCenter): Error: boom, at main (app.ts:1:1)',
    ],
    [
      'rCGetJsonModelListError',
      L.rCGetJsonModelListError('socials', 'bad', undefined),
      'RC get json model list error (key: socials): bad, null',
    ],
    ['getAvailableCamerasError', L.getAvailableCamerasError(error), 'Get available cameras error: Error: boom'],
    ['languageInitializeError', L.languageInitializeError(error), 'Language initialize error, English is used: Error: boom'],
    ['themeInitializeError', L.themeInitializeError(error), 'Theme initialize error, the system theme is used: Error: boom'],
    ['socialIconsCacheError', L.socialIconsCacheError(error), 'Social icons cache error: Error: boom'],
    ['socialIconsCacheContinues', L.socialIconsCacheContinues(3), 'Social icons cache still running after 3 seconds; start-up goes on'],
    ['notificationPermissionCheckError', L.notificationPermissionCheckError(error), 'Notification permission check error: Error: boom'],
    ['notificationPermissionAskError', L.notificationPermissionAskError(error), 'Notification permission ask error: Error: boom'],
    ['onBoardingShowedStoreError', L.onBoardingShowedStoreError(error), 'On boarding showed flag store error: Error: boom'],
    ['userIdSets', L.userIdSets('u-1'), 'User id: u-1 sets'],
    ['userIdSets without id', L.userIdSets(null), 'User id: null sets'],
    [
      'setTesterDeviceSettings',
      L.setTesterDeviceSettings({ toString: () => 'CVTesterDeviceSettings userId: 9' }),
      'Tester device settings sets. CVTesterDeviceSettings userId: 9',
    ],
    [
      'notifySendMailToSupportCompleted',
      L.notifySendMailToSupportCompleted(true),
      'Notify send mail to support completed. isSuccessful: true',
    ],
    [
      'notifySendMailToSupportCompleted none',
      L.notifySendMailToSupportCompleted(null),
      'Notify send mail to support completed. isSuccessful: null',
    ],
    ['appLanguageInitialized', L.appLanguageInitialized('tr'), 'App language initialized with tr'],
    ['appLanguageUpdated', L.appLanguageUpdated('he'), 'App language updated with he'],
    ['blocThemeInitialized', L.blocThemeInitialized({ toString: () => 'CVThemeType.dark' }), 'BlocTheme initialized with CVThemeType.dark'],
    ['themeUpdated', L.themeUpdated('CVThemeType.light'), 'Theme updated to CVThemeType.light'],
    ['appLifecycleChanged', L.appLifecycleChanged('AppLifecycleState.resumed'), 'App lifecycle changed to AppLifecycleState.resumed'],
    [
      'notificationPermissionChecked',
      L.notificationPermissionChecked(granted, denied, false),
      'Notification permission checked. Permission asked? false, Notification Status: granted, Schedule Alarm Status: permanentlyDenied',
    ],
    [
      'notificationPermissionAsked',
      L.notificationPermissionAsked('denied', granted),
      'Notification permission asked. Notification Status: denied, Schedule Alarm Status: granted',
    ],
    [
      'mediaPickerFetchAlbumsError',
      L.mediaPickerFetchAlbumsError(error, stack),
      'Media Picker fetch albums error: Error: boom at main (app.ts:1:1)',
    ],
    [
      'mediaPickerFetchNewMediasError',
      L.mediaPickerFetchNewMediasError(error, stack),
      'Media Picker fetch new medias error: Error: boom at main (app.ts:1:1)',
    ],
    [
      'mediaPickerErrorWhileOpening',
      L.mediaPickerErrorWhileOpening(error, stack, 'EventMediaPickerOpen'),
      'Media Picker error while opening: Error: boom at main (app.ts:1:1) EventMediaPickerOpen',
    ],
    ['navigatorPoppedUntil', L.navigatorPoppedUntil('/main'), 'Navigator popped until /main'],
    ['tabChanged', L.tabChanged(2), 'Tab changed to index: 2'],
    ['cvOnboardingPageChanged', L.cvOnboardingPageChanged(3), 'CVOnboarding page changed to 3'],
    [
      'onboardingBoardShowed',
      L.onboardingBoardShowed('intro', 'info'),
      'Onboarding board showed. Previous board: intro, current board: info',
    ],
    [
      'onboardingBoardShowed first',
      L.onboardingBoardShowed(null, 'intro'),
      'Onboarding board showed. Previous board: null, current board: intro',
    ],
    ['languageTapped', L.languageTapped('de'), 'Language tapped: de'],
    ['assetDeselected', L.assetDeselected(asset), 'Asset deselected. Asset: CVMediaPickerItem id: 7'],
    ['assetAnalyseStarted', L.assetAnalyseStarted(asset), 'Asset analyse started. Asset: CVMediaPickerItem id: 7'],
    [
      'assetAnalyseFinishedWithSuccess',
      L.assetAnalyseFinishedWithSuccess(asset),
      'Asset analyse finished with success. Asset: CVMediaPickerItem id: 7',
    ],
    [
      'assetAnalyseFinishedWithFailure',
      L.assetAnalyseFinishedWithFailure(asset, 'too small'),
      'Asset analyse finished with failure. Asset: CVMediaPickerItem id: 7, error: too small',
    ],
    [
      'helpCenterMaxAttachmentSizeExceeded',
      L.helpCenterMaxAttachmentSizeExceeded(10, 12.5),
      'Help center max attachment size exceeded. maxSize: 10, attachmentSize: 12.5',
    ],
    [
      'helpCenterSendTicketMailError',
      L.helpCenterSendTicketMailError(error, stack),
      'Help center send ticket mail error: Error: boom, at main (app.ts:1:1)',
    ],
    [
      'helpCenterSubmitTicketAddAttachmentError',
      L.helpCenterSubmitTicketAddAttachmentError(error, stack),
      'Help center submit ticket add attachment error: Error: boom, at main (app.ts:1:1)',
    ],
    [
      'helpCenterSubmitTicketTryAgainError',
      L.helpCenterSubmitTicketTryAgainError(error, stack),
      'Help center submit ticket try again error: Error: boom, at main (app.ts:1:1)',
    ],
    [
      'helpCenterSuccessfulSubmissionDescription',
      L.helpCenterSuccessfulSubmissionDescription(error, stack),
      'Help center successful submission description error: Error: boom at main (app.ts:1:1)',
    ],
    [
      'sendBecomeACreatorMailError',
      L.sendBecomeACreatorMailError(error, stack),
      'Send become a creator mail error: Error: boom, at main (app.ts:1:1)',
    ],
    ['deleteAccountPressed yes', L.deleteAccountPressed(true), 'Delete account pressed. Yes/No dialog result: Y'],
    ['deleteAccountPressed no', L.deleteAccountPressed(false), 'Delete account pressed. Yes/No dialog result: N'],
    ['deleteAccountPressed none', L.deleteAccountPressed(null), 'Delete account pressed. Yes/No dialog result: N'],
    ['logoutPressed yes', L.logoutPressed(true), 'Logout pressed. Yes/No dialog result: Y'],
    ['logoutPressed no', L.logoutPressed(false), 'Logout pressed. Yes/No dialog result: N'],
    ['configInitialized', L.configInitialized, 'Config initialized'],
    ['cvUIManagerInitialized', L.cvUIManagerInitialized, 'CVUIManager initialized'],
    ['reviewDialogShowed', L.reviewDialogShowed, 'Review dialog showed'],
    ['onBoardingScreenShowed', L.onBoardingScreenShowed, 'On boarding screen showed. A key stored to preferences to do not show it again'],
    ['customAlertDialogShowed', L.customAlertDialogShowed, 'Custom alert dialog showed'],
    ['navigatorPopped', L.navigatorPopped, 'Navigator popped'],
    ['cupertinoModalBottomSheetShowed', L.cupertinoModalBottomSheetShowed, 'Cupertino modal bottom sheet showed'],
    ['cvLoaderShowedFullScreen', L.cvLoaderShowedFullScreen, 'CVLoader showed full screen'],
    ['cvLoaderShowedOnCenter', L.cvLoaderShowedOnCenter, 'CVLoader showed on center'],
    ['cvSwitchButtonToggled', L.cvSwitchButtonToggled, 'CVSwitch button toggled'],
    ['showDialogTriggered', L.showDialogTriggered, 'Show dialog triggered'],
    ['customDialogTriggered', L.customDialogTriggered, 'Custom dialog triggered'],
    ['noInternetConnectionDialogTriggered', L.noInternetConnectionDialogTriggered, 'No internet connection dialog triggered'],
    ['permissionRequiredTriggered', L.permissionRequiredTriggered, 'Permission required triggered'],
    ['showInputTriggered', L.showInputTriggered, 'Show input triggered'],
    ['cvAlertShowTriggered', L.cvAlertShowTriggered, 'CVAlert show triggered'],
    ['cvToastShowTriggered', L.cvToastShowTriggered, 'CVToast show triggered'],
    ['cvToastDismissTriggered', L.cvToastDismissTriggered, 'CVToast dismiss triggered'],
    ['cvToastToastDisposed', L.cvToastToastDisposed, 'CVToast toast disposed'],
    ['opened', L.opened, 'Opened'],
    ['disposed', L.disposed, 'Disposed'],
    ['finalOnboardingBoardShowed', L.finalOnboardingBoardShowed, 'Final onboarding board showed'],
    ['openStoreTapped', L.openStoreTapped, 'Open store tapped'],
    ['notNowTapped', L.notNowTapped, 'Not now tapped'],
    ['privacyTapped', L.privacyTapped, 'Privacy tapped'],
    ['termsTapped', L.termsTapped, 'Terms tapped'],
    ['appVersionTapped', L.appVersionTapped, 'App version tapped'],
    ['requestAFeatureTapped', L.requestAFeatureTapped, 'Request a feature tapped'],
    ['corvaneTextTapped', L.corvaneTextTapped, 'Corvane text tapped'],
    ['reviewDialogRequested', L.reviewDialogRequested, 'Review dialog requested'],
    ['sendingSupportMailCancelled', L.sendingSupportMailCancelled, 'Sending support mail cancelled'],
    ['donePressed', L.donePressed, 'Done pressed'],
    ['changeAlbumTapped', L.changeAlbumTapped, 'Change album tapped'],
    [
      'donePressedOverMaximum',
      L.donePressedOverMaximum,
      'Done pressed, approved item count is over the maximum. Alert dialog will be shown',
    ],
    [
      'donePressedBelowMinimum',
      L.donePressedBelowMinimum,
      'Done pressed, approved item count is below the minimum. Alert dialog will be shown',
    ],
  ])('%s', (_name, actual, expected) => {
    // Strict equality on strings, so a changed capital, space or full stop fails the row. The
    // label goes only into the test title, through `%s`, and is not checked against the member
    // being read; a row copied for a new text needs its label, its call and its expected wording
    // changed together.
    expect(actual).toBe(expected);
  });
});
