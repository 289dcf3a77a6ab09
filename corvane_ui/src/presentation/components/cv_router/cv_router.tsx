import React from 'react';
import { View } from 'react-native';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVTransitionType } from '../../../data/enums/cv_transition_type';
import { argbToCss } from '../../../data/models/cv_dynamic_color';
import { sp } from '../../../extensions/sizer_ext';
import { LoggerHelper } from '../../../helpers/logger_helper';
import type { CVRouteSettings } from './common/cv_route_settings';
import { RouteMatch } from './common/route_match';
import type { CVRoute } from './cv_route';
import { CupertinoBottomSheetContainer } from './modal_bottom_sheet/routes/cupertino_bottom_sheet_container';
import { CupertinoModalBottomSheetRoute } from './modal_bottom_sheet/routes/cupertino_modal_bottom_route';
import type { CVContext } from './navigator/cv_context';
import type { CVNavigator } from './navigator/cv_navigator';
import { CVNavigatorRoute } from './navigator/cv_navigator_route';
import { CVRouteKind } from './navigator/cv_route_kind';
import { useCVContext } from './navigator/use_cv_context';
import { RouteTree } from './tree/route_tree';

const tag = 'CVRouter';

export interface CVNavigateToOptions {
  arguments?: unknown;
  /** Removes every route below the new one; wins over `replace`. */
  clearStack?: boolean;
  /** Puts the new route in place of the top one. */
  replace?: boolean;
}

export interface CVShowCupertinoModalBottomSheetOptions {
  /** Whether the sheet can be dragged down to close (on by default). */
  enableDrag?: boolean;
}

/** Builds a view for the caller's context. */
export type CVContextWidgetBuilder = (context: CVContext) => React.ReactElement;

/** The settings sheet's top corners: a fixed 12 px, not scaled with the screen. */
const settingsSheetTopRadius = 12;

const emptyPageStyle = { width: 0, height: 0 } as const;

/** Thrown to callers whose context stands outside every navigator host. */
export class CVNoNavigatorError extends Error {
  constructor() {
    super('No navigator encloses the given context');
    this.name = 'CVNoNavigatorError';
  }
}

function navigatorOf(context: CVContext): CVNavigator {
  if (!context.navigator) throw new CVNoNavigatorError();
  return context.navigator;
}

/** Calls a context builder with the context of the route's own page. */
function ContextBuilderView({ builder }: { builder: CVContextWidgetBuilder }): React.ReactElement {
  return builder(useCVContext());
}

/**
 * The kit's router: the product's flat table of named routes, the route generator the navigator
 * host is given, and the navigation calls the kit and the product use.
 */
export class CVRouter {
  /** The toolkit's dismiss label for a modal barrier; its labels are English only. */
  static readonly modalBarrierDismissLabel = 'Dismiss';

  /** The routes exactly as the product gave them. */
  readonly routes: readonly CVRoute<unknown>[];
  readonly tree = new RouteTree();

  /** Throws the text "Default route was already defined" at a second route written as "/". */
  constructor(routes: readonly CVRoute<unknown>[]) {
    this.routes = routes;
    for (const route of routes) this.addRouteToTree(route);
  }

  private addRouteToTree(route: CVRoute<unknown>): void {
    this.tree.addRouteToTheTree(route);
  }

  /**
   * The navigator's route generator: the page route for the settings' name ("" when they have none).
   * A name that matches no route throws a no-element error.
   */
  readonly generator = (settings: CVRouteSettings): CVNavigatorRoute<unknown> =>
    this.matchRouteToThePath(settings.name ?? '', settings).route;

  /**
   * Opens `path`; the route is named by the path as written. Resolves with the route's result. A
   * path that matches no route rejects before anything is pushed.
   */
  navigateTo<T = unknown>(context: CVContext, path: string, options: CVNavigateToOptions = {}): Promise<T | undefined> {
    let navigator: CVNavigator;
    let route: CVNavigatorRoute<T>;
    try {
      navigator = navigatorOf(context);
      route = this.matchRouteToThePath(path, { arguments: options.arguments }).route as CVNavigatorRoute<T>;
    } catch (error: unknown) {
      // A rejection, not a throw: a throw from a press handler would reach the fatal-error handler.
      return Promise.reject(error);
    }
    if (options.clearStack) return navigator.pushAndClear(route);
    if (options.replace) return navigator.replace(route);
    return navigator.push(route);
  }

  pop(context: CVContext): void {
    CVRouter.pop(context);
  }

  popUntil(context: CVContext, routeName: string): void {
    CVRouter.popUntil(context, routeName);
  }

  showCupertinoPage<T = unknown>(builder: CVContextWidgetBuilder, context: CVContext): Promise<T | undefined> {
    return CVRouter.showCupertinoPage<T>(builder, context);
  }

  showCupertinoModalBottomSheet<T = unknown>(
    builder: CVContextWidgetBuilder,
    context: CVContext,
    options: CVShowCupertinoModalBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return CVRouter.showCupertinoModalBottomSheet<T>(builder, context, options);
  }

  /** Pops the top route with no result; the last route stays. The kit calls it without a router at hand. */
  static pop(context: CVContext): void {
    if (!context.navigator?.pop()) return;
    LoggerHelper.logInfo(LoggerConstants.navigatorPopped, tag);
  }

  /**
   * Pops until the route opened with exactly `routeName` is on top. When no route carries that name
   * it stops at the bottom route, which stays, and logs an error line.
   */
  static popUntil(context: CVContext, routeName: string): void {
    const navigator = context.navigator;
    if (!navigator) return;
    const found = navigator.routes.some((route) => route.isActive && route.name === routeName);
    navigator.popUntil(routeName);
    if (found) LoggerHelper.logInfo(LoggerConstants.navigatorPoppedUntil(routeName), tag);
    else LoggerHelper.logError(LoggerConstants.navigatorPopUntilRouteNotFound(routeName), tag);
  }

  /** Pushes an iOS-style page (slides in from the side, a back swipe closes it) and resolves with its result. */
  static showCupertinoPage<T = unknown>(builder: CVContextWidgetBuilder, context: CVContext): Promise<T | undefined> {
    let navigator: CVNavigator;
    try {
      navigator = navigatorOf(context);
    } catch (error: unknown) {
      return Promise.reject(error);
    }
    return navigator.push(new CVNavigatorRoute<T>({ kind: CVRouteKind.cupertino, page: <ContextBuilderView builder={builder} /> }));
  }

  /** Shows a sheet of its content's height over a light barrier and resolves with its result once it has closed. */
  static async showCupertinoModalBottomSheet<T = unknown>(
    builder: CVContextWidgetBuilder,
    context: CVContext,
    options: CVShowCupertinoModalBottomSheetOptions = {},
  ): Promise<T | undefined> {
    const navigator = navigatorOf(context);
    const route = new CupertinoModalBottomSheetRoute<T>({
      builder,
      containerBuilder: (_context, _animation, child) => (
        <CupertinoBottomSheetContainer topRadius={sp(12)}>{child}</CupertinoBottomSheetContainer>
      ),
      expanded: false,
      enableDrag: options.enableDrag ?? true,
      isDismissible: true,
      modalBarrierColor: argbToCss(0x1f000000),
      barrierLabel: CVRouter.modalBarrierDismissLabel,
    });
    const result = await navigator.push(route);
    LoggerHelper.logInfo(LoggerConstants.cupertinoModalBottomSheetShowed, tag);
    return result;
  }

  /** Builds the page once, now, and its page route by the route's transition. */
  private matchRouteToThePath(path: string, settings: CVRouteSettings): RouteMatch {
    const named: CVRouteSettings = settings.name == null ? { name: path, arguments: settings.arguments } : settings;
    const match = this.tree.matchRoute(path);
    const page = match.route.buildPage(named.arguments) ?? <View style={emptyPageStyle} />;
    return new RouteMatch(CVRouter.buildPageRoute(match.route.transitionType, page, named));
  }

  private static buildPageRoute(type: CVTransitionType, page: React.ReactElement, settings: CVRouteSettings): CVNavigatorRoute<unknown> {
    const base = { name: settings.name ?? null, arguments: settings.arguments, page };
    switch (type) {
      case CVTransitionType.cupertino:
        return new CVNavigatorRoute({ ...base, kind: CVRouteKind.cupertino });
      case CVTransitionType.cupertinoFullScreenDialog:
        return new CVNavigatorRoute({ ...base, kind: CVRouteKind.cupertinoFullScreenDialog });
      case CVTransitionType.bottomSheet:
        return new CupertinoModalBottomSheetRoute({
          builder: () => page,
          containerBuilder: (_context, _animation, child) => (
            <CupertinoBottomSheetContainer backgroundColor="transparent" topRadius={settingsSheetTopRadius}>
              {child}
            </CupertinoBottomSheetContainer>
          ),
          expanded: true,
          settings,
        });
      default:
        return new CVNavigatorRoute({ ...base, kind: CVRouteKind.none });
    }
  }
}
