/*
 * Tests how the manager puts the help action on the home screen and holds a used one back until
 * the main page is reached. An action goes from the fake port's callback to the manager, waits
 * there for the main-page signal, and then reaches a real `BlocQuickAction`, whose states are
 * collected as text. The two signals and the received flag are static, so each case needs the
 * reset that follows the one before.
 */
import { Locale } from 'corvane_ui';
import { CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { Config } from '../config/config';
import { AppLocalization } from '../helpers/app_localization';
import { CVMainScreenOrdersManager } from '../helpers/cv_main_screen_orders_manager';
import { NotificationHelper } from '../helpers/notification_helper';
import { CVFakeLocalNotifications } from '../testing/cv_fake_local_notifications';
import { CVQuickActions } from '../platform/cv_quick_actions_holder';
import { CVFakeQuickActions } from '../testing/cv_fake_quick_actions';
import { CVQuickActionsManager } from './cv_quick_actions_manager';

const table = (code: string): Record<string, string> => require(`../../assets/langs/${code}.json`);

let port: CVFakeQuickActions;
let lines: string[];
let bloc: BlocQuickAction;
let states: string[];

beforeEach(() => {
  port = new CVFakeQuickActions();
  CVQuickActions.setInstance(port);
  bloc = new BlocQuickAction();
  ServiceRegistry.registerSingleton(BlocQuickAction, bloc);
  states = [];
  // Subscribing alone adds nothing to `states`; the cases rely on it being empty until an action
  // gets through.
  bloc.stream.subscribe((state) => states.push(String(state)));
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  // A completer can be completed only once, so without new ones a case could start with its
  // signals already given.
  CVQuickActionsManager.reset();
  Config.reset();
  AppLocalization.reset();
});

/**
 * The manager starts its handling of an action without returning the promise, so there is nothing
 * to await. One timer turn lets the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CVQuickActionsManager.initialize', () => {
  it('removes every action, then sets exactly the help action in the current language, then registers', async () => {
    Config.translate = true;
    await AppLocalization.updateLocale(new Locale('de'));
    port.items = [{ type: 'old', localizedTitle: 'Old', icon: null }];
    await CVQuickActionsManager.initialize();
    expect(port.calls).toEqual(['clear', 'set', 'initialize']);
    expect(port.items).toEqual([{ type: 'cv_get_help', localizedTitle: table('de').quickActionGetHelp, icon: 'icon_get_help' }]);
    // Guards the title check above: with equal texts in both languages it would pass even if the
    // chosen language were ignored.
    expect(table('de').quickActionGetHelp).not.toBe(table('en').quickActionGetHelp);
    expect(CVQuickActionsManager.quickActionsCompleter.isCompleted).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each(['clear', 'set', 'initialize'] as const)(
    'a failing %s step is printed with its stack; the signal completes and releases the main page',
    async (step) => {
      const error = new Error('no launcher');
      port.failure = { step, error };
      // The manager catches the error itself and completes the signal after the catch, so this
      // await does not throw whichever step fails.
      await CVQuickActionsManager.initialize();
      expect(error.stack).toBeTruthy();
      expect(lines).toEqual([`>>>>> CVQuickActionsManager: initialize error: Error: no launcher ${error.stack}`]);
      expect(CVQuickActionsManager.quickActionsCompleter.isCompleted).toBe(true);
      // With a notification helper registered, the orders manager's `initialize` must still finish
      // after the failed set-up and not stay pending.
      ServiceRegistry.registerSingleton(NotificationHelper, new NotificationHelper(new CVFakeLocalNotifications(), () => undefined));
      await expect(new CVMainScreenOrdersManager().initialize()).resolves.toBeUndefined();
    },
  );

  it.each<[string, () => Promise<void> | void, string]>([
    ['set-up', () => CVQuickActionsManager.initialize(), '>>>>> CVQuickActionsManager: quickActionsCompleter has already completed'],
    [
      'main-page',
      () => CVQuickActionsManager.completeMainPageCompleter(),
      '>>>>> CVQuickActionsManager: _mainPageCompleter has already completed',
    ],
  ])('completing the %s signal twice prints its line and changes nothing', async (_case, complete, line) => {
    await complete();
    const before = CVQuickActionsManager.quickActionsCompleter;
    // Only the signal is left alone the second time: a repeated `initialize` still clears, sets
    // and registers on the port before it prints the line.
    await complete();
    expect(lines).toEqual([line]);
    expect(CVQuickActionsManager.quickActionsCompleter).toBe(before);
    expect(states).toEqual([]);
  });
});

describe('a received action', () => {
  it('sets the flag at once and reaches the holder only once the main page is there', async () => {
    port.launchType = 'cv_get_help';
    await CVQuickActionsManager.initialize();
    // The flag is set before the handler's first `await`, so it is already true while the event
    // itself still waits.
    expect(CVQuickActionsManager.isActionReceived).toBe(true);
    await settle();
    expect(states).toEqual([]);
    CVQuickActionsManager.completeMainPageCompleter();
    await settle();
    expect(states).toEqual(["StateQuickActionRefresh. Type: 'cv_get_help'"]);
  });

  it('after the main page arrives at once, every time', async () => {
    await CVQuickActionsManager.initialize();
    expect(CVQuickActionsManager.isActionReceived).toBe(false);
    CVQuickActionsManager.completeMainPageCompleter();
    port.trigger('cv_get_help');
    await settle();
    // The main-page signal stays completed, so later actions pass the wait at once, and two of the
    // same type give two equal states.
    port.trigger('cv_get_help');
    await settle();
    expect(states).toEqual(["StateQuickActionRefresh. Type: 'cv_get_help'", "StateQuickActionRefresh. Type: 'cv_get_help'"]);
  });
});
