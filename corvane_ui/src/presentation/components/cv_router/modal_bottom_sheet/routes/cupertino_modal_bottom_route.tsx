import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { CVContext } from '../../navigator/cv_context';
import { useCVRouteAbove } from '../../navigator/cv_route_hooks';
import { useCVContext } from '../../navigator/use_cv_context';
import { cupertinoStacking } from './cupertino_sheet_stacking';
import { ModalBottomSheetRoute, type ModalBottomSheetRouteOptions } from './modal_bottom_route';

/**
 * The kit's sheet route: a modal bottom sheet that, while another Cupertino sheet opens above it,
 * shrinks towards its top and lifts, so it reads as a card behind the new one.
 */
export class CupertinoModalBottomSheetRoute<T = unknown> extends ModalBottomSheetRoute<T> {
  private stackedPage: React.ReactElement | null = null;

  constructor(options: ModalBottomSheetRouteOptions) {
    super(options);
  }

  override get stacksOverSheets(): boolean {
    return true;
  }

  /** The sheet's page inside its stacking transition; built once, like the page. */
  override get page(): React.ReactElement {
    if (this.stackedPage === null) {
      this.stackedPage = <CupertinoSheetTransitions route={this as CupertinoModalBottomSheetRoute}>{super.page}</CupertinoSheetTransitions>;
    }
    return this.stackedPage;
  }

  /**
   * The route's own entry and exit are the sheet's; here only the route above moves it.
   * `secondaryAnimation` is the value of the Cupertino sheet above, none while no such sheet covers it.
   */
  buildTransitions(
    _context: CVContext,
    _animation: SharedValue<number>,
    secondaryAnimation: SharedValue<number> | null,
    child: React.ReactElement,
  ): React.ReactElement {
    if (!secondaryAnimation) return <Stacked>{child}</Stacked>;
    return <Stacked secondary={secondaryAnimation}>{child}</Stacked>;
  }
}

/** Follows the route above and hands its value to the route's transition. */
function CupertinoSheetTransitions({
  route,
  children,
}: {
  route: CupertinoModalBottomSheetRoute;
  children: React.ReactElement;
}): React.ReactElement {
  const context = useCVContext();
  const above = useCVRouteAbove();
  const secondary = above && route.canTransitionTo(above) ? above.transition : null;
  return route.buildTransitions(context, route.transition, secondary, children);
}

/** Scales the page about its top centre and moves it, on every tick of the sheet above. */
function Stacked({ secondary, children }: { secondary?: SharedValue<number>; children: React.ReactElement }): React.JSX.Element {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const style = useAnimatedStyle(() => {
    const { scale, translateY } = cupertinoStacking(secondary ? secondary.value : 0, top);
    return { transform: [{ translateY }, { scale }] };
  }, [secondary, top]);
  return (
    <Animated.View testID="cv-cupertino-sheet-page" style={[StyleSheet.absoluteFill, styles.origin, style]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  origin: { transformOrigin: 'top' },
});
