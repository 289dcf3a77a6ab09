/*
 * Draws a full-screen prompt with a picture over the upper half and the texts and store button
 * below. isRequired picks the title and subtitle and decides whether a "not now" button exists.
 * Tapping that button pushes true into a subject owned by the mounted prompt, and the subscription
 * to it re-renders the component to nothing. The store button builds the page address from the
 * configured base and application id, hands it to the launcher and leaves the prompt in place.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { CVLaunchMode, CVStoreLinks, CVUrlLauncherUtils } from 'corvane_utils';
import { Config } from '../../../config/config';
import { AssetConstants } from '../../../constants/asset_constants';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVText } from '../../components/cv_text/cv_text';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

export interface CVUpdateAppProps {
  /** True: the installed build is no longer supported and the prompt cannot be dismissed. */
  isRequired: boolean;
}

/**
 * Tag passed with the prompt's log lines; the tests filter on this exact text.
 */
const type = 'CVUpdateApp';
/**
 * The app bar is given its background as a function; keeping it at module level gives it one
 * identity across renders.
 */
const transparent = () => 'transparent';

/**
 * The full-screen prompt to install a newer build, laid over every page. A suggested update can be
 * put off for the life of the prompt; then it draws nothing, so the page beneath is usable.
 */
export function CVUpdateApp({ isRequired }: CVUpdateAppProps): React.JSX.Element | null {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  // Null when no safe area provider is above; the bottom padding then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Lives as long as this prompt: a new prompt starts undismissed.
  const [isDismissedNotifier] = useState(() => new BehaviorSubject(false));
  // Subscribes the component, so the next(true) in notNowTapped causes the render that returns
  // null.
  const isDismissed = useSubjectValue(isDismissedNotifier);

  // The empty dependency list ties this line to mounting: re-renders, a dismissal included, do not
  // log it again.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
  }, []);

  // Must stay below the hooks. React needs the same hooks in the same order on each render, and
  // returning earlier would drop some as soon as the prompt is dismissed.
  if (isDismissed) return null;

  // Reachable for a suggested update alone, as the button is not built when isRequired is true.
  // The state lives in memory, so nothing here remembers the choice for a later prompt.
  const notNowTapped = () => {
    LoggerHelper.logInfo(LoggerConstants.notNowTapped, type);
    isDismissedNotifier.next(true);
  };

  // The picture takes half the window height, for example 422 of 844, and the texts fill the rest.
  // The empty flexible view between subtitle and button absorbs the spare height, which pushes the
  // button to the bottom, above the safe area inset.
  return (
    <View testID="cv-update-app" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(context) }]}>
      <CVAppBar
        showBackButton={false}
        backgroundColor={transparent}
        centerTitle={false}
        titleWidget={() =>
          isRequired ? null : (
            <CVButton
              type={CVButtonType.label}
              hapticStyle={CVHapticStyle.light}
              text={(c) => <CVText text={AppLocalization.getString('notNow')} style={{ color: ColorExtension.secondaryLabel(c) }} />}
              onPressed={notNowTapped}
            />
          )
        }
      />
      <View style={[styles.picture, { height: window.height / 2 }]}>
        <CVIcon
          testID="cv-update-app-picture"
          assetPath={AssetConstants.getUpdateImage(context)}
          size={{ width: window.width, height: window.height / 2 }}
          fit="contain"
        />
      </View>
      <View
        style={[
          styles.texts,
          { paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.xxl, paddingBottom: (insets?.bottom ?? 0) + CVSpacing.lg },
        ]}
      >
        <CVText
          testID="cv-update-app-title"
          text={CVUpdateApp.titleOf(isRequired)}
          style={{ ...CVTypography.bold.title2, fontSize: sp(24), color: ColorExtension.label(context) }}
        />
        <CVText
          testID="cv-update-app-subtitle"
          text={CVUpdateApp.subtitleOf(isRequired)}
          style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(context), marginTop: CVSpacing.sm }}
        />
        <View style={styles.flexible} />
        <CVButton
          testID="cv-update-app-store"
          type={CVButtonType.medium}
          color={ColorExtension.primary}
          childAlignment={CVButtonChildAlignment.textCenter}
          hapticStyle={CVHapticStyle.light}
          text={() => <CVText text={AppLocalization.getString('openPlayStore')} textAlign="center" style={{ color: CVColors.white }} />}
          onPressed={CVUpdateApp.openStore}
        />
      </View>
    </View>
  );
}

/** The title of the kind of update. */
CVUpdateApp.titleOf = function titleOf(isRequired: boolean): string {
  // Both keys must exist in the string tables; the subtitle below follows the same split.
  return AppLocalization.getString(isRequired ? 'requiredVersionTitle' : 'suggestedVersionTitle');
};

/** The subtitle of the kind of update. */
CVUpdateApp.subtitleOf = function subtitleOf(isRequired: boolean): string {
  return AppLocalization.getString(isRequired ? 'requiredVersionSubtitle' : 'suggestedVersionSubtitle');
};

/** Hands the application's store page to the store application; the prompt stays and nothing waits. */
CVUpdateApp.openStore = function openStore(): void {
  // Logged before the launch, so the tap is recorded whatever becomes of the launch.
  LoggerHelper.logInfo(LoggerConstants.openStoreTapped, type);
  // Resolves the path against the base, so a base with or without a trailing slash gives the same
  // address when the path starts with one. The id is then appended as text, which requires that
  // the path carries no query of its own.
  const page = new URL(CVStoreLinks.appDetailsPath, CVStoreLinks.webBaseUrl).toString();
  // The promise is dropped on purpose with void: the result changes nothing on screen, and the
  // button can be pressed again.
  void CVUrlLauncherUtils.openUrl(`${page}?id=${Config.appDetails.applicationId}`, {
    launchMode: CVLaunchMode.externalApplication,
  });
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'stretch' },
  flexible: { flex: 1 },
});
