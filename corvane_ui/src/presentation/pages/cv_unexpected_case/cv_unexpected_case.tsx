import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { useCVPopRefusal } from '../../components/cv_router/navigator/cv_route_hooks';
import { CVText } from '../../components/cv_text/cv_text';
import { CVSplashLogo } from '../cv_splash/cv_splash_logo';

export interface CVUnexpectedCaseProps {
  /** The notice; the built-in English one when none. */
  message?: string | null;
  showAppBar: boolean;
}

/**
 * The screen shown while the back end reports a problem with its services. It cannot be left: the
 * application has nothing to offer until the problem is solved.
 */
export function CVUnexpectedCase({ message, showAppBar }: CVUnexpectedCaseProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Refuses the system back and, through the navigator host, the swipe back.
  useCVPopRefusal(true);
  const color = context.isDark ? CVColors.white : CVColors.black;
  return (
    <View testID="cv-unexpected-case" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(context) }]}>
      {showAppBar ? CVAppBar.adaptiveStatusBar() : null}
      <View style={[styles.body, { paddingHorizontal: CVSpacing.xxl, gap: CVSpacing.xxl }]}>
        <CVText
          testID="cv-unexpected-case-message"
          text={message ?? CVUnexpectedCase.defaultMessage}
          textAlign="center"
          style={{ ...CVTypography.regular.subheadLine, color }}
        />
        <CVSplashLogo testID="cv-unexpected-case-logo" />
      </View>
    </View>
  );
}

/** The notice when the caller has none; English, as the string tables may not be loaded yet. */
CVUnexpectedCase.defaultMessage =
  'We are experiencing an issue with third-party services and are working to resolve it. We will be with you soon.';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
