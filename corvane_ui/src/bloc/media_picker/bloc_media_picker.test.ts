/*
 * Drives the media picker holder with a fake photo library and compares the texts of the states it
 * emits, in order. Most tests arrange albums, access or failures in the library, add events, let
 * the queued work settle and then drain the recorded states. The edge cases share one table and
 * one test body, while the slow-library group holds back or fails single library calls to hit the
 * moments between steps. Library, holder and state list are new for each test, and the library
 * must be set before the holder is used.
 */
import { CVServiceHolder } from 'corvane_utils';
import { LoggerConstants } from '../../constants/logger_constants';
import { CVMediaPickerSelectedItemType } from '../../data/enums/cv_media_picker_selected_item_type';
import { CVMediaType } from '../../data/enums/cv_media_type';
import { CVMediaPickerItem } from '../../data/models/cv_media_picker_item';
import { CVMediaPickerOptions } from '../../data/models/cv_media_picker_options';
import { Locale } from '../../data/models/locale';
import { AppLocalization } from '../../helpers/app_localization';
import { LoggerHelper } from '../../helpers/logger_helper';
import { CVFakePhotoLibrary } from '../../platform/cv_fake_photo_library';
import { CVPhotoAlbum } from '../../platform/cv_photo_album';
import { CVPhotoLibrary } from '../../platform/cv_photo_library_holder';
import { CVPhotoPermissionState } from '../../platform/cv_photo_permission_state';
import { BlocMediaPicker } from './bloc_media_picker';
import {
  EventMediaPickerAlbumSelected,
  EventMediaPickerAlbumsOpened,
  EventMediaPickerClosed,
  EventMediaPickerFetchNewPhotos,
  EventMediaPickerOpened,
  EventMediaPickerRefreshed,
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

/**
 * With pages of 30, an album of 40 photos fills one page and leaves 10 for a second.
 */
const photoOptions = new CVMediaPickerOptions({ allowedMediaType: CVMediaType.photo, minSelection: 1, maxSelection: 1, pageSize: 30 });

// Fake library calls settle in microtasks, so one macrotask turn lets every queued step run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let library: CVFakePhotoLibrary;
let bloc: BlocMediaPicker;
let states: StateMediaPicker[];
let logError: jest.SpyInstance;
let print: jest.SpyInstance;

/** The state texts seen since the last call. */
function drain(): string[] {
  // Emptying the list means that a second call returns just the states that came in between.
  return states.splice(0, states.length).map(String);
}
/**
 * Event texts contain brackets and dots, which must match literally inside a pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
});

// The subscription is made before an event is added, so the lists start with the first emitted
// state and not with the initial one. The two spies keep expected failures off the console and
// record their lines.
beforeEach(() => {
  library = new CVFakePhotoLibrary();
  CVPhotoLibrary.setInstance(library);
  bloc = new BlocMediaPicker();
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
  logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The holder is closed while its library is still set, and restoring the spies gives the next test
// an empty call record.
afterEach(async () => {
  await bloc.close();
  CVServiceHolder.resetAll();
  jest.restoreAllMocks();
});

/**
 * The count is that of the whole loaded list, not of the last page: two pages of 10 read as 10 and
 * then 20.
 */
const loaded = (name: string, count: number) => `StateMediaPickerAssetsFetched. Album name: ${name}, asset count: ${count}`;
const requested = (state: CVPhotoPermissionState) => `StateMediaPickerPermissionRequested. Permission state: ${state.toString()}`;
/**
 * Without arguments this opens the album of all media, shown as Recents, for photos. Passing null
 * as options is different from leaving them out: it keeps the media type already set.
 */
const open = async (album: CVPhotoAlbum | null = null, options: CVMediaPickerOptions | null = photoOptions) => {
  // The event is not awaited, so this returns after one turn even while a test holds a library
  // call back.
  void bloc.add(new EventMediaPickerOpened(album, options));
  await settle();
};

/**
 * The parts are the title, the arrangement, the actions, the expected state texts in order and an
 * optional last check.
 */
type EdgeCase = [string, () => Promise<void> | void, () => Promise<void>, string[], (() => void)?];

describe('BlocMediaPicker edge cases', () => {
  // The rows are built before a test runs, so library and bloc may be used only inside their
  // functions, which run after beforeEach has set them.
  const cases: EdgeCase[] = [
    [
      'access denied: announced once, then required; nothing set or loaded',
      () => {
        // There are photos to load, so an empty result can come only from the refused access.
        library.addAlbum('Camera', 40);
        library.permission = CVPhotoPermissionState.denied;
      },
      async () => {
        // The second opening gets the same answer, so it adds just Loading and PermissionRequired:
        // five states in all, not six.
        await open();
        await open();
      },
      [
        'StateMediaPickerLoading',
        requested(CVPhotoPermissionState.denied),
        'StateMediaPickerPermissionRequired',
        'StateMediaPickerLoading',
        'StateMediaPickerPermissionRequired',
      ],
      () => {
        expect(bloc.currentAlbum).toBeNull();
        expect(bloc.assets).toEqual([]);
        // The pattern ignores case, so it covers the page, count and album list calls; requests
        // for access may still be recorded.
        expect(library.calls.filter((call) => /Page|Count|albums/i.test(call))).toEqual([]);
      },
    ],
    [
      'limited access counts as allowed',
      () => {
        library.addAlbum('Camera', 40);
        // An opening shows Loading twice, once for itself and once for the step that loads the
        // album; the access is announced between them. The result is the first 30 of 40 photos.
        library.permission = CVPhotoPermissionState.limited;
      },
      () => open(),
      ['StateMediaPickerLoading', requested(CVPhotoPermissionState.limited), 'StateMediaPickerLoading', loaded('Recents', 30)],
    ],
    [
      'no media of the kind; the same access again is not announced, a changed one is',
      () => {
        // Three videos are no match for photo options, so the photo count is 0 and the album step
        // with its second Loading never starts.
        library.addAlbum('Videos', 3, 'video');
      },
      async () => {
        await open();
        await open();
        // Limited differs from the authorized answer announced last, so it is announced although
        // both let the picker go on.
        library.permission = CVPhotoPermissionState.limited;
        await open();
      },
      [
        'StateMediaPickerLoading',
        requested(CVPhotoPermissionState.authorized),
        'StateMediaPickerMediaNotFound',
        'StateMediaPickerLoading',
        'StateMediaPickerMediaNotFound',
        'StateMediaPickerLoading',
        requested(CVPhotoPermissionState.limited),
        'StateMediaPickerMediaNotFound',
      ],
    ],
    [
      'pull-to-refresh keeps the media type, sets pages of 30 and reloads the album from page 0',
      () => {
        library.addAlbum('Camera', 40);
        // The five videos must not count: the check below expects 40, the photos alone.
        library.addAlbum('Clips', 5, 'video');
      },
      async () => {
        // The smaller page makes the later change visible: pages 0 and 1 bring the list to 10 and
        // then 20 items.
        await open(null, photoOptions.copyWith({ pageSize: 10 }));
        void bloc.add(new EventMediaPickerFetchNewPhotos());
        await settle();
        // The current album together with null options is how a refresh is asked for. The list
        // starts again with 30 items instead of growing from 20.
        await open(bloc.currentAlbum, null);
      },
      [
        'StateMediaPickerLoading',
        requested(CVPhotoPermissionState.authorized),
        'StateMediaPickerLoading',
        loaded('Recents', 10),
        loaded('Recents', 20),
        'StateMediaPickerLoading',
        'StateMediaPickerLoading',
        loaded('Recents', 30),
      ],
      () => {
        expect(bloc.mediaType).toBe(CVMediaType.photo);
        expect(bloc.pageSize).toBe(30);
        // The page number is the next one to ask for, so it is 1 after page 0 has loaded.
        expect(bloc.currentPage).toBe(1);
        expect(bloc.currentAlbumPhotoCount).toBe(40);
        // The arguments are album, page and page size. The last call must ask for page 0 with the
        // new size, as page 2 would continue the old list.
        expect(library.calls.filter((call) => call.startsWith('albumPage'))).toEqual([
          'albumPage(all, 0, 10)',
          'albumPage(all, 1, 10)',
          'albumPage(all, 0, 30)',
        ]);
      },
    ],
    [
      'a chosen album is loaded by its name; one without a name is called Recents',
      () => {
        // The album of all media holds 5 + 3 = 8 photos. It and the unnamed album both read
        // Recents, so only the counts 8 and 3 tell them apart.
        library.addAlbum('Screenshots', 5);
        library.addAlbum(null, 3);
      },
      async () => {
        await open();
        // Asks the library directly, which gives the albums in the order they were added.
        const [screenshots, unnamed] = await library.albums(CVMediaType.photo);
        void bloc.add(new EventMediaPickerAlbumSelected(screenshots));
        await settle();
        void bloc.add(new EventMediaPickerAlbumSelected(unnamed));
        await settle();
      },
      [
        'StateMediaPickerLoading',
        requested(CVPhotoPermissionState.authorized),
        'StateMediaPickerLoading',
        loaded('Recents', 8),
        'StateMediaPickerLoading',
        loaded('Screenshots', 5),
        'StateMediaPickerLoading',
        loaded('Recents', 3),
      ],
      () => expect(bloc.currentAlbumPhotoCount).toBe(3),
    ],
    [
      'the album chooser leaves empty albums out',
      () => {
        // Of the four albums, Empty has no items and Clips has no photos, so two remain.
        library.addAlbum('Camera', 40);
        library.addAlbum('Empty', 0);
        library.addAlbum('Clips', 2, 'video');
        library.addAlbum('Screenshots', 5);
      },
      async () => {
        await open();
        // Drops the states of the opening, so the expected list covers the chooser alone.
        states.length = 0;
        void bloc.add(new EventMediaPickerAlbumsOpened());
        await settle();
        // The state's text gives only a count, so the names and their order are checked here.
        expect((bloc.state as StateMediaPickerAlbumsFetched).albums.map((a) => a.name)).toEqual(['Camera', 'Screenshots']);
      },
      ['StateMediaPickerAlbumsLoading', 'StateMediaPickerAlbumsFetched. Albums count: 2'],
    ],
    [
      'a failing album list gives an empty list and the albums error line',
      () => {
        library.addAlbum('Camera', 4);
        // Only the album list fails. The chooser is expected to end with an empty list rather than
        // an error state.
        library.fail('albums', new Error('gone'));
      },
      async () => {
        void bloc.add(new EventMediaPickerAlbumsOpened());
        await settle();
      },
      ['StateMediaPickerAlbumsLoading', 'StateMediaPickerAlbumsFetched. Albums count: 0'],
      () => {
        // The message shows twice because the line holds the error and then its stack, whose first
        // line repeats it.
        expect(logError.mock.calls[0][0]).toMatch(/^Media Picker fetch albums error: Error: gone Error: gone\n/);
        expect(print.mock.calls[0][0]).toMatch(/^>>>>> BlocMediaPicker: _getAlbums error: Error: gone /);
      },
    ],
    [
      'after a close nothing is loaded and the page is 0; the settings survive',
      () => {
        library.addAlbum('Camera', 40);
      },
      async () => {
        await open();
        void bloc.add(new EventMediaPickerClosed());
        await settle();
      },
      ['StateMediaPickerLoading', requested(CVPhotoPermissionState.authorized), 'StateMediaPickerLoading', loaded('Recents', 30)],
      () => {
        // The close emits no state of its own, so its effect shows only in the fields: loaded
        // items, page, count and album are cleared.
        expect(bloc.assets).toEqual([]);
        expect([bloc.currentPage, bloc.currentAlbumPhotoCount, bloc.currentAlbum]).toEqual([0, 0, null]);
        // Media type, page size and the last known access outlive the close.
        expect([bloc.mediaType, bloc.pageSize, bloc.permissionState]).toEqual([CVMediaType.photo, 30, CVPhotoPermissionState.authorized]);
        // Expected after one opening and one close together.
        expect(library.fileCacheClears).toBe(2);
      },
    ],
  ];
  // The tuples become objects so that the title can take its text from the name field.
  it.each(cases.map(([name, setUp, run, expected, check]) => ({ name, setUp, run, expected, check })))(
    '$name',
    async ({ setUp, run, expected, check }) => {
      await setUp();
      await run();
      // The states are compared before the extra check, so a wrong order of steps is reported
      // first.
      expect(drain()).toEqual(expected);
      check?.();
    },
  );

  it('copyWith(approved) drops the error title and makes the item deselectable', () => {
    // The fields start with values the copy must not keep, above all deselectable as false;
    // otherwise a copied value could pass for a reset one.
    const item = new CVMediaPickerItem({
      media: library.makeAsset('p1'),
      type: CVMediaPickerSelectedItemType.error,
      infoMessage: 'too dark',
      errorTitle: 'No face',
      deselectable: false,
    });
    const copy = item.copyWith(CVMediaPickerSelectedItemType.approved);
    expect([copy.type, copy.errorTitle, copy.infoMessage, copy.deselectable, copy.media]).toEqual([
      CVMediaPickerSelectedItemType.approved,
      null,
      null,
      true,
      item.media,
    ]);
  });

  it.each([
    ['the same asset and type', 'p1', false, 'none', true],
    ['another favourite flag', 'p1', true, 'none', false],
    ['another asset', 'p2', false, 'none', false],
    ['another type', 'p1', false, 'approved', false],
  ])('items are equal only for %s', (_case, id, favorite, type, equal) => {
    // Only this item has an info message, so the equal row also shows that the message does not
    // count.
    const item = new CVMediaPickerItem({ media: library.makeAsset('p1'), infoMessage: 'x' });
    const other = new CVMediaPickerItem({
      media: library.makeAsset(id, 'image', favorite),
      type: type === 'none' ? CVMediaPickerSelectedItemType.none : CVMediaPickerSelectedItemType.approved,
    });
    expect(item.equals(other)).toBe(equal);
    // Unequal items may share a hash code, so only equal pairs are compared.
    if (equal) expect(item.hashCode).toBe(other.hashCode);
  });
});

describe('BlocMediaPicker with a slow library', () => {
  // Runs after the outer set-up, so the album goes into the new library. It is the first one
  // added, which makes the next album-2.
  beforeEach(() => {
    library.addAlbum('Camera', 40);
  });

  it('a close during a page load leaves nothing behind', async () => {
    // Page calls now wait until release is called, so the opening below stops with its page still
    // on the way.
    const release = library.hold('albumPage');
    await open();
    // The close is added before the release, so the page arrives in a closed picker. If it were
    // kept, there would be 30 items and page 1.
    void bloc.add(new EventMediaPickerClosed());
    release();
    await settle();
    expect(bloc.assets).toEqual([]);
    expect(bloc.currentPage).toBe(0);
  });

  it('a close before the opening reached its album drops the rest of that opening', async () => {
    // Holds an earlier step than the test above: access is already granted, but no album has been
    // chosen yet.
    const release = library.hold('assetCount');
    void bloc.add(new EventMediaPickerOpened(null, photoOptions));
    void bloc.add(new EventMediaPickerClosed());
    release();
    await settle();
    expect(library.calls.filter((call) => call.startsWith('albumPage'))).toEqual([]);
    expect(bloc.assets).toEqual([]);
    // The access is the last thing announced: the dropped opening adds neither a second Loading
    // nor a not-found state.
    expect(drain().at(-1)).toBe(requested(CVPhotoPermissionState.authorized));
  });

  it('a refresh during a page load gives the first page once', async () => {
    const release = library.hold('albumPage');
    await open();
    // The album is already current while its first page is held, so the refresh starts a second
    // load of the same page.
    void bloc.add(new EventMediaPickerOpened(bloc.currentAlbum, null));
    await settle();
    release();
    await settle();
    // The expected ids come from the library itself, asked after the release. Keeping both loads
    // would give 60 items and page 2.
    const first = (await library.albumPage(library.allAlbum, CVMediaType.photo, 0, 30)).map((asset) => asset.id);
    expect(bloc.assets.map((asset) => asset.id)).toEqual(first);
    expect(bloc.currentPage).toBe(1);
  });

  it('a state emitted before a close still holds its 30 assets', async () => {
    await open();
    // Keeps the state object itself, to show that it does not share its list with the holder,
    // which goes on to empty its own.
    const fetched = bloc.state as StateMediaPickerAssetsFetched;
    void bloc.add(new EventMediaPickerFetchNewPhotos());
    void bloc.add(new EventMediaPickerClosed());
    await settle();
    expect(fetched.assets).toHaveLength(30);
    expect(String(fetched)).toBe(loaded('Recents', 30));
    expect(bloc.assets).toHaveLength(0);
  });

  it('an album step stops at PermissionRequired', async () => {
    // The answers are used in order: the opening is let in, then the album step asks again and is
    // refused. Access can therefore change halfway through one opening.
    library.permissionAnswers.push(CVPhotoPermissionState.authorized, CVPhotoPermissionState.denied);
    await open();
    expect(drain()).toEqual([
      'StateMediaPickerLoading',
      requested(CVPhotoPermissionState.authorized),
      'StateMediaPickerLoading',
      requested(CVPhotoPermissionState.denied),
      'StateMediaPickerPermissionRequired',
    ]);
    expect(bloc.currentAlbum).toBeNull();
    // The plain assetCount call is not in the pattern, because the opening makes it before the
    // album step is refused.
    expect(library.calls.filter((call) => /Page|albumAssetCount/.test(call))).toEqual([]);
  });

  it.each<[string, () => CVPhotoAlbum | null, string]>([
    [
      'a throwing album count',
      () => {
        // The album exists, but counting its items throws, so the selection fails before a page is
        // shown.
        library.fail('albumAssetCount', new Error('count failed'));
        return library.addAlbum('Screenshots', 5);
      },
      'Error: count failed',
    ],
    [
      'an album that is gone',
      () => {
        // The album is taken out again, so the event carries one that the library no longer knows.
        const album = library.addAlbum('Screenshots', 5);
        library.removeAlbum(album);
        return album;
      },
      'Error: No such album: album-2',
    ],
    [
      'a failing all-media album',
      () => {
        // A selection with null stands for the album of all media, so looking that one up is what
        // fails here.
        library.fail('allMediaAlbums', new Error('no library'));
        return null;
      },
      'Error: no library',
    ],
  ])('%s while an album is selected ends in StateMediaPickerError', async (_case, arrange, error) => {
    const album = arrange();
    // Kept in a variable because the log line must end with this event's text.
    const event = new EventMediaPickerAlbumSelected(album);
    void bloc.add(event);
    await settle();
    // Nothing was opened before, so there is one Loading, and the album step announces the access
    // itself.
    expect(drain()).toEqual([
      'StateMediaPickerLoading',
      requested(CVPhotoPermissionState.authorized),
      `StateMediaPickerError. Error: ${error}`,
    ]);
    expect(logError).toHaveBeenCalledTimes(1);
    // The stack between the error and the event spans several lines, which a plain dot would not
    // match.
    expect(logError.mock.calls[0][0]).toMatch(
      new RegExp(`^Media Picker error while opening: ${escape(error)} [\\s\\S]* ${escape(String(event))}$`),
    );
    // A string given to toMatch needs only to be contained, so the stack that follows does not
    // matter.
    expect(print.mock.calls[0][0]).toMatch(`>>>>> BlocMediaPicker: _onEventMediaPickerAlbumSelected error: ${error} `);
  });

  it('a failing page keeps the list and the page number and names the failure', async () => {
    await open();
    // Set after the opening, so the first page loads and only the next one fails.
    library.fail('albumPage', new Error('disk'));
    void bloc.add(new EventMediaPickerFetchNewPhotos());
    await settle();
    const state = bloc.state as StateMediaPickerError;
    expect(state.error).toMatch(/^Fetch new photos for the current album error: Error: disk, Error: disk\n/);
    // With the page number still 1, a later fetch asks for the page that failed and leaves no gap
    // in the list.
    expect([bloc.assets.length, bloc.currentPage]).toEqual([30, 1]);
    expect(logError.mock.calls[0][0]).toMatch(/^Media Picker fetch new medias error: Error: disk /);
    expect(print.mock.calls[0][0]).toMatch(/^>>>>> BlocMediaPicker: _fetchNewPhotosForTheCurrentAlbum error: Error: disk /);
  });

  it('a failing opening logs the opening error and emits the error text', async () => {
    library.fail('assetCount', new Error('locked'));
    const event = new EventMediaPickerOpened(null, photoOptions);
    void bloc.add(event);
    await settle();
    // The first Error is the label of the state's text, the second belongs to the error itself.
    expect(drain().at(-1)).toBe('StateMediaPickerError. Error: Error: locked');
    expect(logError.mock.calls[0][0]).toMatch(/^Media Picker error while opening: Error: locked /);
    // The end anchor makes sure that the event, with its album and options, closes the line.
    expect(logError.mock.calls[0][0]).toMatch(
      /EventMediaPickerOpened\. Album: null, Options: allowedMediaType: CVMediaType\.photo, media list length: null$/,
    );
    expect(print.mock.calls[0][0]).toMatch(/^>>>>> BlocMediaPicker: _onEventMediaPickerOpened error: Error: locked /);
  });

  it('a refresh announces the loaded list again without loading', async () => {
    await open();
    // Counts the library calls of any kind so far, so the check below also rules out a new request
    // for access.
    const pages = library.calls.length;
    void bloc.add(new EventMediaPickerRefreshed());
    await settle();
    expect(String(bloc.state)).toBe(loaded('Recents', 30));
    expect(library.calls).toHaveLength(pages);
  });
});

describe('media picker text forms', () => {
  const album = new CVPhotoAlbum('a1', 'Camera');
  // Made from a library of its own, because the rows are built before beforeEach has set the
  // shared one.
  const asset = new CVFakePhotoLibrary().makeAsset('p1');
  // Some rows are finished log lines rather than objects; String leaves those unchanged, so one
  // body serves both. The letters E and S show where the error and the stack go.
  it.each<[{ toString(): string } | string, string]>([
    [new EventMediaPickerOpened(), 'EventMediaPickerOpened. Album: null, Options: null'],
    [
      new EventMediaPickerOpened(album, photoOptions),
      'EventMediaPickerOpened. Album: CVPhotoAlbum(id: a1, name: Camera, isAll: false), Options: allowedMediaType: CVMediaType.photo, media list length: null',
    ],
    [new EventMediaPickerAlbumSelected(album), 'EventMediaPickerAlbumSelected. Album: CVPhotoAlbum(id: a1, name: Camera, isAll: false)'],
    [new EventMediaPickerAlbumSelected(), 'EventMediaPickerAlbumSelected. Album: null'],
    [new EventMediaPickerFetchNewPhotos(), 'EventMediaPickerFetchNewPhotos'],
    [new EventMediaPickerRefreshed(), 'EventMediaPickerRefreshed'],
    [new EventMediaPickerAlbumsOpened(), 'EventMediaPickerAlbumsOpened'],
    [new EventMediaPickerClosed(), 'EventMediaPickerClosed'],
    [new StateMediaPickerInitial(), 'StateMediaPickerInitial'],
    [new StateMediaPickerLoading(), 'StateMediaPickerLoading'],
    [
      new StateMediaPickerPermissionRequested(CVPhotoPermissionState.limited),
      'StateMediaPickerPermissionRequested. Permission state: CVPhotoPermissionState.limited',
    ],
    [new StateMediaPickerPermissionRequired(), 'StateMediaPickerPermissionRequired'],
    [new StateMediaPickerMediaNotFound(), 'StateMediaPickerMediaNotFound'],
    [new StateMediaPickerAssetsFetched([asset, asset], 'Camera'), 'StateMediaPickerAssetsFetched. Album name: Camera, asset count: 2'],
    [new StateMediaPickerAlbumsLoading(), 'StateMediaPickerAlbumsLoading'],
    [new StateMediaPickerAlbumsFetched([album]), 'StateMediaPickerAlbumsFetched. Albums count: 1'],
    [new StateMediaPickerError('boom'), 'StateMediaPickerError. Error: boom'],
    [photoOptions.copyWith({ mediaList: [asset, asset, asset] }), 'allowedMediaType: CVMediaType.photo, media list length: 3'],
    [
      new CVMediaPickerItem({ media: asset, type: CVMediaPickerSelectedItemType.error, errorTitle: 'No face' }),
      'Type: error, info message: null, media: CVPhotoAsset(id: p1, type: image, width: 300, height: 400, duration: 0, favorite: false), error title: No face, deselectable: true',
    ],
    [LoggerConstants.mediaPickerFetchAlbumsError('E', 'S'), 'Media Picker fetch albums error: E S'],
    [LoggerConstants.mediaPickerFetchNewMediasError('E', 'S'), 'Media Picker fetch new medias error: E S'],
    [
      LoggerConstants.mediaPickerErrorWhileOpening('E', 'S', new EventMediaPickerAlbumSelected()),
      'Media Picker error while opening: E S EventMediaPickerAlbumSelected. Album: null',
    ],
  ])('%s', (value, text) => {
    // The whole text is compared, so a renamed label or a changed order of fields fails here.
    expect(String(value)).toBe(text);
  });
});
