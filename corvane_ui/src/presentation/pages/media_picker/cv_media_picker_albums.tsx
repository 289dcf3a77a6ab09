/*
 * Shows the album chooser and passes the choice on. Once mounted it asks the picker's bloc for the
 * albums, then draws a spinner or the grid from the states that come back. A tap sends the chosen
 * album to the same bloc and closes the route with it. The bloc emits states for the rest of the
 * picker too, so a small hook lets only the album states through to the body.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocMediaPicker } from '../../../bloc/media_picker/bloc_media_picker';
import { EventMediaPickerAlbumSelected, EventMediaPickerAlbumsOpened } from '../../../bloc/media_picker/event_media_picker';
import {
  StateMediaPickerAlbumsFetched,
  StateMediaPickerAlbumsLoading,
  type StateMediaPicker,
} from '../../../bloc/media_picker/state_media_picker';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVPhotoAlbum } from '../../../platform/cv_photo_album';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVResizeIndicator } from '../../components/cv_resize_indicator/cv_resize_indicator';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';
import { CVText } from '../../components/cv_text/cv_text';
import { CVMediaPickerAlbumTile } from './cv_media_picker_album_tile';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

const className = 'CVMediaPickerAlbums';
const columns = 2;

/** The last album state; picker states that come between leave the body as it was. */
function useAlbumState(state: StateMediaPicker): StateMediaPicker | null {
  // Null until the first album state; the page then has no body beneath its status bar.
  const [last, setLast] = useState<StateMediaPicker | null>(null);
  const isAlbumState = state instanceof StateMediaPickerAlbumsLoading || state instanceof StateMediaPickerAlbumsFetched;
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison with the last state ends the loop: on the second pass both are the same object.
  if (isAlbumState && state !== last) setLast(state);
  // Returns the incoming state itself, so this pass does not draw the older one. Once an album is
  // chosen, other picker states may follow, and the grid stays in place while the route closes.
  return isAlbumState ? state : last;
}

/** The album chooser: the library's non-empty albums in two columns; a tap makes one current and closes. */
export function CVMediaPickerAlbums(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const route = useCVRoute();
  const window = useCVWindowDimensions();
  // The context is null without a provider above, and the inset then counts as 0.
  const insetBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Looked up once per mount. The instance stays the same between renders, so the effect below
  // does not ask for the albums again.
  const [bloc] = useState(() => ServiceRegistry.get(BlocMediaPicker));
  const state = useAlbumState(useBlocState(bloc));

  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, className);
    // Not awaited: the outcome reaches the page as bloc states.
    void bloc.add(new EventMediaPickerAlbumsOpened());
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, className);
  }, [bloc]);

  // The bloc is told before the route closes, and the album is also the route's result. Without a
  // route the selection still reaches the bloc.
  const onAlbumTapped = (album: CVPhotoAlbum) => {
    void bloc.add(new EventMediaPickerAlbumSelected(album));
    route?.close(album);
  };

  const gap = CVSpacing.lg;
  // Two columns need three gaps: left edge, middle and right edge. With a window of 390 and a gap
  // of, say, 16 this is (390 - 48) / 2 = 171, and 2 * 171 + 48 fills the 390 exactly. A wider tile
  // would wrap the second column onto a new row.
  const tileWidth = (window.width - gap * (columns + 1)) / columns;
  let body: React.ReactNode = null;
  if (state instanceof StateMediaPickerAlbumsLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="cv-media-picker-albums-loading" color={ColorExtension.systemGrey(context)} />
      </View>
    );
  } else if (state instanceof StateMediaPickerAlbumsFetched) {
    // The handle and title stay outside the scroll view, so only the tiles scroll. The spacer at
    // the end keeps the grid above the bottom inset.
    body = (
      <View style={styles.fill}>
        <View style={[styles.handle, { paddingVertical: CVSpacing.sm }]}>
          <CVResizeIndicator />
        </View>
        <CVText
          text={AppLocalization.getString('albums')}
          style={{ ...CVTypography.bold.title3, color: ColorExtension.label(context), paddingHorizontal: gap, paddingBottom: CVSpacing.md }}
        />
        <ScrollView testID="cv-media-picker-albums-grid" style={styles.fill}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap, paddingHorizontal: gap }}>
            {state.albums.map((album) => (
              <CVMediaPickerAlbumTile key={album.id} album={album} width={tileWidth} onTap={onAlbumTapped} />
            ))}
          </View>
        </ScrollView>
        <View style={{ height: insetBottom }} />
      </View>
    );
  }
  return (
    <View testID="cv-media-picker-albums" style={styles.fill}>
      {CVAppBar.adaptiveStatusBar()}
      {body}
    </View>
  );
}

/**
 * The fill style is repeated from the root down to the scroll view, which needs a bounded height
 * in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handle: { alignItems: 'center' },
});
