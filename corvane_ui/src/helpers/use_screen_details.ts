import { useWindowDimensions } from 'react-native';
import { Config } from '../config/config';
import { ScreenDetails, type CVSize } from '../data/models/screen_details';

/**
 * The screen details of the current layout, stored in the kit configuration before the caller
 * builds anything below it. `area` is the root area's layout size; without one the window's is used.
 * The whole window alone decides phone or tablet.
 */
export function useScreenDetails(area?: CVSize): ScreenDetails {
  const window = useWindowDimensions();
  const view: CVSize = { width: window.width, height: window.height };
  const constraints = area ?? view;
  const details = ScreenDetails.compute(constraints, ScreenDetails.orientationOf(constraints), view);
  // Written while rendering, so every size computed further down this render already sees it.
  Config.screenDetails = details;
  return details;
}
