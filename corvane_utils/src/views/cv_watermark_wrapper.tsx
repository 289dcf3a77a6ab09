import React, { useCallback, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { CVWatermarkController } from '../models/cv_watermark_controller';
import { CVScreenshotWrapper } from './cv_screenshot_wrapper';

export interface CVWatermarkWrapperProps {
  controller: CVWatermarkController;
  children?: React.ReactNode;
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
  useSyncExternalStore(subscribe, () => controller.value);

  return (
    <CVScreenshotWrapper controller={controller.screenshotController} style={style}>
      <View ref={controller.contentKey as React.RefObject<View | null>} collapsable={false}>
        {children}
      </View>
    </CVScreenshotWrapper>
  );
}
