/*
 * Wraps its children in a view and registers that view with the controller's boundary key. Each
 * layout event attaches a new record with the current size, and the effect's cleanup detaches the
 * last one.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { CVCaptureBoundary } from '../models/cv_boundary_key';
import type { CVScreenshotController } from '../models/cv_screenshot_controller';

export interface CVScreenshotWrapperProps {
  controller: CVScreenshotController;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The boundary of what its controller captures: the child, registered with its laid-out size while mounted. */
export function CVScreenshotWrapper({ controller, children, style }: CVScreenshotWrapperProps): React.JSX.Element {
  const view = useRef<View>(null);
  // Kept in a ref so that the cleanup hands detach the very object that was attached, without a
  // render on each layout.
  const registered = useRef<CVCaptureBoundary | null>(null);
  const key = controller.boundaryKey;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (!view.current) return;
      registered.current = { view: view.current, width, height };
      key.attach(registered.current);
    },
    [key],
  );

  useEffect(() => () => key.detach(registered.current), [key]);

  return (
    <View ref={view} collapsable={false} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}
