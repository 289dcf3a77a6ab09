/*
 * Renders a black page with the maintenance text and, when configured, a button that opens a link.
 * It runs without the kit's usual wrapper, so it prepares the kit styles and the screen details
 * itself before any scaled size is read. Texts come from the given details first and fall back
 * step by step, so a kit without a language still gets a page.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { CVColors, CVSpacing, dismissStaticSplash, sp, useScreenDetails, type CVLocalizedText } from 'corvane_ui';
import { CVUrlLauncherUtils } from 'corvane_utils';

import { CVDevKitColors } from '../constants/cv_devkit_colors';
import type { MaintenanceModeDetails } from '../data/models/maintenance_mode_details';
import { AppLocalization } from '../helpers/app_localization';
import { LoggerHelper } from '../helpers/logger_helper';
import { ensureKitStyles } from './cv_unexpected_case_app';

const className = 'CVMaintenanceModeApp';

/** The text in the UI kit's language; English while the kit has none. */
function resolved(text: CVLocalizedText): string {
  // Reading the localized text can throw, and the English text is used then.
  try {
    return text.text;
  } catch {
    return text.en;
  }
}

/**
 * Tries the configured description, then the kit's default string, and ends with an empty text if
 * that lookup throws, so a failed lookup cannot stop the page from rendering.
 */
function description(details: MaintenanceModeDetails): string {
  if (details.description) return resolved(details.description);
  try {
    return AppLocalization.getString('defaultMaintenanceModeDescription');
  } catch {
    return '';
  }
}

export interface CVMaintenanceModeAppProps {
  details: MaintenanceModeDetails;
}

/** The bare application shown instead of the product while the service is down for maintenance; nothing leads away. */
export function CVMaintenanceModeApp({ details }: CVMaintenanceModeAppProps): React.JSX.Element {
  // Whatever runs in place of the app takes the page's static splash away.
  useLayoutEffect(() => dismissStaticSplash(), []);
  // A state initializer runs during the first render, ahead of the style calls below; an effect
  // would run too late for them.
  useState(() => {
    ensureKitStyles();
    return null;
  });
  // Runs on the web only; the `document` test also covers a web render outside a browser.
  useEffect(() => {
    // Empty title, English (United States) only.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);
  // This bare app has no kit wrapper: it writes the screen details that `sp()` reads itself.
  const screen = useScreenDetails();
  // Until the screen details are known, a plain black page is shown. This return has to stay below
  // all the hooks, since React needs the same hooks in the same order on every render.
  if (!screen) return <View style={bare.page} />;
  const link = details.actionLink;
  // The button needs both a link and a label that is not empty; with either missing it is left
  // out.
  const buttonText = details.actionLinkButtonText ? resolved(details.actionLinkButtonText) : null;
  // Made again on each render because `sp()` depends on the current screen details; a sheet built
  // at module load would be too early.
  const styles = makeStyles();
  const open = (url: string) => {
    // A link that fails to open is logged and the page stays as it is; without the catch the
    // rejection would go unhandled.
    CVUrlLauncherUtils.openUrl(url).catch((error: unknown) =>
      LoggerHelper.logError(`Maintenance link open error: ${String(error)}`, className),
    );
  };
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.description}>{description(details)}</Text>
        {link && buttonText ? (
          <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={() => open(link)} style={styles.button}>
            <Text style={styles.buttonLabel}>{buttonText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Uses no scaled size, so it can be built at load time and shown before the details exist.
 */
const bare = StyleSheet.create({ page: { flex: 1, backgroundColor: CVColors.black } });

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: CVColors.black, padding: CVSpacing.lg },
    column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
    description: { color: CVColors.white, fontSize: sp(16), textAlign: 'center' },
    button: {
      marginTop: CVSpacing.lg,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: sp(40),
      paddingHorizontal: CVSpacing.xxl,
      borderRadius: sp(20),
      backgroundColor: CVDevKitColors.maintenanceButton,
      shadowColor: CVDevKitColors.maintenanceButtonShadow,
      shadowOffset: { width: 0, height: sp(1) },
      shadowRadius: sp(2),
      shadowOpacity: 1,
      elevation: 1,
    },
    buttonLabel: { color: CVColors.black, fontSize: sp(14) },
  });
}
