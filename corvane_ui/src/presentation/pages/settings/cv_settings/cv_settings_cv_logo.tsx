/*
 * Draws the footer of the settings sheet: the maker's logo above a "Powered by" link. Taps and
 * long presses on the logo both go to a single TesterHelper, created on first use and held across
 * renders. The link takes a separate path, opening the maker's site and then writing a log line.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { CVLaunchMode, CVUrlLauncherUtils } from 'corvane_utils';
import { Config } from '../../../../config/config';
import { AssetConstants } from '../../../../constants/asset_constants';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import type { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { TesterHelper } from '../../../../helpers/tester_helper';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import type { CVContext } from '../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../../components/cv_text/cv_text';
import { CVLatestValue } from './cv_latest_value';

export interface CVSettingsCVLogoProps {
  settingsArguments: CVSettingsArguments;
}

/**
 * Matches the tag used by the sheet itself, and the footer's test expects this exact string beside
 * the message.
 */
const type = 'CVSettings';
/**
 * Shared by the logo and the link's text, so the two stay equally dim.
 */
const faded = 0.48;
/**
 * Serves as both the visible text and the accessibility label, so the link is read out exactly as
 * it is drawn.
 */
const poweredBy = 'Powered by Corvane';

/** The maker's mark and link at the foot of the sheet; the mark also counts the tester gesture. */
export function CVSettingsCVLogo(_props: CVSettingsCVLogoProps): React.JSX.Element {
  // Two contexts are in play: the tester helper is built with the navigator context, while the
  // colour lookup takes its build part.
  const cv = useCVContext();
  const context = cv.build;
  useCurrentScreenDetails();
  // One counter per presentation: made on the first touch, gone with the sheet.
  const [testerHelper] = useState(() => new CVLatestValue<TesterHelper | null>(null));
  // Returns the same helper for every touch after the first, so nine taps and the hold that
  // follows reach one object. Building a helper per render or per touch would scatter the gesture
  // over several objects. The argument matters only on the call that creates the helper. The
  // holder comes from a lazy useState initialiser, so React keeps it for as long as the footer
  // stays mounted.
  const helperFor = (current: CVContext): TesterHelper => {
    let helper = testerHelper.get();
    if (!helper) {
      helper = new TesterHelper(current);
      testerHelper.set(helper);
    }
    return helper;
  };
  // Looked up once per render and used for the logo, the link's text and its arrow.
  const label = ColorExtension.label(context);
  return (
    <View testID="cv-settings-footer" style={{ alignItems: 'center', gap: CVSpacing.sm, paddingVertical: CVSpacing.lg }}>
      <Pressable
        testID="cv-settings-cv-logo"
        accessibilityRole="image"
        accessibilityLabel="Corvane"
        onPress={() => helperFor(cv).onTestDeviceTrigger(true, { fromSettings: true })}
        onLongPress={() => helperFor(cv).onTestDeviceTrigger(false, { fromSettings: true })}
        style={{ opacity: faded }}
      >
        <CVIcon assetPath={AssetConstants.corvaneLogoAlternative} color={label} size={{ width: sp(48), height: sp(48) }} fit="contain" />
      </Pressable>
      <Pressable
        testID="cv-settings-powered-by"
        accessibilityRole="button"
        accessibilityLabel={poweredBy}
        onPress={() => void CVSettingsCVLogo.onCorvaneTextTapped()}
        style={{ flexDirection: 'row', alignItems: 'center', gap: CVSpacing.xs, padding: CVSpacing.xs }}
      >
        <CVText text={poweredBy} style={{ ...CVTypography.regular.footnote, color: label, opacity: faded }} />
        <CVIcon iconData={CVIcons.regular.outward} color={label} size={{ width: sp(12), height: sp(12) }} />
      </Pressable>
    </View>
  );
}

/** The maker's web site in the in-app view. */
CVSettingsCVLogo.onCorvaneTextTapped = async function onCorvaneTextTapped(): Promise<void> {
  // The address is read at the moment of the tap, so one set on Config after the footer was drawn
  // is still used.
  await CVUrlLauncherUtils.openUrl(Config.makerWebsiteUrl, { launchMode: CVLaunchMode.inAppWebView });
  // Runs after the launch has resolved; if openUrl rejects, no tap is logged.
  LoggerHelper.logInfo(LoggerConstants.corvaneTextTapped, type);
};
