/*
 * Feeds route changes straight into the listener, with no navigator, and checks which events,
 * screen views and log lines come out. Fakes stand in for analytics, messaging, local
 * notifications and quick actions, while the listener, the stopwatch helper and the main page's
 * launch checks are the real ones. Time moves only when a test advances the fake clock, which
 * makes splash durations and the wait for the first frame exact. The holders, the registry and the
 * static flags are shared by the whole run, so they are put back after each test.
 */
import { CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { Config } from '../config/config';
import { CVFirebaseAnalytics, CVFirebaseMessaging } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseMessaging } from '../testing/cv_fake_firebase';
import { CVFakeLocalNotifications } from '../testing/cv_fake_local_notifications';
import { loggedEvents } from '../testing/cv_logged_events';
import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { CVQuickActionsManager } from '../managers/cv_quick_actions_manager';
import { CVQuickActions } from '../platform/cv_quick_actions_holder';
import { CVFakeQuickActions } from '../testing/cv_fake_quick_actions';
import { CVMainScreenOrdersManager } from './cv_main_screen_orders_manager';
import { CVRouteListener, screenNameOf } from './cv_route_listener';
import { CVRouterType } from 'corvane_ui';
import { LoggerHelper } from './logger_helper';
import { NotificationHelper } from './notification_helper';
import { StopwatchHelper } from './stopwatch_helper';

/**
 * Puts the run in the state of a launch by quick action. The port with its launch type has to be
 * set before `initialize`, and the reset drops what the set-up did to the manager, including the
 * completed completer.
 */
async function arrivedQuickAction(): Promise<void> {
  ServiceRegistry.registerSingleton(BlocQuickAction, new BlocQuickAction());
  const port = new CVFakeQuickActions();
  port.launchType = 'cv_get_help';
  CVQuickActions.setInstance(port);
  CVQuickActionsManager.reset();
  await CVQuickActionsManager.initialize();
}

let analytics: CVFakeFirebaseAnalytics;
let messaging: CVFakeFirebaseMessaging;
let local: CVFakeLocalNotifications;
let consoleLines: string[];
let infos: string[];
let stopwatches: StopwatchHelper;
let listener: CVRouteListener;

beforeEach(() => {
  jest.useFakeTimers();
  Config.mainScreenPath = '/main';
  analytics = new CVFakeFirebaseAnalytics();
  messaging = new CVFakeFirebaseMessaging();
  local = new CVFakeLocalNotifications();
  CVFirebaseAnalytics.setInstance(analytics);
  CVFirebaseMessaging.setInstance(messaging);
  ServiceRegistry.registerSingleton(NotificationHelper, new NotificationHelper(local, () => undefined));
  consoleLines = [];
  infos = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((line) => void infos.push(line));
  // Created after the fake timers are installed, so that elapsed seconds follow the time a test
  // advances.
  stopwatches = new StopwatchHelper();
  stopwatches.initialize();
  listener = new CVRouteListener(stopwatches);
  // The start-up has set up the quick actions.
  CVQuickActionsManager.quickActionsCompleter.complete();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  Config.reset();
  // The app-link flag is a module variable that stays set once marked; without this reset, the
  // app-link case would silence the launch checks in later tests.
  CVMainScreenOrdersManager.reset();
  CVQuickActionsManager.reset();
});

/**
 * The number is the milliseconds that pass before the change is reported, counted from the
 * previous step; left out, it is zero.
 */
type Step = [CVRouterType, string, number?];
const push = (name: string, afterMs = 0): Step => [CVRouterType.push, name, afterMs];
const pop = (name: string): Step => [CVRouterType.pop, name];

async function play(steps: Step[]): Promise<void> {
  for (const [type, name, afterMs = 0] of steps) {
    // The async variant also lets pending promise callbacks run, so work started by one step can
    // move on before the next.
    await jest.advanceTimersByTimeAsync(afterMs);
    listener.listener(type, name);
  }
  // The first-frame step and the launch-message lookup.
  await jest.advanceTimersByTimeAsync(50);
}

describe('screenNameOf', () => {
  // "/a/b" splits into an empty piece, "a" and "b", and only the first two are joined, which gives
  // "a". "analyzeError" has no slash and is returned whole.
  it.each([
    ['/main', 'main'],
    ['/try_on_preview', 'try_on_preview'],
    ['/', 'splash'],
    ['analyzeError', 'analyzeError'],
    ['/a/b', 'a'],
  ])('%s → %s', (route, screen) => expect(screenNameOf(route)).toBe(screen));
});

describe('CVRouteListener', () => {
  // Seconds are rounded to the nearest whole: 2400 ms gives 2, 1500 gives 2, 600 gives 1 and 4499
  // gives 4. In the first launch the watch restarts at "/", so the 1500 ms up to onboarding are
  // counted alone, and the 3000 ms before the main page appear in no event. Without a "/" push, as
  // in the second "/main" case, the time runs from the stopwatch's initialisation.
  it.each<{ name: string; firstOpen: boolean; steps: Step[]; events: [string, object | null][]; views: string[] }>([
    {
      name: 'first launch: splash, onboarding, then the main page without a further splash_complete',
      firstOpen: true,
      steps: [push('/', 2400), push('/onboarding', 1500), push('/main', 3000)],
      events: [
        ['app_opened', null],
        ['splash_complete', { type: 'native', completion_time: 2 }],
        ['splash_complete', { type: 'react_native', completion_time: 2 }],
        ['first_time_mainpage_seen', null],
        ['main_page_seen', null],
      ],
      views: ['splash', 'onboarding', 'main'],
    },
    {
      name: 'later launch: the main page ends the splash',
      firstOpen: false,
      steps: [push('/', 600), push('/main', 4499)],
      events: [
        ['app_opened', null],
        ['splash_complete', { type: 'native', completion_time: 1 }],
        ['splash_complete', { type: 'react_native', completion_time: 4 }],
        ['main_page_seen', null],
      ],
      views: ['splash', 'main'],
    },
    {
      name: 'a second "/" is only a screen view',
      firstOpen: false,
      steps: [push('/'), push('/')],
      events: [
        ['app_opened', null],
        ['splash_complete', { type: 'native', completion_time: 0 }],
      ],
      views: ['splash', 'splash'],
    },
    {
      name: 'a second "/main" logs nothing more',
      firstOpen: false,
      steps: [push('/main', 1000), push('/preview'), push('/main', 1000)],
      events: [
        ['splash_complete', { type: 'react_native', completion_time: 1 }],
        ['main_page_seen', null],
      ],
      views: ['main', 'preview', 'main'],
    },
    {
      name: 'popping back to the main page sends no screen view',
      firstOpen: false,
      steps: [pop('/main'), [CVRouterType.replace, '/create']],
      events: [],
      views: [],
    },
    {
      name: '"analyzeError" keeps its name',
      firstOpen: true,
      steps: [push('analyzeError')],
      events: [],
      views: ['analyzeError'],
    },
  ])('$name', async ({ firstOpen, steps, events, views }) => {
    // Set before the steps are played, because the listener reads it at the moment the main page
    // is pushed.
    Config.firstTimeOpen = firstOpen;
    await play(steps);
    // The whole list is compared in order, so a surplus event fails the case just as a missing one
    // does.
    expect(loggedEvents().map((e) => [e.name, e.properties])).toEqual(events);
    expect(analytics.screenViews).toEqual(views.map((v) => ({ screenName: v, screenClass: v })));
  });

  it('prints and logs each change by its screen name', async () => {
    Config.firstTimeOpen = true;
    await play([push('/try_on_preview'), pop('/main'), [CVRouterType.replace, 'analyzeError']]);
    // A failed screen view would print a line of its own to the same console, so the exact match
    // also shows that the call went through.
    expect(consoleLines).toEqual(['>>>> SCREEN PUSH: try_on_preview', '>>>> SCREEN POP: main', '>>>> SCREEN REPLACE: analyzeError']);
    expect(infos).toEqual(["Screen pushed: 'try_on_preview'", "Screen popped: 'main'", "Screen replaced: 'analyzeError'"]);
  });

  it('reports the push that launched the app once, with its title and body', async () => {
    Config.firstTimeOpen = false;
    messaging.initialMessage = { notification: { title: 'Sale' } };
    // The second "/" push must not look the launch message up again, hence a single event. With no
    // body, the text is the title and the joining space, "Sale ".
    await play([push('/'), push('/')]);
    expect(loggedEvents().filter((e) => e.name === 'notification_app_open')).toEqual([
      { name: 'notification_app_open', properties: { notification: 'Sale ' } },
    ]);
  });

  // The notification's id is logged only when nothing else explains the launch. An app link or a
  // quick action ends the checks before the launch details are read, so both expect an empty list.
  it.each<[string, () => void, object[]]>([
    ['a local notification', () => undefined, [{ notificaton_id: 30000 }]],
    ['an app link as well', () => CVMainScreenOrdersManager.markOpenedByAppLink(), []],
    ['a quick action as well', () => void arrivedQuickAction(), []],
  ])('a launch from %s logs after the first frame', async (_case, arrange, expected) => {
    Config.firstTimeOpen = false;
    // Runs before the push. The quick-action set-up is not awaited, but its registrations happen
    // synchronously, and the rest can finish while the timers advance.
    arrange();
    local.launch = { didNotificationLaunchApp: true, response: { id: 30000, actionId: null, input: null, payload: null } };
    listener.listener(CVRouterType.push, '/main');
    // The launch checks wait for a frame first, so nothing about the notification can be logged in
    // the same turn as the push.
    expect(loggedEvents().map((e) => e.name)).not.toContain('notification_app_open');
    await jest.advanceTimersByTimeAsync(50);
    // A second main page push starts no new checks, so the expected list still has one entry at
    // most.
    listener.listener(CVRouterType.push, '/main');
    await jest.advanceTimersByTimeAsync(50);
    const opens = loggedEvents().filter((e) => e.name === 'notification_app_open');
    expect(opens.map((e) => e.properties)).toEqual(expected);
  });
});
