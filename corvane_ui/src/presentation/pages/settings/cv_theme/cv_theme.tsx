/*
 * Shows the theme options as one rounded block and sends the tapped one to BlocTheme. The page
 * keeps no selection of its own: a tap adds an event, the bloc emits a state, and the render that
 * follows moves the check mark. The helpers hang on the CVTheme function itself, where the page
 * and the tests both reach them. They are called as plain functions, not mounted as components, so
 * a hook placed in one would run as part of its caller's render.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocTheme } from '../../../../bloc/theme/bloc_theme';
import { EventThemeUpdate } from '../../../../bloc/theme/event_theme';
import { StateThemeUpdate } from '../../../../bloc/theme/state_theme';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { CVButtonType } from '../../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import { CVThemeType } from '../../../../data/enums/cv_theme_type';
import { CVBorderRadius } from '../../../../data/models/cv_border_radius';
import type { CVBuildContext } from '../../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVAppBar } from '../../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../../components/cv_button/cv_button';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { CVText } from '../../../components/cv_text/cv_text';

const type = 'CVTheme';
/**
 * A function because the app bar takes its background as a callback, in the same way the option
 * buttons take their colour.
 */
const transparent = () => 'transparent';

/** The theme settings page: system default, dark or light, always as `BlocTheme` holds it. */
export function CVTheme(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const state = useBlocState(ServiceRegistry.get(BlocTheme));
  // Until the bloc has emitted a StateThemeUpdate there is no theme to read, so any other state
  // counts as system default and exactly that row is checked.
  const selected = state instanceof StateThemeUpdate ? state.theme : CVThemeType.systemDefault;

  // The empty dependency list ties the two log lines to mounting and unmounting; theme changes
  // re-render the page without logging again.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, type);
  }, []);

  // Shared by the two explanatory texts, which differ only in their top padding.
  const secondary = { ...CVTypography.regular.footnote, color: ColorExtension.secondaryLabel(context), paddingHorizontal: CVSpacing.lg };
  return (
    <View testID="cv-theme" style={styles.page}>
      <CVAppBar showBackButton backgroundColor={transparent} centerTitle title="" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: CVSpacing.lg, paddingBottom: CVSpacing.lg }}>
        <CVText
          text={AppLocalization.getString('theme')}
          style={{ ...CVTypography.bold.largeTitle, color: ColorExtension.label(context), paddingBottom: CVSpacing.lg }}
        />
        <View style={{ gap: sp(1) }}>
          {CVThemeType.values.map((option, index) => CVTheme.buildListItem(option, index, option === selected))}
        </View>
        <CVText text={AppLocalization.getString('themePageDescription')} style={{ ...secondary, paddingTop: CVSpacing.sm }} />
        <CVText text={AppLocalization.getString('themeDescription')} style={{ ...secondary, paddingTop: CVSpacing.lg }} />
      </ScrollView>
    </View>
  );
}

/** One option of the block: icon, text and a check kept in place but shown only when selected. */
CVTheme.buildListItem = function buildListItem(option: CVThemeType, index: number, isSelected: boolean): React.JSX.Element {
  const r = CVRadius.md;
  const last = CVThemeType.values.length - 1;
  // Only the outer corners of the block are rounded. With three options, index 0 gets the radius
  // at the top and 0 at the bottom, index 1 gets 0 throughout, and index 2 gets 0 at the top and
  // the radius at the bottom. Because last comes from the list's length, an added option moves the
  // rounded end along by itself.
  const top = index === 0 ? r : 0;
  const bottom = index === last ? r : 0;
  const radius = new CVBorderRadius(top, top, bottom, bottom);
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const text = AppLocalization.getString(option.key);
  const glyph = sp(24);
  // The content is built from the context the button hands to child, not from the page's own. The
  // check is hidden through opacity instead of being left out, so its width stays reserved and the
  // text keeps the same room whether or not the row is selected. The check has no label of its
  // own, so the selected state is shown by sight only.
  return (
    <CVButton
      key={option.name}
      testID={`cv-theme-option-${option.name}`}
      type={CVButtonType.large}
      isLarge
      hapticStyle={CVHapticStyle.light}
      color={ColorExtension.secondarySystemBackground}
      borderRadius={radius}
      padding={CVEdgeInsets.symmetric({ horizontal: CVSpacing.lg, vertical: CVSpacing.md })}
      accessibilityLabel={text}
      onPressed={() => CVTheme.themeTapped(option)}
      child={(c) => (
        <View style={styles.row}>
          {CVTheme.buildThemeIcon(option, c)}
          <CVText text={text} style={{ ...CVTypography.regular.body, color: ColorExtension.label(c), flex: 1, marginLeft: CVSpacing.md }} />
          <View testID={`cv-theme-check-${option.name}`} style={{ opacity: isSelected ? 1 : 0 }}>
            <CVIcon iconData={CVIcons.bold.check} size={{ width: glyph, height: glyph }} color={ColorExtension.primary(c)} />
          </View>
        </View>
      )}
    />
  );
};

/** The option's two-tone glyph in its own colour. */
CVTheme.buildThemeIcon = function buildThemeIcon(option: CVThemeType, context: CVBuildContext): React.JSX.Element {
  // Slightly larger than the check mark's 24, and scaled by sp in the same way.
  const glyph = sp(28);
  return (
    <CVIcon
      testID={`cv-theme-icon-${option.name}`}
      iconData={CVTheme.iconOf(option)}
      size={{ width: glyph, height: glyph }}
      color={CVTheme.iconColorOf(option, context)}
    />
  );
};

// The switch has no default, so a new theme type needs a case both here and in iconColorOf;
// without one the icon data would be undefined.
CVTheme.iconOf = function iconOf(option: CVThemeType) {
  switch (option.name) {
    case 'systemDefault':
      return CVIcons.duotone.themeSystem;
    case 'dark':
      return CVIcons.duotone.themeDark;
    case 'light':
      return CVIcons.duotone.themeLight;
  }
};

// Resolves the colour against the given context, so the same option can differ between light and
// dark: system default uses the label colour, which has to stand out from the background in both.
CVTheme.iconColorOf = function iconColorOf(option: CVThemeType, context: CVBuildContext): string {
  switch (option.name) {
    case 'systemDefault':
      return ColorExtension.label(context);
    case 'dark':
      return ColorExtension.systemGrey2(context);
    case 'light':
      return ColorExtension.systemYellow(context);
  }
};

/** Adds the option, also when it is already the selected one. */
CVTheme.themeTapped = function themeTapped(option: CVThemeType): Promise<void> {
  // The bloc is looked up at the moment of the tap, and its promise is returned so a caller can
  // wait until the event is handled. Nothing is compared with the current theme first, so tapping
  // the selected option sends an event too.
  return ServiceRegistry.get(BlocTheme).add(new EventThemeUpdate(option));
};

/**
 * The row stretches across the button so that the text, with flex 1, can push the check to the far
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
