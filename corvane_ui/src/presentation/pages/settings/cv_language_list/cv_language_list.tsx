/*
 * Lists the kit's languages and switches to the one tapped. The order is worked out once when the
 * page opens, while the mark and the texts follow the loaded locale on every redraw. A tap only
 * sends the code to the localization bloc; the bloc's state change then redraws the page through a
 * subscription. Separately, the page collects three measurements and, once all are there, scrolls
 * the opening language towards the middle a single time. The helpers are attached to the component
 * function, so they can be called without rendering it.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, { Easing, scrollTo, useAnimatedRef, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVLanguageConstants, ErrorExtensions, ServiceRegistry, StringExtensions } from 'corvane_utils';
import { BlocLocalization } from '../../../../bloc/localization/bloc_localization';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import type { CVContextCallback } from '../../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../../helpers/cv_ui_string_key';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVAppBar } from '../../../components/cv_app_bar/cv_app_bar';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { CVText } from '../../../components/cv_text/cv_text';

export interface CVLanguageListProps {
  /** The page's background. */
  pageColor: CVContextCallback<string>;
}

/** The order the page shows, fixed when it opens, with one view ref per tile. */
export interface CVLanguageData {
  /**
   * The codes alone; a tile's place in this list and the list's length decide which corners are
   * rounded.
   */
  languageList: string[];
  /** Code and own name, in the order of `languageList`. */
  languageMap: [string, string][];
  /**
   * One ref per entry of languageList, matched to the tiles by position.
   */
  langKeyList: React.RefObject<View | null>[];
}

const type = 'CVLanguageList';
const transparent = () => 'transparent';
const scrollMs = 500;
/**
 * Covers most of the way early and then slows into the target.
 */
const scrollCurve = Easing.bezier(0.18, 1, 0.04, 1);

/**
 * A tile's place inside the scroll content, not on the screen.
 */
interface Box {
  y: number;
  height: number;
}

/** The language settings page: every kit language by its own name, the current one first and marked. */
export function CVLanguageList({ pageColor }: CVLanguageListProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Null without a provider, in which case the spacer under the last tile gets a height of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser runs once, so choosing another language moves the mark but does not reshuffle
  // the tiles under the user's finger.
  const [data] = useState(() => CVLanguageList.setupLanguageData(CVLanguageList.languageCode()));
  // The holder's state only drives the redraw: the mark and the texts follow the loaded table.
  useLocalizationState();
  // Read again on each render, so it gives the new code when the bloc's change causes a redraw.
  const languageCode = CVLanguageList.languageCode();

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // The value -1 means that no scroll has been asked for; real offsets start at 0.
  const offset = useSharedValue(-1);
  // Runs whenever offset changes and moves the scroll view to it. The last argument is false
  // because withTiming already supplies the steps between, and a second animation would work
  // against it.
  useDerivedValue(() => {
    if (offset.value >= 0) scrollTo(scrollRef, 0, offset.value, false);
  });
  // Measured positions for the one scroll after the first frame.
  const viewport = useRef<number | null>(null);
  // Includes the separators and the bottom spacer, as it is the height of everything in the scroll
  // view.
  const content = useRef<number | null>(null);
  const current = useRef<Box | null>(null);
  // Kept in a ref, since changing it needs no redraw.
  const scrolled = useRef(false);
  // The code at opening. Only its tile is measured, so a later change of language does not switch
  // the tile being watched.
  const [initialCode] = useState(languageCode);

  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
  }, []);

  // Called from three layout callbacks whose order is not fixed. Each call returns until the
  // viewport, the content and the tile are all measured, and the last one to arrive starts the
  // scroll.
  const scrollCurrentIntoView = () => {
    if (scrolled.current || viewport.current === null || content.current === null || current.current === null) return;
    // Set before the animation starts, so a later layout, such as after a rotation, does not pull
    // the user back.
    scrolled.current = true;
    const target = CVLanguageList.middleOffset(current.current, viewport.current, content.current);
    // The animation starts from the current value, so the -1 is replaced by 0 first. When the
    // opening language is the first tile, the target is 0 as well and nothing visibly moves; in
    // the table order it can lie further down.
    offset.set(0);
    offset.set(withTiming(target, { duration: scrollMs, easing: scrollCurve }));
  };

  // The fragment holds the separator and the tile under one key without adding a view, so each
  // tile remains a direct child of the scroll content. The separator is skipped before the first
  // tile.
  const tiles = data.languageMap.map(([code, ownName], index) => (
    <React.Fragment key={code}>
      {index > 0 ? <View style={{ height: sp(1) }} /> : null}
      <LanguageTile
        code={code}
        ownName={ownName}
        index={data.languageList.indexOf(code)}
        count={data.languageList.length}
        selected={code === languageCode}
        tileRef={data.langKeyList[index]}
        onLayout={
          code === initialCode
            ? (e) => {
                // Because the tile's parent is the scroll content, y is the distance from the top
                // of that content and can be used for the offset as it is.
                current.current = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
                scrollCurrentIntoView();
              }
            : undefined
        }
      />
    </React.Fragment>
  ));

  return (
    <View testID="cv-language-list" style={[styles.page, { backgroundColor: pageColor(context) }]}>
      <CVAppBar showBackButton backgroundColor={transparent} centerTitle title="" />
      <CVText
        testID="cv-language-list-title"
        text={AppLocalization.getString('language')}
        style={{
          ...CVTypography.bold.largeTitle,
          color: ColorExtension.label(context),
          paddingHorizontal: CVSpacing.lg,
          paddingBottom: CVSpacing.lg,
        }}
      />
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: CVSpacing.lg }}
        onLayout={(e: LayoutChangeEvent) => {
          // The visible height of the list, without the app bar and the title above it.
          viewport.current = e.nativeEvent.layout.height;
          scrollCurrentIntoView();
        }}
        onContentSizeChange={(_w: number, h: number) => {
          content.current = h;
          scrollCurrentIntoView();
        }}
      >
        {tiles}
        <View style={{ height: insets?.bottom ?? 0 }} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Redraws the calling component when the bloc's state changes. The page ignores the returned value
 * and reads the locale itself.
 */
function useLocalizationState(): unknown {
  const bloc = ServiceRegistry.get(BlocLocalization);
  // Kept the same between renders as long as the bloc is the same; a new function each time would
  // make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc.state, [bloc]);
  // React compares the snapshots by identity, so a stream event that leaves the same state object
  // causes no redraw.
  return useSyncExternalStore(subscribe, read, read);
}

/** The code of the kit's loaded table, deprecated subtags mapped; "en" before the first load. */
CVLanguageList.languageCode = function languageCode(): string {
  return AppLocalization.getLocale()?.languageCode ?? 'en';
};

/** The kit's codes and names with `current` moved to the front; the table's order when that fails. */
CVLanguageList.setupLanguageData = function setupLanguageData(current: string): CVLanguageData {
  let languageList: string[];
  let languageMap: [string, string][];
  try {
    // Copied because splice and unshift below change the array in place and would otherwise
    // reorder the kit's shared table.
    languageList = [...CVLanguageConstants.supportedLanguages];
    languageMap = [...CVLanguageConstants.languageMap.entries()];
    const at = languageList.indexOf(current);
    // The guard matters: splice with -1 would remove the last code. Removing the old place before
    // adding the front one keeps the code from appearing twice.
    if (at >= 0) languageList.splice(at, 1);
    languageList.unshift(current);
    const entry = languageMap.findIndex(([code]) => code === current);
    // For Turkish, en, es, it, fr, ar, tr, ru becomes tr, en, es, it, fr, ar, ru. A code without
    // an entry leaves the table's order.
    if (entry >= 0) languageMap = [languageMap[entry], ...languageMap.filter((_, i) => i !== entry)];
  } catch (error) {
    console.log(`>>>>> _CVLanguageListState: setupLanguageData error: ${String(error)} ${ErrorExtensions.stackText(error)}`);
    // Both are copied afresh, because the failure may have come after the list was already partly
    // changed.
    languageList = [...CVLanguageConstants.supportedLanguages];
    languageMap = [...CVLanguageConstants.languageMap.entries()];
  }
  // The refs are made last, from whichever list was settled on, so their number fits it.
  return { languageList, languageMap, langKeyList: languageList.map(() => React.createRef<View>()) };
};

/** Top corners on the first tile, bottom corners on the last, none between: the tiles read as one block. */
CVLanguageList.getBorderRadius = function getBorderRadius(index: number, count: number): ViewStyle {
  // The four corners are named in every case, zeros included. With 14 tiles, index 0 gets the two
  // top corners, index 13 the two bottom ones, and 1 to 12 stay square.
  const r = CVRadius.md;
  if (index === 0) return { borderTopLeftRadius: r, borderTopRightRadius: r, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
  if (index === count - 1)
    return { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: r, borderBottomRightRadius: r };
  return { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
};

/** The offset that puts the tile in the middle of the viewport, kept inside the scroll range. */
CVLanguageList.middleOffset = function middleOffset(tile: Box, viewport: number, content: number): number {
  // The tile's centre minus half the viewport. A tile at 500 with height 60 in a viewport of 600
  // gives 530 - 300 = 230.
  const wanted = tile.y + tile.height / 2 - viewport / 2;
  // The inner maximum covers content shorter than the viewport: 400 in 600 gives a range of 0
  // instead of -200, so the result is 0. The outer one stops tiles near the top from giving a
  // negative offset.
  return Math.max(0, Math.min(wanted, Math.max(0, content - viewport)));
};

// Sends the code even when it is already the current one. The result is not awaited; the page
// learns of the change through its subscription.
CVLanguageList.languageTapped = function languageTapped(code: string): void {
  LoggerHelper.logInfo(LoggerConstants.languageTapped(code), type);
  void ServiceRegistry.get(BlocLocalization).add(code);
};

/**
 * The index and count serve only the rounded corners; selected drives the mark and the
 * accessibility state.
 */
interface LanguageTileProps {
  code: string;
  ownName: string;
  index: number;
  count: number;
  selected: boolean;
  tileRef: React.RefObject<View | null> | undefined;
  /**
   * Given only to the tile of the opening language, as no other position is needed.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}

function LanguageTile({ code, ownName, index, count, selected, tileRef, onLayout }: LanguageTileProps): React.JSX.Element {
  const context = useCVBuildContext();
  // Used for both the visible first line and the accessibility label, so the two always agree. The
  // second line instead looks up the code as a key in the loaded table, which is why it changes
  // with the language.
  const name = StringExtensions.capitalize(ownName);
  // An unselected tile keeps its check mark in the layout with an opacity of 0, so the texts have
  // the same width and do not shift when the mark moves.
  const glyph = sp(24);
  return (
    <View ref={tileRef} onLayout={onLayout}>
      <Pressable
        testID={`cv-language-tile-${code}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        onPress={() => CVLanguageList.languageTapped(code)}
        style={({ pressed }) => [
          styles.tile,
          {
            paddingHorizontal: CVSpacing.lg,
            paddingVertical: CVSpacing.md,
            backgroundColor: pressed ? ColorExtension.systemGrey4(context) : ColorExtension.secondarySystemBackground(context),
          },
          CVLanguageList.getBorderRadius(index, count),
        ]}
      >
        <View style={styles.texts}>
          <CVText text={name} style={{ ...CVTypography.regular.body, color: ColorExtension.label(context) }} />
          <CVText
            text={StringExtensions.capitalize(AppLocalization.getString(code as CVUIStringKey))}
            style={{ ...CVTypography.regular.footnote, color: ColorExtension.secondaryLabel(context) }}
          />
        </View>
        <View testID={`cv-language-mark-${code}`} style={{ opacity: selected ? 1 : 0, marginLeft: CVSpacing.md }}>
          <CVIcon iconData={CVIcons.bold.check} size={{ width: glyph, height: glyph }} color={ColorExtension.primary(context)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the free width of the row, which pushes the mark to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
