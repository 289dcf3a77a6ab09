import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { ColorExtension } from '../../../extensions/color_extension';
import { CVMediaPickerThumbnail } from '../../components/cv_media_picker/cv_media_picker_thumbnail';
import { ModalScrollView } from '../../components/cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { useCVMediaPickerRefresh } from './cv_media_picker_refresh';
import type { CVMediaPickerSelection } from './cv_media_picker_selection';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

export interface CVMediaPickerGridHandlers {
  onMediaTapped(item: CVMediaPickerItem): void;
  showInvalidPhotoAlert(item: CVMediaPickerItem): void;
  navigateToPreviewPage(item: CVMediaPickerItem): void;
  onRefresh(): void;
}

export const cvMediaPickerColumns = 3;

/** A selected asset's cell follows the asset's own notifier, so an analysis answer shows at once. */
function useCurrentItem(item: CVMediaPickerItem, selection: CVMediaPickerSelection): CVMediaPickerItem {
  const notifier = selection.notifierOf(item.media);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = notifier?.subscribe(() => onChange());
      return () => subscription?.unsubscribe();
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier?.value ?? item);
}

function Cell({
  item,
  side,
  selection,
  handlers,
}: {
  item: CVMediaPickerItem;
  side: number;
  selection: CVMediaPickerSelection;
  handlers: CVMediaPickerGridHandlers;
}): React.JSX.Element {
  const shown = useCurrentItem(item, selection);
  // The gestures follow the item list's state; the drawing follows the notifier.
  const type = item.type;
  const onPress =
    type === CVMediaPickerSelectedItemType.analyzing
      ? undefined
      : type === CVMediaPickerSelectedItemType.error
        ? () => handlers.showInvalidPhotoAlert(item)
        : () => handlers.onMediaTapped(item);
  const onLongPress = type === CVMediaPickerSelectedItemType.analyzing ? undefined : () => handlers.navigateToPreviewPage(item);
  return (
    <Pressable
      testID={`cv-media-picker-cell-${item.media.id}`}
      accessibilityRole="button"
      accessibilityState={{
        selected: shown.type === CVMediaPickerSelectedItemType.approved,
        busy: shown.type === CVMediaPickerSelectedItemType.analyzing,
      }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{ width: side, height: side }}
    >
      <CVMediaPickerThumbnail item={shown} primaryColor={ColorExtension.primary} />
    </Pressable>
  );
}

/** The picker's three-column grid of the item list, paged by its scroll position, with pull-to-refresh. */
export function CVMediaPickerGrid({
  items,
  selection,
  handlers,
}: {
  items: readonly CVMediaPickerItem[];
  selection: CVMediaPickerSelection;
  handlers: CVMediaPickerGridHandlers;
}): React.JSX.Element {
  const window = useCVWindowDimensions();
  const gap = CVSpacing.xxs;
  const padding = CVSpacing.xxs;
  // The row's own width: a browser's scroll bar takes part of the window, and three cells must still fit.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const room = rowWidth ?? window.width - padding * 2;
  const side = Math.floor((room - gap * (cvMediaPickerColumns - 1)) / cvMediaPickerColumns);
  const refresh = useCVMediaPickerRefresh(handlers.onRefresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    selection.fetchNewPhotos(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  return (
    <ModalScrollView
      testID="cv-media-picker-grid"
      style={{ flex: 1 }}
      contentContainerStyle={{ padding }}
      onScroll={onScroll}
      refreshControl={refresh.refreshControl}
    >
      {refresh.header}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap }} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {items.map((item) => (
          <Cell key={item.media.id} item={item} side={side} selection={selection} handlers={handlers} />
        ))}
      </View>
    </ModalScrollView>
  );
}
