/*
 * Takes the media picker from the access check to a paged list of assets. Opening settles the
 * options, access and whether the library holds anything, then adds an album selection, which
 * prepares the album and adds the first page fetch. Because these steps are separate events, a
 * close can cut the chain between two of them. Later fetch events append one page at a time. The
 * handlers share the current album, the page number and the asset list, so they rely on the queue
 * in add to keep them from overlapping.
 */
import { Bloc, ErrorExtensions, type Emitter, cvNamed } from 'corvane_utils';
import { LoggerConstants } from '../../constants/logger_constants';
import { CVMediaType } from '../../data/enums/cv_media_type';
import type { CVMediaPickerOptions } from '../../data/models/cv_media_picker_options';
import { AppLocalization } from '../../helpers/app_localization';
import { LoggerHelper } from '../../helpers/logger_helper';
import type { CVPhotoAlbum } from '../../platform/cv_photo_album';
import type { CVPhotoAsset } from '../../platform/cv_photo_asset';
import { CVPhotoLibrary } from '../../platform/cv_photo_library_holder';
import type { CVPhotoPermissionState } from '../../platform/cv_photo_permission_state';
import {
  EventMediaPickerAlbumSelected,
  EventMediaPickerAlbumsOpened,
  EventMediaPickerClosed,
  EventMediaPickerFetchNewPhotos,
  EventMediaPickerOpened,
  EventMediaPickerRefreshed,
  type EventMediaPicker,
} from './event_media_picker';
import {
  StateMediaPickerAlbumsFetched,
  StateMediaPickerAlbumsLoading,
  StateMediaPickerAssetsFetched,
  StateMediaPickerError,
  StateMediaPickerInitial,
  StateMediaPickerLoading,
  StateMediaPickerMediaNotFound,
  StateMediaPickerPermissionRequested,
  StateMediaPickerPermissionRequired,
  type StateMediaPicker,
} from './state_media_picker';

const className = 'BlocMediaPicker';
const defaultPageSize = 30;

const stackOf = (error: unknown): string => ErrorExtensions.stackOf(error) ?? '';

type Emit = Emitter<StateMediaPicker>;

/**
 * The photo picker's state: access, albums and the assets of the current album, page by page.
 * Events run one at a time in the order they were added, so a page that is still loading
 * cannot land in the list after a close or a refresh has reset it.
 */
export class BlocMediaPicker extends Bloc<EventMediaPicker, StateMediaPicker> {
  static {
    cvNamed(this, 'BlocMediaPicker');
  }

  mediaType: CVMediaType = CVMediaType.all;
  pageSize = defaultPageSize;
  /**
   * Null before the first selection, after a close, and when the library returns no all-media
   * album; pages are then read from the whole library instead.
   */
  currentAlbum: CVPhotoAlbum | null = null;
  /** Number of the next page to load. */
  currentPage = 0;
  /**
   * Total held by the chosen album, not the number loaded so far, which is assets.length.
   */
  currentAlbumPhotoCount = 0;
  /** One list from opening to closing, appended to and cleared in place; the screens read it. */
  readonly assets: CVPhotoAsset[] = [];
  /**
   * Survives a close, so reopening with unchanged access does not announce it again.
   */
  permissionState: CVPhotoPermissionState | null = null;

  /**
   * Tail of the chain: the promise of the event added last, which the next one waits for.
   */
  private queue: Promise<void> = Promise.resolve();
  /** Counts openings and closes; a queued step added before the latest of them is dropped. */
  private generation = 0;
  /**
   * Keyed weakly, so a stamp does not keep a handled event in memory.
   */
  private readonly generationOf = new WeakMap<EventMediaPicker, number>();

  constructor() {
    super(new StateMediaPickerInitial());
    this.on(EventMediaPickerOpened, (event, emit) => this.onOpened(event, emit));
    this.on(EventMediaPickerAlbumSelected, (event, emit) => this.onAlbumSelected(event, emit));
    this.on(EventMediaPickerFetchNewPhotos, (_event, emit) => this.onFetchNewPhotos(emit));
    this.on(EventMediaPickerRefreshed, (_event, emit) => this.onRefreshed(emit));
    this.on(EventMediaPickerAlbumsOpened, (_event, emit) => this.onAlbumsOpened(emit));
    this.on(EventMediaPickerClosed, () => this.resetCurrentAlbumData());
  }

  /** Queues the event; resolves when its handler has finished. */
  override add(event: EventMediaPicker): Promise<void> {
    // Counted when added, so that steps already queued are superseded as soon as a close or a new opening is added.
    if (BlocMediaPicker.startsOver(event)) this.generation++;
    // A follow-up arrives already stamped with its cause's generation, and that stamp must not be
    // overwritten here.
    if (!this.generationOf.has(event)) this.generationOf.set(event, this.generation);
    // Staleness is judged when the event's turn comes, not when it is added, so a close added in
    // between still counts. A dropped event resolves like a handled one.
    const run = this.queue.then(() => (this.isStale(event) ? undefined : super.add(event)));
    this.queue = run;
    return run;
  }

  private static startsOver(event: EventMediaPicker): boolean {
    return event instanceof EventMediaPickerOpened || event instanceof EventMediaPickerClosed;
  }

  /** Adds a follow-up step of the event being handled; never awaited, as it runs after that handler. */
  private addFollowUp(cause: EventMediaPicker, next: EventMediaPicker): void {
    // The follow-up belongs to its cause's generation, not the latest. If an opening is stamped 1
    // and a close raises the counter to 2 while it runs, the album selection still gets 1 and is
    // dropped; stamped 2, it would load photos after the close.
    const generation = this.generationOf.get(cause);
    if (generation !== undefined) this.generationOf.set(next, generation);
    void this.add(next);
  }

  private isStale(event: EventMediaPicker): boolean {
    // Openings and closes run even when superseded, so the reset of an earlier close is not
    // skipped.
    if (BlocMediaPicker.startsOver(event)) return false;
    return this.generationOf.get(event) !== this.generation;
  }

  private initializeBlocSettings(options: CVMediaPickerOptions | null): void {
    if (options) {
      this.mediaType = options.allowedMediaType;
      this.pageSize = options.pageSize;
    } else {
      this.pageSize = defaultPageSize;
    }
  }

  private async onOpened(event: EventMediaPickerOpened, emit: Emit): Promise<void> {
    try {
      emit(new StateMediaPickerLoading());
      // Must come before the count below, which depends on the media type set here.
      this.initializeBlocSettings(event.options);
      await CVPhotoLibrary.instance.setIgnorePermissionCheck(false);
      if (!(await this.requestPhotosPermission(emit))) {
        emit(new StateMediaPickerPermissionRequired());
        return;
      }
      const count = await CVPhotoLibrary.instance.assetCount(this.mediaType);
      if (count === 0) {
        emit(new StateMediaPickerMediaNotFound());
        return;
      }
      this.addFollowUp(event, new EventMediaPickerAlbumSelected(event.album));
    } catch (error) {
      this.reportOpeningError('_onEventMediaPickerOpened', error, event, emit);
    }
  }

  private async onAlbumSelected(event: EventMediaPickerAlbumSelected, emit: Emit): Promise<void> {
    try {
      emit(new StateMediaPickerLoading());
      // Asked again because an album can be selected without a new opening, and access may have
      // changed since. After an opening the answer is normally the same, so no second announcement
      // follows.
      if (!(await this.requestPhotosPermission(emit))) {
        emit(new StateMediaPickerPermissionRequired());
        return;
      }
      await this.setCurrentAlbum(event.album);
      this.addFollowUp(event, new EventMediaPickerFetchNewPhotos());
    } catch (error) {
      this.reportOpeningError('_onEventMediaPickerAlbumSelected', error, event, emit);
    }
  }

  /**
   * Shared by opening and album selection. The step is just a label for the console line; the
   * emitted state carries the error text without the stack.
   */
  private reportOpeningError(step: string, error: unknown, event: EventMediaPicker, emit: Emit): void {
    console.log(`>>>>> ${className}: ${step} error: ${String(error)} ${stackOf(error)}`);
    LoggerHelper.logError(LoggerConstants.mediaPickerErrorWhileOpening(error, stackOf(error), event), className);
    emit(new StateMediaPickerError(String(error)));
  }

  /** Asks for access, announces a state that differs from the last one seen, and tells whether access is allowed. */
  private async requestPhotosPermission(emit: Emit): Promise<boolean> {
    const state = await CVPhotoLibrary.instance.requestPermission();
    if (state !== this.permissionState) {
      this.permissionState = state;
      emit(new StateMediaPickerPermissionRequested(state));
    }
    return state.hasAccess;
  }

  /**
   * Clears the old album's data first, so its assets cannot mix with the new album's pages. A null
   * album and the all-media album both resolve to the first entry the library lists.
   */
  private async setCurrentAlbum(album: CVPhotoAlbum | null): Promise<void> {
    await this.resetCurrentAlbumData();
    const library = CVPhotoLibrary.instance;
    if (album === null || album.isAll) {
      const all = await library.allMediaAlbums(this.mediaType);
      this.currentAlbum = all[0] ?? null;
    } else {
      this.currentAlbum = album;
    }
    this.currentPage = 0;
    this.currentAlbumPhotoCount =
      album === null ? await library.assetCount(this.mediaType) : await library.albumAssetCount(album, this.mediaType);
  }

  /**
   * The fields are cleared before the first await, so they are empty even if clearing the file
   * cache fails.
   */
  private async resetCurrentAlbumData(): Promise<void> {
    this.currentAlbum = null;
    // Empties the same array rather than replacing it, since others hold a reference to it.
    this.assets.length = 0;
    this.currentPage = 0;
    this.currentAlbumPhotoCount = 0;
    await CVPhotoLibrary.instance.clearFileCache();
  }

  private get albumName(): string {
    const name = this.currentAlbum?.name;
    // An empty name falls back to the localized text too, which a plain ?? would let through.
    return name ? name : AppLocalization.getString('recents');
  }

  private async onFetchNewPhotos(emit: Emit): Promise<void> {
    try {
      const library = CVPhotoLibrary.instance;
      const page = this.currentAlbum
        ? await library.albumPage(this.currentAlbum, this.mediaType, this.currentPage, this.pageSize)
        : await library.assetPage(this.mediaType, this.currentPage, this.pageSize);
      this.assets.push(...page);
      // Advanced after the page has arrived, so a failed fetch leaves the number alone and the
      // next attempt asks for the same page. Two successful fetches from 0 leave it at 2.
      this.currentPage++;
      emit(new StateMediaPickerAssetsFetched(this.assets, this.albumName));
    } catch (error) {
      console.log(`>>>>> ${className}: _fetchNewPhotosForTheCurrentAlbum error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.mediaPickerFetchNewMediasError(error, stackOf(error)), className);
      emit(new StateMediaPickerError(`Fetch new photos for the current album error: ${String(error)}, ${stackOf(error)}`));
    }
  }

  /**
   * Loads nothing; the new state object lets listeners redraw the same assets.
   */
  private onRefreshed(emit: Emit): void {
    emit(new StateMediaPickerAssetsFetched(this.assets, this.albumName));
  }

  private async onAlbumsOpened(emit: Emit): Promise<void> {
    emit(new StateMediaPickerAlbumsLoading());
    // A failure inside getAlbums comes back as an empty list, so the loading state is still
    // followed by a fetched one.
    emit(new StateMediaPickerAlbumsFetched(await this.getAlbums()));
  }

  private async getAlbums(): Promise<CVPhotoAlbum[]> {
    try {
      const library = CVPhotoLibrary.instance;
      const albums = await library.albums(this.mediaType);
      const kept: CVPhotoAlbum[] = [];
      for (const album of albums) {
        // Counts are awaited one after another, which keeps the library's order. Albums counting
        // 12, 0 and 3 leave the first and third.
        if ((await library.albumAssetCount(album, this.mediaType)) !== 0) kept.push(album);
      }
      return kept;
    } catch (error) {
      console.log(`>>>>> ${className}: _getAlbums error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.mediaPickerFetchAlbumsError(error, stackOf(error)), className);
      return [];
    }
  }
}
