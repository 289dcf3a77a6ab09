import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { CVIllustrations } from '../../../constants/cv_illustrations';
import { CVTypography } from '../../../constants/cv_typography';
import { CVErrorEmptyStates } from '../../../data/enums/cv_error_empty_states';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVText } from '../cv_text/cv_text';

/** The fixed title of the error kind; not a key of the string table. */
export const cvErrorStateTitle = 'Oops...';

/** The kind's own title: a looked-up key, the fixed error title, or empty. */
export function getTitle(kind: CVErrorEmptyStates): string {
  switch (kind.name) {
    case 'empty':
      return AppLocalization.getString('illustrationEmptyTitle');
    case 'noResults':
      return AppLocalization.getString('illustrationNoResultsTitle');
    case 'noInternet':
      return AppLocalization.getString('illustrationNoInternetTitle');
    case 'noWifi':
      return AppLocalization.getString('illustrationNoWifiTitle');
    case 'errorState':
      return cvErrorStateTitle;
    case 'unavailable':
    case 'other':
      return '';
  }
}

/** The kind's own subtitle: a looked-up key or empty. */
export function getSubtitle(kind: CVErrorEmptyStates): string {
  switch (kind.name) {
    case 'empty':
      return AppLocalization.getString('illustrationEmptySubtitle');
    case 'noResults':
      return AppLocalization.getString('illustrationNoResultsSubtitle');
    case 'noInternet':
      return AppLocalization.getString('illustrationNoInternetSubtitle');
    case 'noWifi':
      return AppLocalization.getString('illustrationNoWifiSubtitle');
    case 'errorState':
      return AppLocalization.getString('illustrationErrorStateSubtitle');
    case 'unavailable':
    case 'other':
      return '';
  }
}

/** The kind's picture in the theme's drawing; `other` has none and loads nothing. */
export function getSvgPicture(context: CVBuildContext, kind: CVErrorEmptyStates): React.JSX.Element | null {
  if (kind === CVErrorEmptyStates.other) return null;
  return (
    <CVIcon
      testID="cv-error-empty-state-illustration"
      assetPath={CVIllustrations.errorEmptyState(context, kind)}
      size={{ width: sp(96), height: sp(96) }}
      fit="cover"
    />
  );
}

export interface CVErrorEmptyStateProps {
  kind: CVErrorEmptyStates;
  /** Replaces the kind's title. */
  title?: string | null;
  /** Replaces the kind's subtitle. */
  subtitle?: string | null;
  /** Space kept free around the content; none when not given. */
  insets?: CVEdgeInsets;
}

/** An illustration, a title and a subtitle for an empty list, a lost connection or an error. */
export function CVErrorEmptyState({ kind, title, subtitle, insets = CVEdgeInsets.zero }: CVErrorEmptyStateProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // The kind is read once: another kind is a new view; the picture follows the theme.
  const [ownKind] = useState(kind);
  const picture = useMemo(() => getSvgPicture(context, ownKind), [context, ownKind]);
  return (
    <View
      testID="cv-error-empty-state"
      style={{
        alignSelf: 'stretch',
        alignItems: 'center',
        paddingLeft: insets.left,
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      <View testID="cv-error-empty-state-square" style={{ width: sp(96), height: sp(96) }}>
        {picture}
      </View>
      <View style={{ height: sp(16) }} />
      <CVText
        testID="cv-error-empty-state-title"
        text={title ?? getTitle(ownKind)}
        textAlign="center"
        style={{ ...CVTypography.regular.title3, color: ColorExtension.label(context) }}
      />
      <View style={{ height: sp(8) }} />
      <CVText
        testID="cv-error-empty-state-subtitle"
        text={subtitle ?? getSubtitle(ownKind)}
        textAlign="center"
        style={{ ...CVTypography.thin.body, fontWeight: '400', color: ColorExtension.secondaryLabel(context) }}
      />
    </View>
  );
}
