import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { Config } from '../config/config';
import { ScreenDetails, type CVSize } from '../data/models/screen_details';
import { useCVWindowDimensions } from './use_cv_window_dimensions';

const subscribe = (listener: () => void): (() => void) => Config.subscribeScreenDetails(listener);
const snapshot = (): ScreenDetails | null => Config.screenDetailsOrNull;

/**
 * The stored screen details, as React state: the caller renders again whenever the root writes new
 * ones. Kit components that size with `sp()` call it, so a memoised subtree follows a rotation or a
 * window resize too.
 */
export function useCurrentScreenDetails(): ScreenDetails | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The root's writer of the screen details: `area` is the root area's layout size; without one the
 * window's is used. The whole window alone decides phone or tablet. The record is stored after the
 * render that computed it (a layout effect, so before anything is painted) and returned as state:
 * null until the first one is stored, so the root builds nothing sized by `sp()` before then.
 */
export function useScreenDetails(area?: CVSize): ScreenDetails | null {
  const window = useCVWindowDimensions();
  const areaWidth = area?.width;
  const areaHeight = area?.height;
  const details = useMemo(() => {
    const view: CVSize = { width: window.width, height: window.height };
    const constraints = areaWidth !== undefined && areaHeight !== undefined ? { width: areaWidth, height: areaHeight } : view;
    return ScreenDetails.compute(constraints, ScreenDetails.orientationOf(constraints), view);
  }, [window.width, window.height, areaWidth, areaHeight]);
  useLayoutEffect(() => {
    Config.screenDetails = details;
  }, [details]);
  return useCurrentScreenDetails();
}
