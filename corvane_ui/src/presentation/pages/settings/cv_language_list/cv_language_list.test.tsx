/*
 * Checks the language page with a real localization bloc whose add is spied on, so a tap both
 * leaves a record and really changes the language. Each test starts with no locale and picks one
 * through AppLocalization before rendering, because the page fixes its order when it opens. The
 * cases cover that order, the mark, the rounded corners, the fallback when the setup throws, and
 * the arithmetic of the scroll target.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVLogger, CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../../../bloc/localization/bloc_localization';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { renderKit, setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVLanguageList } from './cv_language_list';

/**
 * The expected texts are read from the language tables themselves, so a changed translation does
 * not break the tests.
 */
const tr = require('../../../../../assets/langs/tr.json') as Record<string, string>;
const de = require('../../../../../assets/langs/de.json') as Record<string, string>;
const pageColor = () => '#FFFFFF';
let bloc: BlocLocalization;
let added: string[];

// The locale, preferences and registry are shared by the whole process, so they are renewed before
// each test; the bloc is created after that and registered for the page to find.
beforeEach(() => {
  setUpKitForComponents();
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  ServiceRegistry.reset();
  bloc = new BlocLocalization(() => 'en');
  added = [];
  // The real method is bound before the spy replaces it. Calling bloc.add inside the mock would
  // call the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    // An event may be a bare code or an object with a code; both are recorded as the code.
    added.push(typeof event === 'string' ? event : event.code);
    return add(event);
  });
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
});
// Also takes back the spies on the console and on Array.prototype if a test fails before undoing
// them itself.
afterEach(() => {
  jest.restoreAllMocks();
  ServiceRegistry.reset();
});

/**
 * Other buttons on the page are left out by the test ID prefix.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('cv-language-tile-'));
/**
 * The codes in the order drawn, which is what the order checks compare.
 */
const codes = () => tiles().map((t) => String(t.props.testID).replace('cv-language-tile-', ''));

describe('CVLanguageList', () => {
  it('puts Turkish first and marks it, with its second line in Turkish; the tiles form one rounded block', async () => {
    await AppLocalization.updateLocale(new Locale('tr'));
    await renderKit(<CVLanguageList pageColor={pageColor} />);
    // Turkish moves from the sixth place to the front, and the other thirteen keep their order.
    expect(codes()).toEqual(['tr', 'en', 'es', 'it', 'fr', 'ar', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl']);
    const all = tiles();
    expect(all[0]).toBeSelected();
    expect(all.slice(1).every((t) => !t.props.accessibilityState.selected)).toBe(true);
    // The name looked up is the accessibility label, the language's own name with a capital.
    expect(screen.getByRole('button', { name: 'Türkçe' })).toBe(all[0]);
    // The second line of the English tile is the entry "en" of the Turkish table.
    expect(screen.getByText(tr.en)).toBeTruthy();
    expect(screen.getByText(tr.language)).toBeTruthy();
    // With 14 tiles, index 0 carries the top corners and index 13 the bottom ones; index 5 stands
    // for the square tiles between.
    const first = CVLanguageList.getBorderRadius(0, 14);
    const last = CVLanguageList.getBorderRadius(13, 14);
    expect(first.borderTopLeftRadius).toBeGreaterThan(0);
    expect(all[0]).toHaveStyle(first);
    expect(all[13]).toHaveStyle(last);
    expect(last).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: first.borderTopLeftRadius });
    expect(all[5]).toHaveStyle({ borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
  });

  it('shows the mended own names of Korean, Dutch and Arabic', async () => {
    await AppLocalization.updateLocale(new Locale('en'));
    await renderKit(<CVLanguageList pageColor={pageColor} />);
    for (const name of ['한국어', 'Nederlands', 'العربية']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('before the kit has a locale keeps the table order with English marked', async () => {
    // Without a loaded locale the page takes "en", which already leads the table, so moving it to
    // the front changes nothing.
    await renderKit(<CVLanguageList pageColor={pageColor} />);
    expect(codes()).toEqual(['en', 'es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl']);
    expect(tiles()[0]).toBeSelected();
  });

  it('a tap on the current language still logs and adds it; another moves the mark and keeps the order', async () => {
    await AppLocalization.updateLocale(new Locale('tr'));
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    await renderKit(<CVLanguageList pageColor={pageColor} />);
    expect(log).toHaveBeenCalledWith('Opened', 'CVLanguageList');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Türkçe' }));
    expect(log).toHaveBeenCalledWith('Language tapped: tr', 'CVLanguageList');
    // The page does not filter out the current language; its tap reaches the bloc like any other.
    expect(added).toEqual(['tr']);
    await user.press(screen.getByRole('button', { name: 'Deutsch' }));
    // Lets pending promises finish, so the German table is loaded and the page redrawn before the
    // checks.
    await act(async () => undefined);
    expect(added).toEqual(['tr', 'de']);
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Türkçe' })).not.toBeSelected();
    expect(screen.getByText(de.language)).toBeTruthy();
    // German now has the mark, but Turkish stays first: the order belongs to the opening of the
    // page.
    expect(codes()[0]).toBe('tr');
  });

  it('a failing setup prints the console line, shows the table order and still works', async () => {
    await AppLocalization.updateLocale(new Locale('tr'));
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    // Only the next unshift throws. By then the setup has already removed the current code from
    // its copy, so the full order expected below also proves that the fallback starts from a new
    // copy.
    const split = jest.spyOn(Array.prototype, 'unshift').mockImplementationOnce(() => {
      throw new Error('broken list');
    });
    await renderKit(<CVLanguageList pageColor={pageColor} />);
    // Array.prototype is shared by all code, so it is put back as soon as the render is done.
    split.mockRestore();
    expect(console.mock.calls[0][0]).toMatch(/^>>>>> _CVLanguageListState: setupLanguageData error: Error: broken list /);
    expect(codes()).toEqual(['en', 'es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl']);
    // The mark follows the code and not the first place, so it is right in the table order too.
    expect(screen.getByRole('button', { name: 'Türkçe' })).toBeSelected();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Español' }));
    expect(added).toEqual(['es']);
  });

  // With a viewport of 600 and content of 960 the range is 0 to 360. The wanted offsets are 0 + 30
  // - 300 = -270, raised to 0; 500 + 30 - 300 = 230, kept; and 900 + 30 - 300 = 630, cut to 360.
  it.each([
    ['a tile near the top stays at the top', { y: 0, height: 60 }, 0],
    ['a tile in the middle is centred', { y: 500, height: 60 }, 230],
    ['a tile at the end stops at the end of the range', { y: 900, height: 60 }, 360],
  ])('scrolling: %s', (_case, tile, expected) => {
    expect(CVLanguageList.middleOffset(tile, 600, 960)).toBe(expected);
  });
});
