/*
 * Shows the photo picker sheet and resolves its route with the selected items after Done, or with
 * nothing when it is dismissed. On mount it subscribes to the selection's items and the holder's
 * states, then sends the opened event. Fetched assets pass through the selection, which adds the
 * check states and emits the items the grid draws. Taps and preview answers go back into the
 * selection, whose approved count decides whether Done closes or shows an alert. Unmounting ends
 * the subscriptions, releases the selection and sends the closed event, in that order.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ErrorExtensions, ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocMediaPicker } from '../../../bloc/media_picker/bloc_media_picker';
import { EventMediaPickerClosed, EventMediaPickerOpened } from '../../../bloc/media_picker/event_media_picker';
import {
  StateMediaPickerAssetsFetched,
  StateMediaPickerLoading,
  StateMediaPickerMediaNotFound,
  StateMediaPickerPermissionRequested,
  StateMediaPickerPermissionRequired,
  type StateMediaPicker,
} from '../../../bloc/media_picker/state_media_picker';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVErrorEmptyStates } from '../../../data/enums/cv_error_empty_states';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVPermissionRequiredType } from '../../../data/enums/cv_permission_required_type';
import { CVMediaPickerDetails } from '../../../data/models/cv_media_picker_details';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { CVMediaPickerPreviewArgs } from '../../../data/models/cv_media_picker_preview_args';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVPluralStem } from '../../../helpers/cv_plural_rules';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { DialogAction } from '../../../utils/dialog_action';
import { DialogUtils } from '../../../utils/dialog_utils';
import { CVErrorEmptyState } from '../../components/cv_error_empty_state/cv_error_empty_state';
import { cvMediaPickerDismissAction } from '../../components/cv_media_picker/cv_media_picker_dismiss_action';
import { CVPermissionRequired } from '../../components/cv_permission_required/cv_permission_required';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../components/cv_text/cv_text';
import { CVLatestValue } from '../settings/cv_settings/cv_latest_value';
import { CVMediaPickerAlbums } from './cv_media_picker_albums';
import { CVMediaPickerGrid, type CVMediaPickerGridHandlers } from './cv_media_picker_grid';
import { CVMediaPickerPreview, cvMediaPickerPreviewFadeMs } from './cv_media_picker_preview';
import { CVMediaPickerSelection, type CVMediaPickerItemRemoved, type CVMediaPickerItemSelected } from './cv_media_picker_selection';
import { currentPickerNavigator, onePhotoPickerDetails } from './cv_media_picker_one_photo';
import { cvMediaPickerSheetRoute } from './cv_media_picker_sheet_route';
import { CVMediaPickerTopBar } from './cv_media_picker_top_bar';

const className = 'CVMediaPicker';
/** The number the alerts' texts carry in place of the difference. */
const differencePlaceholder = /2925/g;

/**
 * The callbacks are read when a selection is created, so new ones passed to a mounted sheet don't
 * reach the selection already in use.
 */
export interface CVMediaPickerProps {
  /**
   * Compared by identity in the mount effect: a new object on a mounted sheet releases the
   * selection, closes and reopens the holder and loses the checks. Pass the same object across
   * renders.
   */
  details: CVMediaPickerDetails;
  /** The analysis of a newly selected item; approves at once when none. */
  onItemSelected?: CVMediaPickerItemSelected;
  /** Told of an item that leaves the selection; prints it when none. */
  onItemRemoved?: CVMediaPickerItemRemoved;
}

/** One asynchronous turn, so that work already queued runs first. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The label is looked up when the alert draws it, not when the action is created.
 */
const plainAction = (key: CVUIStringKey, onPressed: DialogAction['onPressed']) =>
  new DialogAction({ text: () => <CVText text={AppLocalization.getString(key)} />, onPressed });

/**
 * The difference is used twice: it picks the plural form, then replaces the number written in that
 * text. With 3 approved and a maximum of 1, the plural form for 2 is chosen and shows 2. The
 * result is returned so that Done can wait for the alert.
 */
function countAlert(context: CVContext, title: CVUIStringKey, message: CVPluralStem<CVUIStringKey>, difference: number, icon: boolean) {
  const text = AppLocalization.getPlural(message, difference).replace(differencePlaceholder, String(difference));
  return DialogUtils.showCustomAlert(context, [cvMediaPickerDismissAction()], text, AppLocalization.getString(title), {
    showAlertIcon: icon,
  });
}

/**
 * One shared instance, because useBodyState compares states by identity: a new loading state on
 * each render would look like a change each time and make it set state without end.
 */
const notYetOwn = new StateMediaPickerLoading();

/** The holder's state since this sheet opened: what an earlier sheet left behind reads as loading. */
function useOwnState(bloc: BlocMediaPicker): StateMediaPicker {
  // The holder comes from the registry and outlives a sheet, so its state at first render may
  // belong to an earlier one. That very object is remembered and read as loading until the holder
  // emits a different one.
  const state = useBlocState(bloc);
  const [left] = useState(() => bloc.state);
  return state === left ? notYetOwn : state;
}

/** Keeps the last body-relevant state: the access announcement alone does not redraw the body. */
function useBodyState(state: StateMediaPicker): StateMediaPicker {
  // Setting state while rendering makes React render again at once, and the comparison with last
  // stops it after one extra pass. When fetched assets are followed by the access announcement,
  // the fetched state is still returned and the grid stays.
  const [last, setLast] = useState(state);
  const counts = !(state instanceof StateMediaPickerPermissionRequested);
  if (counts && state !== last) setLast(state);
  return counts ? state : last;
}

/**
 * The photo picker sheet: the current album in a paged grid, selection with check states, the album
 * chooser and the preview; closes with the selected items after Done.
 */
export function CVMediaPicker({ details, onItemSelected, onItemRemoved }: CVMediaPickerProps): React.JSX.Element {
  const context = useCVContext();
  const build = useCVBuildContext();
  const route = useCVRoute();
  const [bloc] = useState(() => ServiceRegistry.get(BlocMediaPicker));
  // Closes over this render's details and callbacks, so whoever calls it gets a selection built
  // from those values.
  const makeSelection = () => new CVMediaPickerSelection(bloc, details.options, onItemSelected, onItemRemoved);
  // The sheet's selection; a mount after an unmount (React's development double mount) finds it
  // released and starts a new one, which the new selection's items then draw.
  const [current] = useState(() => new CVLatestValue(makeSelection()));
  const selection = current.get();
  const [latest] = useState(() => new CVLatestValue(makeSelection));
  // Without a dependency list this runs after each render. Layout effects run before the ordinary
  // effects of the same commit, so the mount effect below finds the newest factory.
  useLayoutEffect(() => {
    latest.set(makeSelection);
  });
  // Two views of the same state: this one decides whether the top bar shows Done, while body,
  // which skips the access announcement, decides the content.
  const state = useOwnState(bloc);
  const body = useBodyState(state);
  const [items, setItems] = useState<readonly CVMediaPickerItem[]>([]);

  useEffect(() => {
    // On a first mount the selection is still live and is kept. After a cleanup, from a double
    // mount or from changed details, it has been released and must be replaced before anything
    // subscribes to it.
    if (!current.get().isShown) current.set(latest.get()());
    const selection = current.get();
    LoggerHelper.logInfo(LoggerConstants.opened, className);
    // Both subscriptions are made before the opened event is sent; the other way round, items or
    // states emitted early could be missed.
    const itemsSubscription = selection.items.subscribe(setItems);
    // Runs each fetched list through the selection, so photos chosen earlier get their checks back
    // after a refresh or a further page. Other states leave the items as they are.
    const stateSubscription = bloc.stream.subscribe((next) => {
      if (next instanceof StateMediaPickerAssetsFetched) selection.setSelectedItemsToMediaPickerItems(next.assets);
    });
    // No album is named on opening, but the options are given; a refresh does the reverse.
    void bloc.add(new EventMediaPickerOpened(null, details.options));
    // The subscriptions end first, so whatever the holder emits on closing no longer reaches this
    // sheet. Once the selection is released, isShown also stops a delayed close or preview.
    return () => {
      LoggerHelper.logInfo(LoggerConstants.disposed, className);
      stateSubscription.unsubscribe();
      itemsSubscription.unsubscribe();
      selection.dispose();
      void bloc.add(new EventMediaPickerClosed());
    };
  }, [bloc, details, current, latest]);

  // Done and Cancel get here a turn after the press, when the sheet may already be gone, hence the
  // check. Called without a value, it resolves the route with undefined.
  const close = (value?: CVMediaPickerItem[]) => {
    if (selection.isShown) route?.close(value);
  };

  // Remove takes the item out of the selection and then closes the alert; OK closes the alert and
  // leaves the invalid item selected. In both, surface is the alert, not the picker.
  const showInvalidPhotoAlert = (item: CVMediaPickerItem) => {
    const remove = plainAction('removeSelection', (surface) => {
      selection.deselectItem(item);
      surface.close();
    });
    const ok = plainAction('ok', (surface) => surface.close());
    void DialogUtils.showCustomAlert(context, [remove, ok], '', AppLocalization.getString('invalidMediaAlertTitle'));
  };

  const onMediaTapped = (item: CVMediaPickerItem) => {
    void CVHapticStyle.light.use();
    // The question is asked about the media rather than the item, because an item is replaced by a
    // copy when its type changes.
    if (selection.isSelected(item.media)) selection.deselectItem(item);
    else void selection.analyzeItem(item);
  };

  const navigateToPreviewPage = async (item: CVMediaPickerItem) => {
    void CVHapticStyle.medium.use();
    // Loads the full image before the preview opens. An error from the file lookup or the prefetch
    // is logged and the preview opens all the same.
    try {
      await Image.prefetch(await item.media.file());
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.mediaPickerPreviewImageLoadError(error, ErrorExtensions.stackOf(error) ?? ''), className);
    }
    const navigator = context.navigator;
    // The wait above can outlast the sheet; without this check the preview could open over
    // whatever page came after it.
    if (!selection.isShown || !navigator) return;
    // The answer has three cases: true selects the item and starts its analysis, false deselects
    // it, and undefined, from a preview closed without an answer, changes nothing.
    const selected = await navigator.push(
      new CVNavigatorRoute<boolean>({
        kind: CVRouteKind.popup,
        page: <CVMediaPickerPreview args={new CVMediaPickerPreviewArgs(item, selection.isSelected(item.media))} />,
        barrierColor: null,
        barrierDismissible: false,
        // The shared element's flight follows it; the page itself shows at once.
        transitionDuration: cvMediaPickerPreviewFadeMs,
      }),
    );
    if (selected === true) void selection.analyzeItem(item);
    else if (selected === false) selection.deselectItem(item);
  };

  // Counts approved items, so those being analysed or invalid don't help to reach the minimum.
  // With both limits at 1, two approved give the maximum alert with 2 - 1 = 1, none gives the
  // minimum alert with 1 - 0 = 1, and exactly one closes the sheet.
  const onDonePressed = async () => {
    const approved = selection.approvedItemCount;
    const { minSelection, maxSelection } = details.options;
    if (approved > maxSelection) {
      LoggerHelper.logInfo(LoggerConstants.donePressedOverMaximum, className);
      await countAlert(context, 'maximumNumberExceededAlertTitle', 'maximumNumberExceededAlertSubtitle', approved - maxSelection, true);
    } else if (approved < minSelection) {
      LoggerHelper.logInfo(LoggerConstants.donePressedBelowMinimum, className);
      await countAlert(
        context,
        'minimumNumberNotReachedAlertTitle',
        'minimumNumberNotReachedAlertSubtitle',
        minSelection - approved,
        false,
      );
    } else {
      LoggerHelper.logInfo(LoggerConstants.donePressed, className);
      // The selected items are read after this turn, so the list includes changes made by work
      // that was already queued.
      await nextTurn();
      close(selection.selectedItems);
    }
  };

  const onCancelPressed = async () => {
    await nextTurn();
    close();
  };

  const onChangeAlbumTapped = async () => {
    LoggerHelper.logInfo(LoggerConstants.changeAlbumTapped, className);
    void CVHapticStyle.medium.use();
    // The chooser's result is not used here: a change of album shows through the holder's state
    // and currentAlbum. Without a navigator nothing opens.
    await context.navigator?.push(cvMediaPickerSheetRoute(() => <CVMediaPickerAlbums />));
  };

  const handlers: CVMediaPickerGridHandlers = {
    onMediaTapped,
    showInvalidPhotoAlert,
    navigateToPreviewPage: (item) => void navigateToPreviewPage(item),
    // Keeps the current album and passes null for the options; the holder then loads again from
    // the first page.
    onRefresh: () => void bloc.add(new EventMediaPickerOpened(bloc.currentAlbum, null)),
  };

  const notFound = (
    <View style={styles.centre}>
      <CVErrorEmptyState
        kind={CVErrorEmptyStates.empty}
        title={AppLocalization.getString('mediaNotFoundTitle')}
        subtitle={AppLocalization.getString('mediaNotFoundSubtitle')}
      />
    </View>
  );
  // Loading is tested before the empty list, since items is empty until the first assets arrive
  // and the not-found view would otherwise flash on opening.
  let content: React.ReactElement;
  if (body instanceof StateMediaPickerLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="cv-media-picker-loading" color={ColorExtension.systemGrey(build)} />
      </View>
    );
  } else if (body instanceof StateMediaPickerPermissionRequired) {
    content = (
      <View style={styles.centre}>
        <CVPermissionRequired kind={CVPermissionRequiredType.photos} />
      </View>
    );
  } else if (body instanceof StateMediaPickerMediaNotFound || items.length === 0) {
    // Also reached when the holder reports fetched assets but the list is empty, as with an album
    // whose count is above zero and whose page has nothing in it.
    content = notFound;
  } else {
    // The count is the whole album's, for example 45 while 30 items are loaded, so the cells can
    // name their place in the album.
    content = <CVMediaPickerGrid items={items} count={bloc.currentAlbumPhotoCount} selection={selection} handlers={handlers} />;
  }

  // Read straight from the holder while rendering, so a new name appears with the next state
  // change. An album without a name is shown as recents; with no album at all the top bar gets
  // null.
  const album = bloc.currentAlbum;
  return (
    <View testID="cv-media-picker" style={styles.page}>
      <CVMediaPickerTopBar
        albumName={album ? album.name || AppLocalization.getString('recents') : null}
        showsDone={!(state instanceof StateMediaPickerPermissionRequired)}
        onCancelPressed={() => void onCancelPressed()}
        onChangeAlbumTapped={() => void onChangeAlbumTapped()}
        onDonePressed={() => void onDonePressed()}
      />
      {content}
    </View>
  );
}

/** The picker's sheet route with the given details and item callbacks. */
CVMediaPicker.route = function route(
  details: CVMediaPickerDetails,
  callbacks: Pick<CVMediaPickerProps, 'onItemSelected' | 'onItemRemoved'> = {},
) {
  return cvMediaPickerSheetRoute<CVMediaPickerItem[]>(() => <CVMediaPicker details={details} {...callbacks} />);
};

/** Opens the picker for one photo on the kit's navigator; resolves with the Done list, or nothing. */
CVMediaPicker.bottomSheet = async function bottomSheet(): Promise<CVMediaPickerItem[] | undefined> {
  const navigator = currentPickerNavigator();
  // Without a navigator the caller gets undefined, the same answer as for a dismissed sheet, so
  // the two can't be told apart.
  if (!navigator) return undefined;
  return navigator.push(CVMediaPicker.route(onePhotoPickerDetails()));
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
