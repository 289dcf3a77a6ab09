import { RefreshControl } from 'react-native';
import type { CVMediaPickerRefreshParts } from './cv_media_picker_refresh_parts';

/** The platform's own pull-to-refresh; the refresh completes at once. */
export function useCVMediaPickerRefresh(onRefresh: () => void): CVMediaPickerRefreshParts {
  return {
    refreshControl: <RefreshControl testID="cv-media-picker-refresh" refreshing={false} onRefresh={onRefresh} />,
    header: null,
  };
}
