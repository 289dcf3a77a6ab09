/*
 * Runs BlocTheme against an in-memory preference backend and checks four effects of a theme
 * change: the stored value, Config.brightness, the emitted state and the log lines. Start-up goes
 * through initialize, later changes through EventThemeUpdate, and both end in the same handler.
 * That handler starts the store write without waiting for it, so the tests let pending work finish
 * before they look at the backend.
 */
import { CVPreferences } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../../config/config';
import { CVThemeType } from '../../data/enums/cv_theme_type';
import { LoggerHelper } from '../../helpers/logger_helper';
import { BlocTheme } from './bloc_theme';
import { EventThemeUpdate } from './event_theme';
import { StateThemeInitial, StateThemeUpdate } from './state_theme';

let backend: CVMemoryKeyValueBackend;

const storedTheme = () => backend.data.get('theme');
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited store
 * write and the update handler time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// CVPreferences and Config are shared by the whole process; without this, a forced theme or stored
// value would leak into the next test.
beforeEach(() => {
  backend = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  Config.forcedTheme = null;
  Config.brightness = null;
});

describe('BlocTheme.initialize', () => {
  it.each([
    ['nothing stored', undefined, null, CVThemeType.systemDefault],
    ['a stored light theme', '2', null, CVThemeType.light],
    ['an unknown stored value', '5', null, CVThemeType.systemDefault],
    ['a forced dark theme over a stored light one', '2', CVThemeType.dark, CVThemeType.dark],
  ])('with %s', async (_case, stored, forced, expected) => {
    if (stored !== undefined) backend.data.set('theme', stored);
    Config.forcedTheme = forced;
    const bloc = new BlocTheme();
    expect(bloc.state).toBeInstanceOf(StateThemeInitial);
    // Subscribed before initialize, which does not wait for the update it adds, so the first
    // emission cannot be missed.
    const announced = firstValueFrom(bloc.stream);

    await bloc.initialize();
    expect(Config.brightness).toBe(expected.brightness);
    const state = (await announced) as StateThemeUpdate;
    expect(state.theme).toBe(expected);
    await settle();
    // The applied theme is written back: the unknown '5' is replaced by the system default's
    // value, and a forced dark theme overwrites the stored '2'.
    expect(storedTheme()).toBe(String(expected.storedValue));
  });
});

describe('BlocTheme logging', () => {
  it('names the theme member in its log lines', async () => {
    Config.forcedTheme = CVThemeType.dark;
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    const bloc = new BlocTheme();
    await bloc.initialize();
    await settle();
    // The order matters: the handler yields once before it works, so initialize logs its line
    // first.
    expect(log.mock.calls).toEqual([
      ['BlocTheme initialized with dark', 'BlocTheme'],
      ['Theme updated to dark', 'BlocTheme'],
    ]);
    log.mockRestore();
  });
});

describe('BlocTheme updates', () => {
  it('stores the choice, sets the brightness and announces it', async () => {
    const bloc = new BlocTheme();
    await bloc.add(new EventThemeUpdate(CVThemeType.light));
    expect(Config.brightness).toBe('light');
    expect(bloc.state.toString()).toBe('StateThemeUpdate. Theme: CVThemeType.light');
    await settle();
    expect(storedTheme()).toBe('2');

    await bloc.add(new EventThemeUpdate(CVThemeType.systemDefault));
    // The system default has no brightness of its own, so the earlier 'light' must be cleared to
    // null.
    expect(Config.brightness).toBeNull();
    await settle();
    expect(storedTheme()).toBe('0');
  });

  it('still announces the theme when storing it fails', async () => {
    // Replaces the method on this test's backend alone; beforeEach builds a new one. The handler
    // catches the rejection and emits regardless.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    const bloc = new BlocTheme();
    await bloc.add(new EventThemeUpdate(CVThemeType.dark));
    await settle();
    expect(bloc.state).toBeInstanceOf(StateThemeUpdate);
    expect(Config.brightness).toBe('dark');
  });

  it.each([
    [new EventThemeUpdate(CVThemeType.dark), 'EventThemeUpdate. Theme: CVThemeType.dark'],
    [new StateThemeUpdate(CVThemeType.systemDefault), 'StateThemeUpdate. Theme: CVThemeType.systemDefault'],
    [new StateThemeInitial(), 'StateThemeInitial'],
  ])('renders %s for the log', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
