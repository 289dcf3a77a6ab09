/*
 * Checks the observer against a kit navigator mounted in its host rather than by calling its
 * callbacks directly. Before each test a recording listener is added and a host with a "/" page is
 * rendered, so `reports` already holds `push /` when a test body starts. Tests then drive the
 * navigator through `run`, which lets each change settle before the next one, and compare the
 * strings collected.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVDialog, CVLoader, CVNavigatorHost, CVNavigatorRoute, CVRouteKind, CVThemeScope, type CVNavigator } from 'corvane_ui';
import { CVLogger } from 'corvane_utils';

import { setUpUIKitViews } from '../testing/cv_kit_view_setup';
import { CVNavigatorObserver } from './cv_navigator_observer';
import type { CVRouterType } from 'corvane_ui';

const page = (name: string | null, kind = CVRouteKind.none) =>
  new CVNavigatorRoute({ kind, name, page: <Text>{`page ${name ?? 'unnamed'}`}</Text> });

let observer: CVNavigatorObserver;
let reports: string[];

/**
 * Needs the fake timers of the set-up; `act` lets React apply the updates those timers cause
 * before the test reads the screen or the reports.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function run(step: (navigator: CVNavigator) => unknown): Promise<void> {
  await act(async () => {
    // The step's result is dropped, not awaited, so a push whose promise stays pending cannot hang
    // the test.
    void step(observer.navigator as CVNavigator);
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  setUpUIKitViews();
  observer = new CVNavigatorObserver();
  reports = [];
  // Added before the render; a listener added afterwards would miss the push of the initial page.
  observer.addListener((type: CVRouterType, name: string) => void reports.push(`${type.name} ${name}`));
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={createNavigationContainerRef<ParamListBase>()} observers={[observer]} initialRoute={page('/')} />
    </CVThemeScope>,
  );
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CVNavigatorObserver on the kit navigator', () => {
  it('reports named page pushes, pops to the page below and replaces, in order', async () => {
    await run((n) => n.push(page('/main')));
    await run((n) => n.push(page('/preview', CVRouteKind.cupertino)));
    await run((n) => n.pop());
    await run((n) => n.replace(page('/create')));
    await run((n) => n.push(page(null)));
    await run((n) => n.pop());
    // The unnamed page adds nothing when pushed, yet popping it adds `pop /create`, because a pop
    // is reported under the name of the page below.
    expect(reports).toEqual(['push /', 'push /main', 'push /preview', 'pop /main', 'replace /create', 'pop /create']);
    expect(screen.getByText('page /create')).toBeOnTheScreen();
  });

  it('leaves dialogs and loaders out, and its context reaches the navigator it is attached to', async () => {
    await run((n) => n.push(page('/main')));
    const context = observer.context;
    expect(context?.navigator).toBe(observer.navigator);
    await run(() => CVDialog.custom(context!, () => <Text>dialog body</Text>, true));
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
    // This pop takes the dialog off and leaves `/main` in place, so the final list holds no pop.
    await run((n) => n.pop());
    const loader = CVLoader.showFullScreen(context!);
    await settle();
    await act(async () => void loader.close());
    await settle();
    expect(reports).toEqual(['push /', 'push /main']);
  });

  it('calls listeners in the order added and refuses a listener added during a report', async () => {
    const order: string[] = [];
    const refused: string[] = [];
    observer.addListener(() => {
      order.push('second');
      try {
        // The guard throws here. Catching the error inside the listener keeps the report loop
        // going, so `third` is still called.
        observer.addListener(() => undefined);
      } catch (error) {
        refused.push((error as Error).message);
      }
    });
    observer.addListener(() => void order.push('third'));
    await run((n) => n.push(page('/main')));
    expect(reports).toEqual(['push /', 'push /main']);
    expect(order).toEqual(['second', 'third']);
    expect(refused).toEqual(['CVNavigatorObserver: cannot add a listener while a route change is reported']);
    // The three are the recording listener from the set-up and the two added above; the refused
    // one was never stored.
    expect(observer.listenerCount).toBe(3);
  });

  it('tells a subscribed view when pages cover its route and leave it again, not for dialogs', async () => {
    const main = page('/main');
    await run((n) => n.push(main));
    const heard: string[] = [];
    // Subscribing calls `didPush` at once, although the route was pushed earlier, and that gives
    // the first entry heard.
    observer.subscribe(
      { didPush: () => heard.push('push'), didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('shown') },
      main,
    );
    await run((n) => n.push(page('/preview')));
    await run((n) => n.pop());
    await run(() => CVDialog.custom(observer.context!, () => <Text>dialog body</Text>, true));
    await run((n) => n.pop());
    expect(heard).toEqual(['push', 'covered', 'shown']);
  });
});
