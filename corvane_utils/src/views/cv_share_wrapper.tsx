import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CVShareController } from '../models/cv_share_controller';

export interface CVShareWrapperProps {
  controller: CVShareController;
  children?: React.ReactNode;
}

/** Marks the view from which the share sheet opens: after its first frame it becomes the controller's anchor. */
export function CVShareWrapper({ controller, children }: CVShareWrapperProps): React.JSX.Element {
  const view = useRef<View>(null);

  useEffect(() => {
    if (view.current) controller.attach(view.current);
  }, [controller]);

  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}
