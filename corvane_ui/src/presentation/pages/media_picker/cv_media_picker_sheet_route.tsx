import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argbToCss } from '../../../data/models/cv_dynamic_color';
import { sp } from '../../../extensions/sizer_ext';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';
import { CupertinoBottomSheetContainer } from '../../components/cv_router/modal_bottom_sheet/routes/cupertino_bottom_sheet_container';
import { CupertinoModalBottomSheetRoute } from '../../components/cv_router/modal_bottom_sheet/routes/cupertino_modal_bottom_route';
import { cupertinoSheetTopGap } from '../../components/cv_router/modal_bottom_sheet/routes/cupertino_sheet_stacking';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/** Black at 12 %, under the picker's sheets. */
export const cvMediaPickerBarrierColor = argbToCss(0x1f000000);

/**
 * Gives the content the whole height under the sheet's top gap: a sheet that is not expanded takes
 * its content's height, and the picker's grid has none of its own.
 */
function PickerSheetFrame({ children }: { children: React.ReactElement }): React.JSX.Element {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const window = useCVWindowDimensions();
  return (
    <CupertinoBottomSheetContainer topRadius={sp(12)}>
      <View style={{ height: window.height - top - cupertinoSheetTopGap }}>{children}</View>
    </CupertinoBottomSheetContainer>
  );
}

/** The sheet the picker and its album chooser open in: not expanded, dismissible, draggable. */
export function cvMediaPickerSheetRoute<T>(builder: (context: CVContext) => React.ReactElement): CupertinoModalBottomSheetRoute<T> {
  return new CupertinoModalBottomSheetRoute<T>({
    builder,
    containerBuilder: (_context, _animation, child) => <PickerSheetFrame>{child}</PickerSheetFrame>,
    expanded: false,
    isDismissible: true,
    enableDrag: true,
    modalBarrierColor: cvMediaPickerBarrierColor,
  });
}
