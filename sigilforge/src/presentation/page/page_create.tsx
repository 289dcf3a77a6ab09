/*
 * Draws the create tab, where the user writes a logo idea, may pick a style, and starts a
 * generation. The text controller, focus node and style list live in one state object per mounted
 * page, while the selected style is React state because the grid must redraw when it changes.
 * Pressing generate passes both to that object, which validates the idea and sends events to
 * BlocGenerate; the page does not navigate by itself, and ViewGenerateListener wraps it with the
 * router. Layout heights derive from the screen height, and the generate bar floats over the
 * scrolling content.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ColorExtension,
  CVButton,
  CVButtonChildAlignment,
  CVButtonType,
  CVColors,
  CVFocusNode,
  CVHapticStyle,
  CVIcon,
  prefetchAnimationPlayer,
  CVIcons,
  CVSpacing,
  CVText,
  CVTextEditingController,
  CVTextField,
  CVToast,
  CVTypography,
  sp,
  useCurrentScreenDetails,
  useCVContext,
  type CVContext,
} from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { BlocGenerate } from '../../bloc/generate/bloc_generate';
import { EventAnalyzeInitialize, EventStartCreating } from '../../bloc/generate/event_generate';
import { AppColors } from '../../constant/app_colors';
import { LogoGeneratorModel } from '../../data/model/logo_generator_model';
import type { LogoStyle } from '../../data/model/logo_style';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { AppLocalization } from '../../helper/app_localization';
import { EventLoggerHelper } from '../../helper/event_logger_helper';
import { RandomHelper } from '../../helper/random_helper';
import { AppRouter } from '../../router/app_router';
import { StyleComponent } from '../component/style_component';
import { ViewGenerateListener } from '../view/view_generate_listener';

/** Fewer characters than this, after trimming, is not an idea. */
export const minimumIdeaLength = 3;

/** The style grid's tiles are this much higher than wide. */
const tileAspect = 1.2;

/** What the page owns for as long as it lives. */
class PageCreateState {
  /**
   * Kept outside React state: typing does not have to rebuild the page, and generate() reads the
   * text at the moment of the tap.
   */
  readonly ideaController = new CVTextEditingController();
  readonly ideaFocus = new CVFocusNode();
  // Read once: a new remote value shows with the next page.
  readonly styleList: readonly LogoStyle[] = ServiceRegistry.get(RemoteConfigService).graphicStyleList;

  dispose(): void {
    this.ideaFocus.dispose();
  }

  /** Checks the idea, logs the two events and hands the request to the generation holder. */
  generate(cv: CVContext, selected: LogoStyle | null): void {
    const bloc = ServiceRegistry.get(BlocGenerate);
    // A generation whose processing page the user has not left owns the screen.
    if (!bloc.canStart) return;
    // Kept as typed; trimming below is only for the length check, so outer spaces reach the
    // request.
    const idea = this.ideaController.text;
    // ' ab ' trims to two characters and is refused, while ' a b ' trims to three and passes. A
    // refused idea logs nothing and sends no event.
    if (idea.trim().length < minimumIdeaLength) {
      void CVToast.error(cv, (c) => (
        <CVText
          text={AppLocalization.getString('createPageEmptyLogoIdea')}
          style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.label(c) }}
        />
      )).show();
      return;
    }
    // Sent ahead of the start event, so the holder handles its initialization before the new
    // request arrives.
    void bloc.add(new EventAnalyzeInitialize());
    // Both events are logged before the request goes out, so they precede whatever the generation
    // itself logs.
    EventLoggerHelper.logEventStyle(selected?.name ?? '');
    EventLoggerHelper.logEventLogoType('graphic');
    // The style may be null here; the choice is optional and only the idea is validated.
    void bloc.add(new EventStartCreating(new LogoGeneratorModel(idea, selected)));
  }

  /** Replaces the whole idea with one of the remote ideas; an empty or unreadable list leaves it. */
  setIdeaFromRC(): void {
    // The list is read at each tap, unlike styleList, so a changed remote value works without
    // reopening the page. A null pick means there was nothing to choose from.
    const idea = RandomHelper.pick(ServiceRegistry.get(RemoteConfigService).surpriseMeList);
    if (idea !== null) this.ideaController.setText(idea);
  }
}

/** Runs `action` once the browser (or the JS thread) is idle; answers the cancel. */
function whenIdle(action: () => void): () => void {
  // The typeof test matters because naming an undeclared global directly would throw where the
  // runtime lacks this function.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(action);
    // The caller returns this cancel from its effect, so a page that goes away before the idle
    // moment never runs the action.
    return () => cancelIdleCallback(id);
  }
  // A zero delay still defers the action until the current work has finished, so the first render
  // is not held up.
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/** The create tab: the idea, an optional style, and generate. */
export function PageCreate(): React.JSX.Element {
  const cv = useCVContext();
  const context = cv.build;
  const details = useCurrentScreenDetails();
  // The initializer function runs only on the first render, so one state object, with its text and
  // focus, lasts as long as the component.
  const [state] = useState(() => new PageCreateState());
  // Holds the style object itself, not its name or index; null means that no tile has been tapped.
  const [selected, setSelected] = useState<LogoStyle | null>(null);
  // The outer function does nothing on mount; the inner one it returns is the cleanup that runs
  // when the page unmounts.
  useEffect(() => () => state.dispose(), [state]);
  // The processing page's animation player is fetched while the user types, not after generate.
  useEffect(() => whenIdle(() => void prefetchAnimationPlayer()), []);

  // Until the screen details are known the height is 0, which collapses the grid and the end block
  // instead of failing.
  const screenHeight = details?.size.height ?? 0;
  // The share of the screen given to both rows together: where sp() leaves 0.283 unchanged, a
  // height of 844 gives about 238.85.
  const gridHeight = screenHeight * sp(0.283);
  // Empty space at the end of the scroll content, so the grid can be scrolled clear of the
  // generate bar, which is positioned over the bottom edge.
  const endBlockHeight = screenHeight * sp(0.114);
  // Setting the same style again is no change, so nothing is rebuilt.
  const styleOnTap = (style: LogoStyle) => setSelected(style);

  return (
    <ViewGenerateListener router={AppRouter.router}>
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: CVSpacing.lg }}>
          <View style={[styles.titleRow, { marginTop: CVSpacing.lg, marginBottom: CVSpacing.md }]}>
            <View style={[styles.grow, { marginRight: CVSpacing.sm }]}>
              <CVText
                text={AppLocalization.getString('createPageLogoIdea')}
                style={{ ...CVTypography.regular.headline, color: ColorExtension.label(context) }}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
            <CVButton
              type={CVButtonType.smallAutoW}
              childAlignment={CVButtonChildAlignment.textCenterIconLeft}
              hapticStyle={CVHapticStyle.light}
              icon={(c) => (
                <CVIcon
                  iconData={CVIcons.fill.sparkle}
                  color={ColorExtension.systemBackground(c)}
                  size={{ width: sp(16), height: sp(16) }}
                />
              )}
              text={(c) => (
                <CVText text={AppLocalization.getString('createPageSurpriseMe')} style={{ color: ColorExtension.systemBackground(c) }} />
              )}
              onPressed={() => state.setIdeaFromRC()}
            />
          </View>
          <CVTextField
            testID="create-idea"
            controller={state.ideaController}
            focusNode={state.ideaFocus}
            isLargeField
            autofocus={false}
            hintText={AppLocalization.getString('createPageLogoHint')}
            accessibilityLabel={AppLocalization.getString('createPageLogoIdea')}
            returnKeyType="default"
            clearIcon={(c) => (
              <CVIcon iconData={CVIcons.fill.clear} color={ColorExtension.secondaryLabel(c)} size={{ width: sp(24), height: sp(24) }} />
            )}
            onTapOutside={() => state.ideaFocus.unfocus()}
          />
          <View style={{ marginTop: CVSpacing.xxl, marginBottom: CVSpacing.md }}>
            <CVText
              text={AppLocalization.getString('createPageStyle')}
              style={{ ...CVTypography.regular.headline, color: ColorExtension.label(context) }}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          <View testID="create-style-box" style={{ height: gridHeight }}>
            <StyleGrid styles={state.styleList} selected={selected} height={gridHeight} onTap={styleOnTap} />
          </View>
          <View testID="create-end-block" style={{ height: endBlockHeight }} />
        </ScrollView>
        <LinearGradient
          testID="create-generate-bar"
          colors={[AppColors.gradientTop, AppColors.gradientBottom]}
          style={[styles.bottom, { paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.xxl, paddingBottom: CVSpacing.lg }]}
        >
          <CVButton
            type={CVButtonType.large}
            childAlignment={CVButtonChildAlignment.textCenter}
            hapticStyle={CVHapticStyle.light}
            color={ColorExtension.primary}
            text={() => (
              <CVText text={AppLocalization.getString('createPageButtonText')} textAlign="center" style={{ color: CVColors.white }} />
            )}
            onPressed={() => state.generate(cv, selected)}
          />
        </LinearGradient>
      </View>
    </ViewGenerateListener>
  );
}

/**
 * The selected style must be the same object as an entry of the list, because the grid compares by
 * identity; a copy with equal fields would not be marked.
 */
interface StyleGridProps {
  styles: readonly LogoStyle[];
  selected: LogoStyle | null;
  /**
   * Covers both rows and the gap between them, not a single tile.
   */
  height: number;
  onTap: (style: LogoStyle) => void;
}

/** Two rows scrolling sideways, filled column by column in list order. */
function StyleGrid({ styles: list, selected, height, onTap }: StyleGridProps): React.JSX.Element {
  // Used twice: between the columns through the scroll content, and between the two tiles inside a
  // column.
  const gap = CVSpacing.sm;
  // One gap is taken off before halving: a height of 238 with a gap of 8 gives tiles of 115. The
  // lower bound covers an unknown screen height, where (0 - 8) / 2 would be negative.
  const tileHeight = Math.max(0, (height - gap) / 2);
  // The width follows from the height, so 115 high gives about 95.8 wide, and the row scrolls
  // sideways when the columns do not fit.
  const tileWidth = tileHeight / tileAspect;
  const columns: LogoStyle[][] = [];
  // Takes the styles in pairs: five styles become columns of 2, 2 and 1, and an empty list yields
  // no columns.
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap }}>
      {columns.map((column, c) => (
        <View key={c} testID={`create-style-column-${c + 1}`} style={{ width: tileWidth, gap }}>
          {column.map((style, r) => {
            // Recovers the position in the list: column 1, row 0 gives 2, the third style, whose
            // test ID ends in 3 because those count from 1.
            const index = c * 2 + r;
            // Identity rather than name decides, so two styles sharing a name are still told
            // apart.
            const isSelected = style === selected;
            return (
              <Pressable
                key={index}
                testID={`create-style-${index + 1}`}
                accessibilityRole="button"
                accessibilityLabel={style.name}
                accessibilityState={{ selected: isSelected }}
                style={{ width: tileWidth, height: tileHeight }}
                onPress={() => onTap(style)}
              >
                <StyleComponent testID={`create-style-${index + 1}-tile`} style={style} isSelected={isSelected} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * StyleGrid renames its own styles prop to list so that it does not hide this constant. The bottom
 * entry takes the generate bar out of the layout flow and pins it over the scroll view, which is
 * why the content needs its end block.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
