import React, { useCallback, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { CVWatermarkController } from '../models/cv_watermark_controller';
import type { CVWatermarkOptions } from '../models/cv_watermark_options';
import { CVScreenshotWrapper } from './cv_screenshot_wrapper';

export interface CVWatermarkWrapperProps {
  controller: CVWatermarkController;
  /** The captured content; a function of the options is called again whenever they change. */
  children?: React.ReactNode | ((options: CVWatermarkOptions) => React.ReactNode);
  style?: StyleProp<ViewStyle>;
}

/** The child exactly as shown, keyed by the controller's content key, inside its capture boundary; rebuilt when the options change. */
export function CVWatermarkWrapper({ controller, children, style }: CVWatermarkWrapperProps): React.JSX.Element {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (controller.isDisposed) return () => undefined;
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const options = useSyncExternalStore(subscribe, () => controller.value);
  const attachContent = useCallback((view: View | null) => controller.attachContent(view), [controller]);

  return (
    <CVScreenshotWrapper controller={controller.screenshotController} style={style}>
      <View ref={attachContent} collapsable={false}>
        {typeof children === 'function' ? children(options) : children}
      </View>
    </CVScreenshotWrapper>
  );
}
