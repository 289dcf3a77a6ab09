import React, { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  makeMutable,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  withTiming,
  type AnimatedRef,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

/** One scroll view attached to a sheet's scroll controller. */
export interface ModalScrollPosition {
  /** Offset from the content's top, in px (0 at rest at the top). */
  readonly pixels: SharedValue<number>;
  /** True while a finger that went down on this view is still down. */
  readonly touched: SharedValue<boolean>;
  /** The animated target of a programmatic scroll; -1 while none runs. */
  readonly target: SharedValue<number>;
  readonly horizontal: boolean;
}

/** The sheet's drag, which the scroll views inside it run their own gestures beside; none without drag. */
export const ModalSheetGestureScope = createContext<GestureType | null>(null);

/**
 * The scroll controller of a sheet's content: the scroll views inside the sheet attach to it, the
 * sheet reads their offsets to decide whether a pull moves the sheet or the list.
 */
export class ModalScrollController {
  private readonly attached: ModalScrollPosition[] = [];

  get positions(): readonly ModalScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The position a drag concerns: the only one, else the first being touched, else the first. */
  get position(): ModalScrollPosition | null {
    if (this.attached.length <= 1) return this.attached[0] ?? null;
    return this.attached.find((p) => p.touched.value) ?? this.attached[0];
  }

  attach(position: ModalScrollPosition): () => void {
    this.attached.push(position);
    return () => {
      this.attached.splice(this.attached.indexOf(position), 1);
    };
  }

  /** Scrolls every attached view to `offset` in `duration` ms, linear unless an easing is given. */
  animateTo(offset: number, duration: number, easing: WithTimingConfig['easing'] = Easing.linear): void {
    for (const position of this.attached) {
      position.target.value = position.pixels.value;
      position.target.value = withTiming(offset, { duration, easing }, () => {
        position.target.value = -1;
      });
    }
  }
}

const ModalScrollControllerContext = createContext<ModalScrollController | null>(null);

/** Publishes one scroll controller to the views below (a sheet's content). */
export function ModalScrollControllerScope({
  controller,
  children,
}: {
  controller: ModalScrollController;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <ModalScrollControllerContext.Provider value={controller}>{children}</ModalScrollControllerContext.Provider>;
}

/** The scroll controller of the enclosing sheet, none outside sheets. */
export function useModalScrollController(): ModalScrollController | null {
  return useContext(ModalScrollControllerContext);
}

/** Tells whether a new scope must notify its readers: only when it holds another controller. */
export function modalScrollControllerChanged(current: ModalScrollController, old: ModalScrollController): boolean {
  return current !== old;
}

function useAttachedPosition(horizontal: boolean): {
  ref: AnimatedRef<Animated.ScrollView>;
  position: ModalScrollPosition;
  gesture: GestureType;
} {
  const controller = useModalScrollController();
  const ref = useAnimatedRef<Animated.ScrollView>();
  const position = useMemo<ModalScrollPosition>(
    () => ({ pixels: makeMutable(0), touched: makeMutable(false), target: makeMutable(-1), horizontal }),
    [horizontal],
  );
  const sheetGesture = useContext(ModalSheetGestureScope);
  const gesture = useMemo(() => {
    const native = Gesture.Native()
      .runOnJS(true)
      .onBegin(() => {
        position.touched.set(true);
      })
      .onFinalize(() => {
        position.touched.set(false);
      });
    return sheetGesture ? native.simultaneousWithExternalGesture(sheetGesture) : native;
  }, [position, sheetGesture]);
  useEffect(() => controller?.attach(position), [controller, position]);
  useAnimatedReaction(
    () => position.target.value,
    (target) => {
      if (target >= 0) scrollTo(ref, 0, target, false);
    },
  );
  return { ref, position, gesture };
}

/**
 * A scroll view that attaches to the enclosing sheet's scroll controller: while it rests at its top
 * a downward pull moves the sheet; once scrolled down, pulls scroll it only.
 */
export function ModalScrollView({
  horizontal = false,
  onScroll,
  ref: outer,
  ...props
}: ScrollViewProps & { ref?: React.Ref<Animated.ScrollView> }): React.JSX.Element {
  const { ref, position, gesture } = useAttachedPosition(horizontal === true);
  // A list that renders its rows into this view (a virtualised grid) holds it by its own ref too.
  const setRef = useCallback(
    (view: Animated.ScrollView | null) => {
      ref(view);
      if (typeof outer === 'function') outer(view);
      else if (outer) outer.current = view;
    },
    [ref, outer],
  );
  const handleScroll: NonNullable<ScrollViewProps['onScroll']> = (event) => {
    const offset = event.nativeEvent.contentOffset;
    position.pixels.set(horizontal ? offset.x : offset.y);
    onScroll?.(event);
  };
  return (
    <GestureDetector gesture={gesture}>
      <Animated.ScrollView {...props} ref={setRef} horizontal={horizontal} scrollEventThrottle={16} onScroll={handleScroll} />
    </GestureDetector>
  );
}
