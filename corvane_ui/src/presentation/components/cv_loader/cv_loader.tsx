import React from 'react';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { LoggerHelper } from '../../../helpers/logger_helper';
import type { CVContext } from '../cv_router/navigator/cv_context';
import type { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVLoaderHandle } from './cv_loader_handle';
import { CVCenteredLoaderView, CVConfettiView, CVFullScreenLoaderView } from './cv_loader_views';

/** How long the confetti plays before it closes itself, in ms. */
export const confettiDurationMs = 3000;

export interface CVShowCenteredOptions {
  /** The barrier's colour for the context; black at 26 % when none. */
  barrierColor?: CVContextCallback<string> | null;
  /** Whether "loading" stands beside the animation; true when none. */
  showText?: boolean;
}

function navigatorOf(context: CVContext): CVNavigator {
  if (!context.navigator) throw new Error('CVLoader: no navigator encloses the given context');
  return context.navigator;
}

/** A popup of the navigator that a barrier tap does not close and whose content refuses back. */
function loaderRoute(page: React.ReactElement, barrierColor: string | null): CVNavigatorRoute<unknown> {
  return new CVNavigatorRoute<unknown>({
    kind: CVRouteKind.popup,
    page,
    barrierColor,
    barrierDismissible: false,
    useSafeArea: false,
  });
}

/**
 * The kit's blocking overlays: a full-screen loader, a small centred one and a short confetti. Each
 * returns a handle that completes when the loader has closed and closes exactly that loader.
 */
export class CVLoader {
  private constructor() {}

  static showFullScreen(context: CVContext): CVLoaderHandle {
    const route = loaderRoute(<CVFullScreenLoaderView />, null);
    const closed = navigatorOf(context)
      .push(route)
      .then(() => LoggerHelper.logInfo(LoggerConstants.cvLoaderShowedFullScreen, 'CVLoader'));
    return new CVLoaderHandle(route, closed);
  }

  static showCentered(context: CVContext, options: CVShowCenteredOptions = {}): CVLoaderHandle {
    const barrier = options.barrierColor ? options.barrierColor(context.build) : CVFixedColors.loaderBarrier;
    const route = loaderRoute(<CVCenteredLoaderView showText={options.showText ?? true} />, barrier);
    const closed = navigatorOf(context)
      .push(route)
      .then(() => LoggerHelper.logInfo(LoggerConstants.cvLoaderShowedOnCenter, 'CVLoader'));
    return new CVLoaderHandle(route, closed);
  }

  /** Plays the confetti, which closes its own route after 3 s whatever was pushed above it meanwhile. */
  static blowUpConfetti(context: CVContext): CVLoaderHandle {
    const navigator = navigatorOf(context);
    LoggerHelper.logInfo(LoggerConstants.cvLoaderShowedFullScreen, 'CVLoader');
    const route = loaderRoute(<CVConfettiView />, null);
    const timer = setTimeout(() => route.close(), confettiDurationMs);
    const closed = navigator.push(route).then(() => clearTimeout(timer));
    return new CVLoaderHandle(route, closed);
  }
}
