/** A value as it is written into a log line: its text form, a missing value as "null". */
function text(value: unknown): string {
  // Only null and undefined are caught, not every falsy value: 0 prints as "0" and false as
  // "false". Undefined is also written as "null", so a log line does not show which of the two was
  // passed.
  if (value === null || value === undefined) return 'null';
  // `String` uses an object's own `toString` and also accepts a symbol, which a bare template
  // placeholder would throw on. An exception thrown inside a `toString` is not caught here and
  // reaches the code that wanted to log.
  return String(value);
}

/** An enumeration member as its member name; a plain string is taken as the name itself. */
export type LogNamedValue = string | { readonly name: string };

/**
 * Used for the permission statuses, where `text` would turn a plain object with a name into
 * "[object Object]".
 */
function nameOf(value: LogNamedValue | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  // The string test comes first because a string has no `name` to read; "denied" and { name:
  // 'denied' } give the same result.
  return typeof value === 'string' ? value : value.name;
}

/**
 * Anything but a real true counts as no, so null and undefined print "N" just like false. A line
 * built with this cannot tell a refusal from an absent answer.
 */
function yesNo(result: boolean | null | undefined): string {
  return result === true ? 'Y' : 'N';
}

/** Texts of the UI kit's log lines: builders for lines that carry values, constants for the fixed ones. */
export class LoggerConstants {
  /**
   * Keeps the class from being instantiated or extended from outside; its members are all static.
   */
  private constructor() {}

  static lazyPageLoadError(page: string, error: unknown): string {
    return `Page code not loaded (${page}): ${text(error)}`;
  }

  /**
   * The error and its stack are separate arguments because the text form of an Error holds only
   * its name and message. A missing stack still leaves a visible "null" after the comma.
   */
  static buttonPressedError(error: unknown, stack: unknown): string {
    return `Button pressed error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * The three RC builders share one layout, with the key in brackets ahead of the error. For the
   * key "socials" the line begins "RC get value error (key: socials): ".
   */
  static rCGetValueError(key: string, error: unknown, stack: unknown): string {
    return `RC get value error (key: ${text(key)}): ${text(error)}, ${text(stack)}`;
  }

  static rCGetJsonModelError(key: string, error: unknown, stack: unknown): string {
    return `RC get json model error (key: ${text(key)}): ${text(error)}, ${text(stack)}`;
  }

  /**
   * Whatever was thrown can be passed, not just an Error: 'bad' with an undefined stack ends in
   * "bad, null".
   */
  static rCGetJsonModelListError(key: string, error: unknown, stack: unknown): string {
    return `RC get json model list error (key: ${text(key)}): ${text(error)}, ${text(stack)}`;
  }

  static getAvailableCamerasError(error: unknown): string {
    return `Get available cameras error: ${text(error)}`;
  }

  /**
   * A null id gives "User id: null sets", so a change to no id still leaves a line in the log.
   */
  static userIdSets(id: string | null | undefined): string {
    return `User id: ${text(id)} sets`;
  }

  static setTesterDeviceSettings(settings: unknown): string {
    return `Tester device settings sets. ${text(settings)}`;
  }

  /**
   * Goes through `text`, not `yesNo`, so true, false and null remain three distinct results in the
   * log.
   */
  static notifySendMailToSupportCompleted(isSuccessful: boolean | null | undefined): string {
    return `Notify send mail to support completed. isSuccessful: ${text(isSuccessful)}`;
  }

  static appLanguageInitialized(code: string | null | undefined): string {
    return `App language initialized with ${text(code)}`;
  }

  static appLanguageUpdated(code: string | null | undefined): string {
    return `App language updated with ${text(code)}`;
  }

  /**
   * Accepts a string or an object; an object needs a useful `toString`, otherwise the line ends in
   * "[object Object]".
   */
  static blocThemeInitialized(theme: unknown): string {
    return `BlocTheme initialized with ${text(theme)}`;
  }

  static themeUpdated(theme: unknown): string {
    return `Theme updated to ${text(theme)}`;
  }

  static appLifecycleChanged(state: unknown): string {
    return `App lifecycle changed to ${text(state)}`;
  }

  /**
   * The flag is the last parameter but the first value printed. The two statuses have the same
   * type, so swapping them compiles and puts each under the wrong label.
   */
  static notificationPermissionChecked(
    notificationStatus: LogNamedValue | null | undefined,
    alarmStatus: LogNamedValue | null | undefined,
    asked: boolean | null | undefined,
  ): string {
    // With granted, permanentlyDenied and false, the line reads "Permission asked? false,
    // Notification Status: granted, Schedule Alarm Status: permanentlyDenied". The flag uses the
    // general text form and the statuses their names.
    return (
      `Notification permission checked. Permission asked? ${text(asked)}` +
      `, Notification Status: ${nameOf(notificationStatus)}` +
      `, Schedule Alarm Status: ${nameOf(alarmStatus)}`
    );
  }

  /**
   * Takes the statuses in the same order as the checked variant, without the flag, since the text
   * itself says that permission was asked.
   */
  static notificationPermissionAsked(
    notificationStatus: LogNamedValue | null | undefined,
    alarmStatus: LogNamedValue | null | undefined,
  ): string {
    return (
      `Notification permission asked. Notification Status: ${nameOf(notificationStatus)}` +
      `, Schedule Alarm Status: ${nameOf(alarmStatus)}`
    );
  }

  static mediaPickerPreviewImageLoadError(error: unknown, stack: unknown): string {
    return `Media Picker preview image load error: ${text(error)} ${text(stack)}`;
  }

  /**
   * The Media Picker lines put a single space between error and stack, where many other builders
   * put a comma. The tests compare the full text, so evening this out would break them.
   */
  static mediaPickerFetchAlbumsError(error: unknown, stack: unknown): string {
    return `Media Picker fetch albums error: ${text(error)} ${text(stack)}`;
  }

  static mediaPickerFetchNewMediasError(error: unknown, stack: unknown): string {
    return `Media Picker fetch new medias error: ${text(error)} ${text(stack)}`;
  }

  /**
   * The event comes last, after the stack, so with a stack of several lines it ends up at the very
   * bottom of the entry.
   */
  static mediaPickerErrorWhileOpening(error: unknown, stack: unknown, event: unknown): string {
    return `Media Picker error while opening: ${text(error)} ${text(stack)} ${text(event)}`;
  }

  static localPhotoLibrarySamplesError(error: unknown, stack: unknown): string {
    return `Local photo library samples error: ${text(error)} ${text(stack)}`;
  }

  static localPhotoLibraryThumbnailError(error: unknown): string {
    return `Local photo library thumbnail error: ${text(error)}`;
  }

  static navigatorPoppedUntil(route: unknown): string {
    return `Navigator popped until ${text(route)}`;
  }

  /**
   * The ending says where the navigator came to rest. Nothing here checks that, so the line is
   * true only when logged after the search has run down to the bottom route.
   */
  static navigatorPopUntilRouteNotFound(route: unknown): string {
    return `Navigator pop until ${text(route)} found no route of that name; stopped at the bottom route`;
  }

  static settingsOpenedOnceReadError(error: unknown): string {
    return `Settings opened once read error: ${text(error)}`;
  }

  static settingsOpenedOnceWriteError(error: unknown): string {
    return `Settings opened once write error: ${text(error)}`;
  }

  /**
   * Index 0 prints as "0", because `text` replaces only null and undefined.
   */
  static tabChanged(index: number | null | undefined): string {
    return `Tab changed to index: ${text(index)}`;
  }

  static cvOnboardingPageChanged(page: unknown): string {
    return `CVOnboarding page changed to ${text(page)}`;
  }

  /**
   * The first board has no predecessor; passing null for it gives "Previous board: null, current
   * board: intro".
   */
  static onboardingBoardShowed(previous: unknown, current: unknown): string {
    return `Onboarding board showed. Previous board: ${text(previous)}, current board: ${text(current)}`;
  }

  static languageTapped(language: unknown): string {
    return `Language tapped: ${text(language)}`;
  }

  static assetDeselected(asset: unknown): string {
    return `Asset deselected. Asset: ${text(asset)}`;
  }

  static assetAnalyseStarted(asset: unknown): string {
    return `Asset analyse started. Asset: ${text(asset)}`;
  }

  /**
   * The asset is printed in the same form as in the started line, so the start and the end of one
   * analysis can be matched by the asset's text.
   */
  static assetAnalyseFinishedWithSuccess(asset: unknown): string {
    return `Asset analyse finished with success. Asset: ${text(asset)}`;
  }

  /**
   * The reason may be a plain string, as in "error: too small", as well as an Error.
   */
  static assetAnalyseFinishedWithFailure(asset: unknown, error: unknown): string {
    return `Asset analyse finished with failure. Asset: ${text(asset)}, error: ${text(error)}`;
  }

  /**
   * The numbers are printed as given, with no unit and no rounding: 10 and 12.5 give "maxSize: 10,
   * attachmentSize: 12.5". Both have to be in the same unit for the line to make sense.
   */
  static helpCenterMaxAttachmentSizeExceeded(maxSize: unknown, attachmentSize: unknown): string {
    return `Help center max attachment size exceeded. maxSize: ${text(maxSize)}` + `, attachmentSize: ${text(attachmentSize)}`;
  }

  static helpCenterCompressAttachmentError(error: unknown): string {
    return `Help center compress attachment error: ${text(error)}`;
  }

  static helpCenterSendTicketMailError(error: unknown, stack: unknown): string {
    return `Help center send ticket mail error: ${text(error)}, ${text(stack)}`;
  }

  static helpCenterSubmitTicketAddAttachmentError(error: unknown, stack: unknown): string {
    return `Help center submit ticket add attachment error: ${text(error)}, ${text(stack)}`;
  }

  static helpCenterSubmitTicketTryAgainError(error: unknown, stack: unknown): string {
    return `Help center submit ticket try again error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * Builds an error line although its name does not say so, and separates the stack with a space,
   * unlike the other help center builders that take one.
   */
  static helpCenterSuccessfulSubmissionDescription(error: unknown, stack: unknown): string {
    return `Help center successful submission description error: ${text(error)} ${text(stack)}`;
  }

  static sendBecomeACreatorMailError(error: unknown, stack: unknown): string {
    return `Send become a creator mail error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * Takes the dialog result as it comes, including null, which is logged as "N".
   */
  static deleteAccountPressed(result: boolean | null | undefined): string {
    return `Delete account pressed. Yes/No dialog result: ${yesNo(result)}`;
  }

  static logoutPressed(result: boolean | null | undefined): string {
    return `Logout pressed. Yes/No dialog result: ${yesNo(result)}`;
  }

  static settingsShareError(error: unknown, stack: unknown): string {
    return `Settings share error: ${text(error)}, ${text(stack)}`;
  }

  static settingsConfirmationError(error: unknown, stack: unknown): string {
    return `Settings confirmation error: ${text(error)}, ${text(stack)}`;
  }

  static rateUsError(error: unknown, stack: unknown): string {
    return `Rate us error: ${text(error)}, ${text(stack)}`;
  }

  static fontsLoadError(error: unknown): string {
    return `Fonts load error: ${text(error)}`;
  }

  static highContrastReadError(error: unknown): string {
    return `High contrast read error: ${text(error)}`;
  }

  static navigatorObserverError(error: unknown, stack: unknown): string {
    return `Navigator observer error: ${text(error)}, ${text(stack)}`;
  }

  static navigateToSubpageError(error: unknown, stack: unknown): string {
    return `Navigate to subpage error: ${text(error)}, ${text(stack)}`;
  }

  static routeExitError(error: unknown, stack: unknown): string {
    return `Route exit error: ${text(error)}, ${text(stack)}`;
  }

  static openAppSettingsError(error: unknown, stack: unknown): string {
    return `Open app settings error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * The path goes in directly instead of through `text`, since its type rules out null and
   * undefined; the error still gets the null treatment.
   */
  static mediaViewVideoError(path: string, error: unknown): string {
    return `Media view video error: ${path} ${text(error)}`;
  }

  static mediaViewImageSizeError(path: string, error: unknown, stack: unknown): string {
    return `Media view image size error: ${path} ${text(error)} ${text(stack)}`;
  }

  static tapOutsideError(error: unknown, stack: unknown): string {
    return `Tap outside handler error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * The text names the fallback but does not apply it; the code that logs this line has to be the
   * one that goes on in English.
   */
  static languageInitializeError(error: unknown): string {
    return `Language initialize error, English is used: ${text(error)}`;
  }

  /**
   * As with the language line, switching to the system theme is left to the code that logs this.
   */
  static themeInitializeError(error: unknown): string {
    return `Theme initialize error, the system theme is used: ${text(error)}`;
  }

  static socialIconsCacheError(error: unknown): string {
    return `Social icons cache error: ${text(error)}`;
  }

  /**
   * Reports a wait that ran out, not a failure, so it takes no error. The number should be the
   * limit actually waited: 3 gives "still running after 3 seconds".
   */
  static socialIconsCacheContinues(seconds: number): string {
    return `Social icons cache still running after ${text(seconds)} seconds; start-up goes on`;
  }

  static notificationPermissionCheckError(error: unknown): string {
    return `Notification permission check error: ${text(error)}`;
  }

  static notificationPermissionAskError(error: unknown): string {
    return `Notification permission ask error: ${text(error)}`;
  }

  static storeReviewRequestError(error: unknown): string {
    return `Store review request error: ${text(error)}`;
  }

  static testerValueCopyError(error: unknown): string {
    return `Tester value copy error: ${text(error)}`;
  }

  static testerDeviceDetailsError(error: unknown): string {
    return `Tester device details error: ${text(error)}`;
  }

  static rateAppTappedStoreError(error: unknown): string {
    return `Rate app tapped flag store error: ${text(error)}`;
  }

  static onBoardingShowedStoreError(error: unknown): string {
    return `On boarding showed flag store error: ${text(error)}`;
  }

  // Fixed texts, logged at information level.
  static readonly configInitialized = 'Config initialized';
  static readonly cvUIManagerInitialized = 'CVUIManager initialized';
  static readonly reviewDialogShowed = 'Review dialog showed';
  /**
   * Says that a key has been stored, yet reading this constant stores nothing; the line belongs
   * next to the code that does. A failed write has its own text, `onBoardingShowedStoreError`.
   */
  static readonly onBoardingScreenShowed = 'On boarding screen showed. A key stored to preferences to do not show it again';
  static readonly customAlertDialogShowed = 'Custom alert dialog showed';
  static readonly navigatorPopped = 'Navigator popped';
  static readonly cupertinoModalBottomSheetShowed = 'Cupertino modal bottom sheet showed';
  static readonly cvLoaderShowedFullScreen = 'CVLoader showed full screen';
  static readonly cvLoaderShowedOnCenter = 'CVLoader showed on center';
  static readonly cvSwitchButtonToggled = 'CVSwitch button toggled';
  static readonly showDialogTriggered = 'Show dialog triggered';
  static readonly customDialogTriggered = 'Custom dialog triggered';
  static readonly noInternetConnectionDialogTriggered = 'No internet connection dialog triggered';
  static readonly permissionRequiredTriggered = 'Permission required triggered';
  static readonly showInputTriggered = 'Show input triggered';
  /**
   * This and the next text describe a browser, so they fit only code that runs on the web.
   */
  static readonly appSettingsPageUnavailable = 'The browser has no app settings page';
  static readonly storeReviewUnavailable = 'The browser has no in-app review; the store would be asked for one here';
  static readonly cvAlertShowTriggered = 'CVAlert show triggered';
  static readonly cvToastShowTriggered = 'CVToast show triggered';
  static readonly cvToastDismissTriggered = 'CVToast dismiss triggered';
  static readonly cvToastToastDisposed = 'CVToast toast disposed';
  /**
   * Neither this text nor the next names what was opened or disposed, so a line made of it alone
   * needs its context from elsewhere.
   */
  static readonly opened = 'Opened';
  static readonly disposed = 'Disposed';
  static readonly finalOnboardingBoardShowed = 'Final onboarding board showed';
  static readonly openStoreTapped = 'Open store tapped';
  static readonly notNowTapped = 'Not now tapped';
  static readonly privacyTapped = 'Privacy tapped';
  static readonly termsTapped = 'Terms tapped';
  static readonly appVersionTapped = 'App version tapped';
  static readonly requestAFeatureTapped = 'Request a feature tapped';
  static readonly corvaneTextTapped = 'Corvane text tapped';
  static readonly reviewDialogRequested = 'Review dialog requested';
  static readonly sendingSupportMailCancelled = 'Sending support mail cancelled';
  static readonly donePressed = 'Done pressed';
  static readonly changeAlbumTapped = 'Change album tapped';
  /**
   * This text and the one below announce an alert, so they suit the moment before it is shown.
   * They differ from each other only in "over the maximum" and "below the minimum"; `donePressed`
   * is the variant that mentions no limit.
   */
  static readonly donePressedOverMaximum = 'Done pressed, approved item count is over the maximum. Alert dialog will be shown';
  static readonly donePressedBelowMinimum = 'Done pressed, approved item count is below the minimum. Alert dialog will be shown';
}
