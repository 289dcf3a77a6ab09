/*
 * Draws the waiting page: an optional quote on top, the animation with its line in the middle, and
 * an information box at the bottom. It keeps no state and has no way to leave by itself. The quote
 * comes from the remote configuration service through the random helper, and the other texts come
 * from the localization helper, all read during render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorExtension, CVAnimation, CVIcon, CVIcons, CVRadius, CVSpacing, CVText, CVTypography, sp, useCVBuildContext } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { AppColors } from '../../constant/app_colors';
import { AssetConstants } from '../../constant/asset_constants';
import { registerProductAnimations } from '../../constant/product_animations';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { AppLocalization } from '../../helper/app_localization';
import { RandomHelper } from '../../helper/random_helper';

// Runs when the module loads, so it comes before the first render that gives CVAnimation the
// process animation's path.
registerProductAnimations();

/** Shown while the generation service works; the next state of the generation replaces it. */
export function PageProcessing(): React.JSX.Element {
  const context = useCVBuildContext();
  // A new pick at every build: a rebuild (a theme change) may show another quote.
  const quote = RandomHelper.pick(ServiceRegistry.get(RemoteConfigService).quoteList?.quoteList ?? []);
  // One value serves as width and height, which keeps the animation's box square.
  const animationSide = sp(160);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={{ flex: 1, paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.lg, paddingBottom: CVSpacing.lg }}>
        {quote === null ? null : (
          <CVText
            testID="processing-quote"
            text={quote}
            style={{ ...CVTypography.bold.headline, color: ColorExtension.label(context) }}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        )}
        <View style={styles.centre}>
          <View testID="processing-animation" style={{ width: animationSide, height: animationSide }}>
            <CVAnimation path={AssetConstants.processAnimation} fit="contain" />
          </View>
          <View style={{ marginTop: CVSpacing.lg }}>
            <CVText
              text={AppLocalization.getString('processPageGenerating')}
              style={{ ...CVTypography.regular.body, color: ColorExtension.label(context) }}
              textAlign="center"
            />
          </View>
        </View>
        <View
          testID="processing-info"
          style={[
            styles.info,
            { padding: CVSpacing.md, borderRadius: CVRadius.md, borderWidth: sp(1), backgroundColor: AppColors.infoBoxBackground },
          ]}
        >
          <CVIcon iconData={CVIcons.fill.information} color={AppColors.infoBoxBorder} size={{ width: sp(24), height: sp(24) }} />
          <View style={[styles.infoText, { marginLeft: CVSpacing.sm }]}>
            <CVText
              text={AppLocalization.getString('processPageInfo')}
              style={{ ...CVTypography.regular.subheadLine, color: AppColors.infoBoxText }}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The centre block takes the height that the quote and the box leave, which keeps the box at the
 * bottom even without a quote. In the box's row, flex 1 with minWidth 0 lets the text shrink and
 * wrap beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderColor: AppColors.infoBoxBorder },
  infoText: { flex: 1, minWidth: 0 },
});
