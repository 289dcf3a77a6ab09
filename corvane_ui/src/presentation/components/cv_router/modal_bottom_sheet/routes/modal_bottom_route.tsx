import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CVScreenReader } from '../../../../../platform/cv_screen_reader_holder';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { CVContext } from '../../navigator/cv_context';
import { CVNavigatorRoute } from '../../navigator/cv_navigator_route';
import { useCVRouteAnimator } from '../../navigator/cv_route_hooks';
import { CVRouteKind } from '../../navigator/cv_route_kind';
import { useCVContext } from '../../navigator/use_cv_context';
import { suspendedAt } from '../utils/bottom_sheet_suspended_curve';
import { ModalScrollController, ModalScrollControllerScope, ModalSheetGestureScope } from '../utils/modal_scroll_controller';
import { ScrollToTopStatusBarHandler } from '../utils/scroll_to_top_status_bar';
import { easeOutSineAt, legacyDecelerateAt } from '../utils/sheet_curves';
import { bounceContentHeight, sheetChildTop } from './modal_bottom_sheet_layout';
import { ModalBottomSheetPhysics, SheetCurveKind } from './modal_bottom_sheet_physics';
import { CVLanguageRedraw } from '../../navigator/cv_language_redraw';

/** Frames a sheet's content: (context, the route's value, the content) to the framed view. */
export type ModalSheetContainerBuilder = (
  context: CVContext,
  animation: SharedValue<number>,
  child: React.ReactElement,
) => React.ReactElement;

export interface ModalBottomSheetRouteOptions {
  builder: (context: CVContext) => React.ReactElement;
  containerBuilder: ModalSheetContainerBuilder;
  /** The content fills the whole height when true, else it takes its own height. */
  expanded: boolean;
  barrierLabel?: string | null;
  enableDrag?: boolean;
  isDismissible?: boolean;
  modalBarrierColor?: string | null;
  /** The route's settings: its kit name and arguments. */
  settings?: { name?: string | null; arguments?: unknown } | null;
}

/** The pointer kind a platform's drags come from. */
export type CVPointerDeviceKind = 'touch' | 'mouse' | 'unknown';

export function defaultPointerDeviceKind(platform: string = Platform.OS): CVPointerDeviceKind {
  if (platform === 'android' || platform === 'ios') return 'touch';
  if (platform === 'fuchsia') return 'unknown';
  return 'mouse';
}

/** The route's accessibility label: the dialog label on Android, none elsewhere. */
function routeLabel(): string {
  return Platform.OS === 'android' ? 'Dialog' : '';
}

/**
 * The kit's modal bottom sheet route: slides a sheet up over the current page behind a tinted
 * barrier; drag, fling, barrier tap or back close it.
 */
export class ModalBottomSheetRoute<T = unknown> extends CVNavigatorRoute<T> {
  static readonly sheetDuration = 400;
  /** Black at 0.35, the barrier when the caller gives none. */
  static readonly defaultBarrierColor = 'rgba(0, 0, 0, 0.35)';

  readonly containerBuilder: ModalSheetContainerBuilder;
  readonly builder: (context: CVContext) => React.ReactElement;
  readonly expanded: boolean;
  readonly bounce = true;
  readonly modalBarrierColor: string | null;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;

  constructor(options: ModalBottomSheetRouteOptions) {
    super({
      kind: CVRouteKind.sheet,
      name: options.settings?.name ?? null,
      arguments: options.settings?.arguments,
      page: (route) => <ModalBottomSheetPage route={route as ModalBottomSheetRoute} />,
      barrierColor: options.modalBarrierColor ?? ModalBottomSheetRoute.defaultBarrierColor,
      barrierDismissible: options.isDismissible ?? true,
      barrierLabel: options.barrierLabel ?? null,
      transitionDuration: ModalBottomSheetRoute.sheetDuration,
    });
    this.containerBuilder = options.containerBuilder;
    this.builder = options.builder;
    this.expanded = options.expanded;
    this.modalBarrierColor = options.modalBarrierColor ?? null;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
  }

  /** Sheets of the stacking kind shrink the sheet below them; the plain sheet does not stack. */
  get stacksOverSheets(): boolean {
    return false;
  }

  /** Whether this route moves (as the secondary animation) when `next` opens above it. */
  canTransitionTo(next: CVNavigatorRoute): boolean {
    return next instanceof ModalBottomSheetRoute && next.stacksOverSheets;
  }

  /** True when a view inside the sheet refuses to be popped. */
  get hasScopedWillPopCallback(): boolean {
    return this.refusesPop();
  }
}

/** The route's page: publishes the sheet's scroll controller and builds the content once. */
function ModalBottomSheetPage({ route }: { route: ModalBottomSheetRoute }): React.JSX.Element {
  const context = useCVContext();
  const [scrollController] = useState(() => new ModalScrollController());
  // Built once; a language change draws it again through the redraw, which reads the language key.
  const [content] = useState(() => <CVLanguageRedraw view={route.builder(context)} />);
  const label = routeLabel();
  return (
    <ModalScrollControllerScope controller={scrollController}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityLabel={label || undefined} accessibilityViewIsModal>
        <ModalBottomSheet
          animation={route.transition}
          expanded={route.expanded}
          enableDrag={route.enableDrag}
          containerBuilder={route.containerBuilder}
          scrollController={scrollController}
          onClosing={() => {
            route.close();
          }}
          hasShouldClose={() => route.hasScopedWillPopCallback}
          shouldClose={async () => !route.refusesPop()}
        >
          {content}
        </ModalBottomSheet>
      </View>
    </ModalScrollControllerScope>
  );
}

export interface ModalBottomSheetProps {
  /** The route's value, 0 hidden to 1 fully open. */
  animation: SharedValue<number>;
  expanded: boolean;
  enableDrag: boolean;
  containerBuilder: ModalSheetContainerBuilder;
  scrollController: ModalScrollController;
  onClosing: () => void;
  /** Whether a should-close callback exists, read at the moment of the drag. */
  hasShouldClose?: () => boolean;
  shouldClose?: () => Promise<boolean | null | undefined>;
  closeProgressThreshold?: number;
  minFlingVelocity?: number;
  /** The content, made once by the route's page. */
  children: React.ReactElement;
}

/** Follows the platform's screen-reader setting; with one on the sheet stands fully open at once. */
function useScreenReader(flag: SharedValue<boolean>): void {
  useEffect(() => {
    let alive = true;
    const port = CVScreenReader.instance;
    port.isEnabled().then(
      (on) => {
        if (alive) flag.value = on;
      },
      () => undefined,
    );
    const unsubscribe = port.subscribe((on) => {
      flag.value = on;
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [flag]);
}

/** What the sheet's physics read of the latest render and layout, outside render. */
class SheetInputs {
  spaceHeight = 0;

  constructor(public props: ModalBottomSheetProps) {}

  update(props: ModalBottomSheetProps): void {
    this.props = props;
  }

  setSpaceHeight(height: number): void {
    this.spaceHeight = height;
  }
}

/** The draggable sheet: moves its framed content by layout on shared values, never re-rendering it. */
export function ModalBottomSheet(props: ModalBottomSheetProps): React.JSX.Element {
  const { animation, expanded, enableDrag, scrollController } = props;
  const context = useCVContext();
  const [inputs] = useState(() => new SheetInputs(props));
  useLayoutEffect(() => inputs.update(props));
  const space = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const accessible = useSharedValue(false);
  const [values] = useState(() => ({
    bounce: makeMutable(0),
    curveKind: makeMutable<number>(SheetCurveKind.decelerate),
    suspendStart: makeMutable(0),
  }));
  const [physics] = useState(
    () =>
      new ModalBottomSheetPhysics({
        animation,
        bounce: values.bounce,
        curveKind: values.curveKind,
        suspendStart: values.suspendStart,
        childHeight: () => inputs.spaceHeight,
        hasShouldClose: () => (inputs.props.hasShouldClose ? inputs.props.hasShouldClose() : !!inputs.props.shouldClose),
        shouldCloseCallback: () => inputs.props.shouldClose?.() ?? Promise.resolve(false),
        onClosing: () => inputs.props.onClosing(),
        closeProgressThreshold: props.closeProgressThreshold,
        minFlingVelocity: props.minFlingVelocity,
      }),
  );
  useCVRouteAnimator({ enter: () => physics.enter(), exit: () => physics.exit() });
  useScreenReader(accessible);

  const [framed] = useState(() => props.containerBuilder(context, animation, props.children));

  const pan = useMemo(() => {
    // Deltas from the translation: each move counts once, whatever the events' pace.
    const drag = { last: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('cv-sheet-drag')
      .activeOffsetY([-4, 4])
      .onStart((event) => {
        drag.last = event.translationY;
      })
      .onUpdate((event) => {
        const delta = event.translationY - drag.last;
        drag.last = event.translationY;
        const position = scrollController.position;
        // A list scrolled away from its top scrolls; the sheet stays.
        if (position && position.touched.value && !position.horizontal && position.pixels.value > 0) return;
        if (delta !== 0) void physics.handleDragUpdate(delta);
      })
      .onEnd((event) => {
        physics.handleDragEnd(event.velocityY ?? 0);
      });
  }, [physics, scrollController]);

  const onSpaceLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    inputs.setSpaceHeight(height);
    space.set(height);
  };

  const { bounce, curveKind, suspendStart } = values;
  const childStyle = useAnimatedStyle(() => {
    const t = animation.value;
    let progress = t;
    if (accessible.value) progress = 1;
    else if (curveKind.value === SheetCurveKind.decelerate) progress = legacyDecelerateAt(t);
    else if (curveKind.value === SheetCurveKind.suspended) progress = suspendedAt(suspendStart.value, t, legacyDecelerateAt);
    const childHeight = enableDrag || expanded ? space.value : contentHeight.value;
    // Hidden until measured, so no frame shows the sheet open before its entry.
    return {
      opacity: space.value > 0 && childHeight > 0 ? 1 : 0,
      transform: [{ translateY: sheetChildTop(space.value, childHeight, progress) - (space.value - childHeight) }],
    };
  });
  const bounceStyle = useAnimatedStyle(() => {
    const grown = bounceContentHeight(space.value, easeOutSineAt(bounce.value), null);
    return expanded ? { height: grown } : { maxHeight: grown };
  });

  const draggable = enableDrag ? (
    <View style={styles.draggable} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        {/* The strip the container leaves above the frame is the barrier's: taps there pass through. */}
        <Animated.View testID="cv-sheet-content" style={bounceStyle} pointerEvents="box-none">
          {framed}
        </Animated.View>
      </GestureDetector>
    </View>
  ) : (
    <Animated.View
      testID="cv-sheet-content"
      style={expanded ? styles.expanded : styles.fitted}
      onLayout={(event) => {
        contentHeight.set(event.nativeEvent.layout.height);
      }}
    >
      {framed}
    </Animated.View>
  );
  const content = <ModalSheetGestureScope.Provider value={enableDrag ? pan : null}>{draggable}</ModalSheetGestureScope.Provider>;

  return (
    <ScrollToTopStatusBarHandler controller={scrollController}>
      <View testID="cv-sheet-space" style={styles.space} onLayout={onSpaceLayout} pointerEvents="box-none">
        <Animated.View
          testID="cv-sheet"
          style={[styles.child, enableDrag || expanded ? styles.full : null, childStyle]}
          pointerEvents="box-none"
        >
          {content}
        </Animated.View>
      </View>
    </ScrollToTopStatusBarHandler>
  );
}

const styles = StyleSheet.create({
  space: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  child: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  full: { top: 0 },
  draggable: { flex: 1, justifyContent: 'flex-end' },
  expanded: { flex: 1 },
  fitted: {},
});
