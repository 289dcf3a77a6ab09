import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { sp } from '../../../extensions/sizer_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { ModalSheetGestureScope } from '../../components/cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import type { CVMediaPickerRefreshParts } from './cv_media_picker_refresh_parts';

/** How far the pull-down must be drawn before it refreshes. */
const triggerDistance = () => sp(48);
/** How long the indicator stays after a refresh that completes at once. */
const indicatorMs = 400;

/**
 * The browser's pull-to-refresh (its refresh control draws nothing): a strip above the cells that,
 * pulled down far enough, refreshes. It takes the pull before the sheet's own drag can.
 */
function PullDown({ onRefresh }: { onRefresh: () => void }): React.JSX.Element {
  const context = useCVBuildContext();
  const sheet = useContext(ModalSheetGestureScope);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-1, 1])
      .onUpdate((event) => setPull(Math.max(0, event.translationY)))
      .onEnd((event) => {
        setPull(0);
        if (event.translationY < triggerDistance()) return;
        setRefreshing(true);
        onRefresh();
      })
      .onFinalize(() => setPull(0));
    return sheet ? pan.blocksExternalGesture(sheet) : pan;
  }, [onRefresh, sheet]);
  useEffect(() => {
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), indicatorMs);
    return () => clearTimeout(timer);
  }, [refreshing]);
  const shown = refreshing || pull > 0;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="cv-media-picker-pull-down"
        style={{ height: sp(24) + Math.min(pull, triggerDistance()), alignItems: 'center', justifyContent: 'center' }}
      >
        {shown ? (
          <ActivityIndicator
            testID="cv-media-picker-pull-indicator"
            animating={refreshing}
            hidesWhenStopped={false}
            color={ColorExtension.systemGrey(context)}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

export function useCVMediaPickerRefresh(onRefresh: () => void): CVMediaPickerRefreshParts {
  return { header: <PullDown onRefresh={onRefresh} /> };
}
