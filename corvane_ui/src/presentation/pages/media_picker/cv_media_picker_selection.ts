import { BehaviorSubject } from 'rxjs';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import type { CVMediaPickerOptions } from '../../../data/models/cv_media_picker_options';
import { LoggerHelper } from '../../../helpers/logger_helper';
import type { BlocMediaPicker } from '../../../bloc/media_picker/bloc_media_picker';
import { EventMediaPickerFetchNewPhotos, EventMediaPickerRefreshed } from '../../../bloc/media_picker/event_media_picker';
import type { CVPhotoAsset } from '../../../platform/cv_photo_asset';

const className = 'CVMediaPicker';

/** The analysis of a newly selected item; nothing leaves it analysing. */
export type CVMediaPickerItemSelected = (item: CVMediaPickerItem) => Promise<CVMediaPickerItem | null | undefined>;
/** Told of an item that leaves the selection. */
export type CVMediaPickerItemRemoved = (item: CVMediaPickerItem) => void;

/** Approves at once. */
export const defaultOnItemSelected: CVMediaPickerItemSelected = async (item) => item.copyWith(CVMediaPickerSelectedItemType.approved);
export const defaultOnItemRemoved: CVMediaPickerItemRemoved = (item) => console.log(`${item.toString()} removed`);

/** How long after a page arrived the next one may be asked for. */
export const cvMediaPickerFetchRearmMs = 1000;

/**
 * The picker sheet's own state while it is shown: the grid's items, the selection (one notifier per
 * selected asset, in selection order) and the paging flag. The sheet's view draws it.
 */
export class CVMediaPickerSelection {
  readonly items = new BehaviorSubject<readonly CVMediaPickerItem[]>([]);
  readonly selection: BehaviorSubject<CVMediaPickerItem>[] = [];
  fetchPending = false;
  private rearm: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(
    private readonly bloc: BlocMediaPicker,
    readonly options: CVMediaPickerOptions,
    readonly onItemSelected: CVMediaPickerItemSelected = defaultOnItemSelected,
    readonly onItemRemoved: CVMediaPickerItemRemoved = defaultOnItemRemoved,
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  notifierOf(asset: CVPhotoAsset): BehaviorSubject<CVMediaPickerItem> | null {
    return this.selection.find((notifier) => notifier.value.media.equals(asset)) ?? null;
  }

  isSelected(asset: CVPhotoAsset): boolean {
    return this.notifierOf(asset) !== null;
  }

  /** The grid's list from a page of assets: each selected asset keeps its current item. */
  setSelectedItemsToMediaPickerItems(assets: readonly CVPhotoAsset[]): void {
    if (!this.shown) return;
    const next = assets.map((media) => new CVMediaPickerItem({ media }));
    for (const notifier of this.selection) {
      const at = next.findIndex((item) => item.media.equals(notifier.value.media));
      if (at >= 0) next[at] = notifier.value;
    }
    this.items.next(next);
    if (this.rearm !== null) clearTimeout(this.rearm);
    this.rearm = setTimeout(() => {
      this.rearm = null;
      this.fetchPending = false;
    }, cvMediaPickerFetchRearmMs);
  }

  /** Asks for the next page once the grid is scrolled past half of its extent. */
  fetchNewPhotos(offset: number, maxScrollExtent: number): void {
    if (!this.shown || offset < maxScrollExtent / 2) return;
    if (this.fetchPending) return;
    if (this.bloc.assets.length < this.bloc.currentAlbumPhotoCount) {
      this.fetchPending = true;
      void this.bloc.add(new EventMediaPickerFetchNewPhotos());
    }
  }

  get approvedItemCount(): number {
    return this.selection.filter((n) => n.value.type === CVMediaPickerSelectedItemType.approved).length;
  }

  get selectedItems(): CVMediaPickerItem[] {
    return this.selection.map((notifier) => notifier.value);
  }

  async analyzeItem(item: CVMediaPickerItem): Promise<void> {
    const asset = item.media;
    LoggerHelper.logInfo(LoggerConstants.assetAnalyseStarted(asset), className);
    if (!this.shown || this.isSelected(asset)) return;
    const analysing = item.copyWith(CVMediaPickerSelectedItemType.analyzing);
    this.selection.push(new BehaviorSubject(analysing));
    void this.bloc.add(new EventMediaPickerRefreshed());
    let answer: CVMediaPickerItem | null | undefined;
    try {
      answer = await this.onItemSelected(analysing);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.assetAnalyseFinishedWithFailure(asset, error), className);
      return;
    }
    const notifier = this.notifierOf(asset);
    if (!this.shown || !answer || !notifier) return;
    notifier.next(answer);
    if (answer.type === CVMediaPickerSelectedItemType.approved) {
      LoggerHelper.logInfo(LoggerConstants.assetAnalyseFinishedWithSuccess(asset), className);
    } else if (answer.type === CVMediaPickerSelectedItemType.error) {
      LoggerHelper.logInfo(LoggerConstants.assetAnalyseFinishedWithFailure(asset, null), className);
    }
    void this.bloc.add(new EventMediaPickerRefreshed());
  }

  deselectItem(item: CVMediaPickerItem): void {
    const notifier = this.notifierOf(item.media);
    if (!notifier) return;
    LoggerHelper.logInfo(LoggerConstants.assetDeselected(item.media), className);
    this.onItemRemoved(item);
    this.selection.splice(this.selection.indexOf(notifier), 1);
    void this.bloc.add(new EventMediaPickerRefreshed());
    notifier.complete();
  }

  /** Releases every notifier and the timer; answers that arrive later are dropped. */
  dispose(): void {
    this.shown = false;
    if (this.rearm !== null) clearTimeout(this.rearm);
    this.rearm = null;
    this.items.complete();
    for (const notifier of this.selection) notifier.complete();
    this.selection.length = 0;
  }
}
