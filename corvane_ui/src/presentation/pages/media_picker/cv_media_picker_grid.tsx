import React, { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVMediaPickerThumbnail } from '../../components/cv_media_picker/cv_media_picker_thumbnail';
import { CVLatestValue } from '../settings/cv_settings/cv_latest_value';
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

/** What a screen reader calls the cell: "Photo, 3 of 120". */
export function cvMediaPickerCellLabel(position: number, count: number): string {
  return AppLocalization.getString('mediaPickerCellLabel').replace('{index}', String(position)).replace('{count}', String(count));
}

const Cell = React.memo(function Cell({
  item,
  side,
  label,
  selection,
  handlers,
}: {
  item: CVMediaPickerItem;
  side: number;
  label: string;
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
      accessibilityLabel={label}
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
});

/** Screens' heights of rows kept mounted around the visible ones: few, as every cell loads a thumbnail. */
const windowScreens = 5;
/** Rows drawn before the list has measured itself: a phone's screen, and the first page of thirty. */
const initialRows = 10;

/**
 * The picker's three-column grid of the item list, virtualised (only the rows near the visible ones
 * are mounted), paged by its scroll position, with pull-to-refresh.
 */
export function CVMediaPickerGrid({
  items,
  count,
  selection,
  handlers,
}: {
  items: readonly CVMediaPickerItem[];
  /** The album's photo count, which a cell's name counts against; the loaded items when larger. */
  count: number;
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
  const total = Math.max(count, items.length);
  // The handlers are made anew at each render of the sheet; the cells read the latest through one stable object.
  const [latest] = useState(() => new CVLatestValue(handlers));
  useLayoutEffect(() => {
    latest.set(handlers);
  });
  const stable = useMemo<CVMediaPickerGridHandlers>(
    () => ({
      onMediaTapped: (item) => latest.get().onMediaTapped(item),
      showInvalidPhotoAlert: (item) => latest.get().showInvalidPhotoAlert(item),
      navigateToPreviewPage: (item) => latest.get().navigateToPreviewPage(item),
      onRefresh: () => latest.get().onRefresh(),
    }),
    [latest],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    selection.fetchNewPhotos(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  // Rows are all alike, so the list places them without measuring each: below the pull-down and the padding.
  const headerHeight = useRef(0);
  const rowLength = side + gap;
  const getItemLayout = useCallback(
    (_data: ArrayLike<CVMediaPickerItem> | null | undefined, row: number) => ({
      length: rowLength,
      offset: padding + headerHeight.current + rowLength * row,
      index: row,
    }),
    [rowLength, padding],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CVMediaPickerItem>) => (
      <Cell item={item} side={side} label={cvMediaPickerCellLabel(index + 1, total)} selection={selection} handlers={stable} />
    ),
    [side, total, selection, stable],
  );
  return (
    <FlatList
      testID="cv-media-picker-grid"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.media.id}
      numColumns={cvMediaPickerColumns}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={
        refresh.header && (
          <View
            onLayout={(event) => {
              headerHeight.current = event.nativeEvent.layout.height;
              // The header spans the rows' width, which a scroll bar narrows.
              setRowWidth(event.nativeEvent.layout.width);
            }}
          >
            {refresh.header}
          </View>
        )
      }
      getItemLayout={getItemLayout}
      // Counted in rows: the list's items are the rows of three.
      initialNumToRender={initialRows}
      windowSize={windowScreens}
      renderScrollComponent={(props) => <ModalScrollView {...props} />}
      style={{ flex: 1 }}
      contentContainerStyle={{ padding }}
      onScroll={onScroll}
      refreshControl={refresh.refreshControl}
    />
  );
}
