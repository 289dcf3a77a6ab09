/*
 * Drives toasts through a mounted navigator host and checks what a user or caller can observe:
 * statuses, the promise from `show`, overlay entries, visible text and log lines. Time is faked,
 * so a toast moves on only when a test advances the clock. The usual path is to mount, show,
 * advance past the zero-delay push and the 240 ms slide, act, then advance again through the hide.
 * `mount` must run first in a test, because it fills the shared navigator and context that the
 * toasts are built from.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CVSystemColors } from '../../../constants/cv_system_colors';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVToastStatus } from '../../../data/enums/cv_toast_status';
import { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { StyleSheet } from 'react-native';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVRouter } from '../cv_router/cv_router';
import { CVContext } from '../cv_router/navigator/cv_context';
import { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../cv_router/navigator/cv_navigator_host';
import type { CVNavigatorObserver } from '../cv_router/navigator/cv_navigator_observer';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVText } from '../cv_text/cv_text';
import { CVToast } from './cv_toast';

let navigator: CVNavigator;
let context: CVContext;
let pagePresses = 0;
let consoleLog: jest.SpyInstance;

function Home(): React.JSX.Element {
  return (
    <View>
      <Text>home</Text>
      <Pressable accessibilityRole="button" onPress={() => (pagePresses += 1)}>
        <Text>Page button</Text>
      </Pressable>
    </View>
  );
}

/**
 * Brightness goes to both the theme scope and the hand-made context, so the rendered tree and a
 * toast's context agree. Observers are attached before the first render, which lets them record
 * the push of the initial route too.
 */
async function mount(observers: CVNavigatorObserver[] = [], brightness: 'light' | 'dark' = 'light'): Promise<void> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Home /> });
  await render(
    <CVThemeScope brightness={brightness}>
      <CVNavigatorHost navigatorKey={key} observers={observers} initialRoute={home} />
    </CVThemeScope>,
  );
  // The navigator can be looked up only once the host has rendered with this key. Failing here
  // gives a clear message; a context without a navigator would otherwise make every later `show`
  // throw.
  const found = CVNavigator.ofKey(key);
  if (!found) throw new Error('navigator not ready');
  navigator = found;
  context = new CVContext(new CVBuildContext(brightness), navigator, null, null);
}

/**
 * Advancing inside an async `act` lets timer callbacks, the React updates they cause and the
 * promise continuations behind them settle before the next assertion. `run(0)` is useful too: it
 * fires the zero-delay push without using up any of the slide.
 */
async function run(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns a builder, since a toast takes its text as a callback. Called with no words it passes
 * undefined on, which the placeholder test relies on.
 */
const text = (words?: string) => () => <CVText text={words} />;

/** Calls `show`; the future is wrapped, so awaiting this does not wait for the toast to go. */
async function show(toast: CVToast): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  // The callback has a block body and returns nothing, so `act` does not wait on the toast's
  // promise either. That promise settles only after the clock moves, so waiting for it here would
  // stall the test.
  await act(async () => {
    result = toast.show();
  });
  return { result };
}

function recorded(): { statuses: string[]; onStatusChanged: (s: CVToastStatus) => void } {
  const statuses: string[] = [];
  return { statuses, onStatusChanged: (s) => statuses.push(s.name) };
}

/** Whether a promise has settled by now, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // The callback is attached before `act` flushes the pending microtasks, so an already resolved
  // promise sets the flag in time. No timers are advanced, which keeps the check from pushing the
  // toast along.
  void promise.then(() => (done = true));
  await act(async () => undefined);
  return done;
}

const swipeDown = async () => {
  // There is no real layout under test, so the card's size has to be sent by hand before the
  // gesture. The drag then ends 120 down on a card 90 high, beyond its full height, and still
  // moving fast.
  await fireEvent(screen.getByTestId('cv-toast-swipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } } });
  fireGestureHandler(getByGestureTestId('cv-toast-swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 30, changeY: 30 },
    { state: State.ACTIVE, translationY: 120, changeY: 90, velocityY: 1200 },
    { state: State.END, translationY: 120, velocityY: 1200 },
  ]);
};

// Toasts rely on `setTimeout` for the push, the duration and the wait after a swipe. With fake
// timers a five-second life takes no real time, and its edges can be checked to the millisecond.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  pagePresses = 0;
  // Each toast view prints a line when it goes.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores the console spy and also the spies that single tests put on haptics and the logger, so
// recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('a toast’s life', () => {
  it('slides in, rests, hides 5 s after its push and is gone: appearing, showing, hiding, dismissed', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Saved to your photos'), { onStatusChanged });
    const { result } = await show(toast);
    // Nothing shows before the next turn of the event loop.
    expect(screen.queryByText('Saved to your photos')).toBeNull();
    await run(0);
    expect(screen.getByText('Saved to your photos')).toBeTruthy();
    expect(statuses).toEqual(['appearing']);
    // The slide runs from 0 to 1 in 240 ms, and `showing` is reported only when it arrives.
    await run(240);
    expect(statuses).toEqual(['appearing', 'showing']);
    expect(toast.route?.progress.value).toBe(1);
    // The duration counts from the push, not from the end of the slide. The clock has used 240 ms,
    // and 4759 more bring it to 4999, one short of the timer. The next millisecond starts the
    // hide.
    await run(5000 - 240 - 1);
    expect(statuses).toEqual(['appearing', 'showing']);
    await run(1);
    expect(statuses).toEqual(['appearing', 'showing', 'hiding']);
    await run(240);
    expect(statuses).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Saved to your photos')).toBeNull();
  });

  it('a swipe down removes the card without a hiding status and adds one "1" to its key', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Swipe me'), { onStatusChanged });
    const { result } = await show(toast);
    await run(300);
    await act(async () => {
      await swipeDown();
    });
    // The route gets its key and starts a 240 ms wait when the swipe wrapper reports the
    // dismissal, at some moment within these 200 ms. That wait cannot have ended yet, so the
    // result is still pending; after 240 more, 440 in all, it must have.
    await run(200);
    expect(toast.route?.key).toBe('1');
    expect(await settled(result)).toBe(false);
    await run(240);
    expect(statuses).toEqual(['appearing', 'showing', 'dismissed']);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  it('refuses a swipe while the card is still appearing: it springs back and stays', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Not yet'), { onStatusChanged });
    await show(toast);
    // At 100 ms of the 240 ms slide the status is still `appearing`, and `mayDismissBySwipe`
    // refuses in that state. The key stays empty because it grows only after that check has
    // passed.
    await run(100);
    await act(async () => {
      await swipeDown();
    });
    await run(400);
    expect(toast.route?.key).toBe('');
    expect(toast.route?.isActive).toBe(true);
    expect(statuses).toEqual(['appearing', 'showing']);
  });

  it('dismiss() on the top toast completes only after the hide and the disposal', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Top'), { onStatusChanged });
    const { result } = await show(toast);
    await run(300);
    let dismissed!: Promise<void>;
    // The promise is kept rather than awaited: `dismiss` on the top toast waits for the route to
    // end, and that needs the clock to advance by the 240 ms of the hide. The two steps of 120
    // look at the middle and the end.
    await act(async () => {
      dismissed = toast.dismiss();
    });
    await run(120);
    expect(statuses.at(-1)).toBe('hiding');
    expect(await settled(dismissed)).toBe(false);
    await run(120);
    expect(await settled(dismissed)).toBe(true);
    expect(statuses).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    await expect(result).resolves.toBeUndefined();
  });

  it('dismiss() of a toast under a later one removes it at once and leaves the upper one', async () => {
    await mount();
    const lower = recorded();
    const first = CVToast.information(context, text('Lower'), { onStatusChanged: lower.onStatusChanged });
    const second = CVToast.success(context, text('Upper'));
    const { result } = await show(first);
    await show(second);
    await run(300);
    // Awaiting is fine here without moving the clock. The lower toast is not the last active
    // entry, so `dismiss` removes its route synchronously. This path reports no status, which is
    // why the list ends at `showing` with neither `hiding` nor `dismissed`.
    await act(async () => {
      await first.dismiss();
    });
    await expect(result).resolves.toBeUndefined();
    expect(lower.statuses).toEqual(['appearing', 'showing']);
    expect(screen.queryByText('Lower')).toBeNull();
    expect(screen.getByText('Upper')).toBeTruthy();
    expect(second.route?.isActive).toBe(true);
  });

  it('of two toasts, the earlier is removed at once when its time is up and the later stays', async () => {
    await mount();
    const earlier = recorded();
    const first = CVToast.information(context, text('Earlier'), { duration: 2000, onStatusChanged: earlier.onStatusChanged });
    const second = CVToast.information(context, text('Later'), { duration: 5000 });
    await show(first);
    await run(500);
    await show(second);
    // The first toast was pushed at 0 and its timer is due at 2000, which is 500 + 1500. The
    // second was pushed at 500 and is due at 5500. When the first timer fires its toast is no
    // longer on top, so it is removed without a slide.
    await run(1500);
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(earlier.statuses).toEqual(['appearing', 'showing']);
    expect(screen.getByText('Later')).toBeTruthy();
    // Both sat at the same place, the later on top.
    expect(navigator.overlay.entries.map((e) => e.id)).toEqual([second.route?.id]);
  });

  it('shows again when shown once more after it went', async () => {
    await mount();
    const toast = CVToast.error(context, text('Try again'));
    const { result } = await show(toast);
    // 5000 ms of life and 240 ms of hide end at 5240, so the first route is gone by now. A route
    // can be pushed only once; showing again works because each `show` builds a new route with its
    // own promise.
    await run(5300);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Try again')).toBeNull();
    await show(toast);
    await run(300);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('with a duration below 240 ms hides from where the slide got to', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Quick'), { duration: 120, onStatusChanged });
    const { result } = await show(toast);
    await run(0);
    // The timer fires halfway through the slide, with progress near 120 / 240 = 0.5. Starting the
    // reverse run makes the end of the forward run stale, so `showing` is never reported. From 0.5
    // the way back takes about 0.5 × 240 = 120 ms, which the 140 ms below cover.
    await run(120);
    expect(statuses).toEqual(['appearing', 'hiding']);
    const reached = toast.route?.progress.value ?? 0;
    expect(reached).toBeGreaterThan(0.3);
    expect(reached).toBeLessThan(0.7);
    // Going back takes the share of the time that the way in took.
    await run(140);
    expect(statuses).toEqual(['appearing', 'hiding', 'dismissed']);
    await expect(result).resolves.toBeUndefined();
  });
});

function Details(): React.JSX.Element {
  // The page reads its context from the tree instead of using the module-level one, so its button
  // pops from where the page really sits.
  const cv = useCVContext();
  return (
    <View>
      <Text>details</Text>
      <Pressable accessibilityRole="button" onPress={() => CVRouter.pop(cv)}>
        <Text>Close details</Text>
      </Pressable>
    </View>
  );
}

describe('a back or a pop while a toast is on top', () => {
  // User events wait between their steps, and under fake timers those waits end only if the clock
  // is advanced for them. A press therefore moves the toast's time along as well.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  let page: CVNavigatorRoute;
  let seen: string[];

  // The page is pushed and given time to settle before the toast is shown. A toast remembers the
  // stack's top route at its push, and these tests need that route to be the details page. On
  // return the toast is `showing`.
  async function detailsWithToast(): Promise<{ toast: CVToast; result: Promise<unknown>; statuses: string[] }> {
    seen = [];
    await mount([{ didPush: (r) => seen.push(`push ${r.name}`), didPop: (r) => seen.push(`pop ${r.name}`) }]);
    page = new CVNavigatorRoute({ kind: CVRouteKind.cupertino, name: '/details', page: <Details /> });
    await act(async () => void navigator.push(page));
    await run(600);
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Could not save'), { onStatusChanged });
    const { result } = await show(toast);
    await run(300);
    return { toast, result, statuses };
  }

  // Both ways reach the toast only while the stack's top is the route it appeared over. The value
  // given to `pop` becomes the result of the toast's promise, so `'kept'` comes out there, while
  // the system back yields undefined.
  it.each<[string, () => boolean, unknown]>([
    ['the system back', () => navigator.systemBack(), undefined],
    ['a pop of the navigator', () => navigator.pop('kept'), 'kept'],
  ])('%s closes the toast with its slide out, not the page; the next one closes the page', async (_case, back, expected) => {
    const { result, statuses } = await detailsWithToast();
    let taken = false;
    await act(async () => void (taken = back()));
    expect(taken).toBe(true);
    await run(240);
    expect(statuses).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(page.status).not.toBe('gone');
    expect(screen.getByText('details')).toBeTruthy();
    // The same call now finds no toast in the overlay, so it falls through to the page, whose own
    // transition needs the longer wait.
    await act(async () => void back());
    await run(600);
    expect(page.status).toBe('gone');
    // Route observers never see a toast.
    expect(seen).toEqual(['push /', 'push /details', 'pop /details']);
  });

  it('a page whose button pops its navigator closes the toast and stays', async () => {
    const { result } = await detailsWithToast();
    await user.press(screen.getByRole('button', { name: 'Close details' }));
    await run(240);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close details' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close details' }));
    await run(600);
    expect(page.status).toBe('gone');
  });

  it('on the last page, with nothing to pop, the back still closes the toast', async () => {
    await mount();
    const toast = CVToast.error(context, text('Could not save'));
    await show(toast);
    await run(300);
    let taken = false;
    await act(async () => void (taken = navigator.systemBack()));
    await run(240);
    expect(taken).toBe(true);
    expect(screen.queryByText('Could not save')).toBeNull();
    // The toast took the first back although the stack had nothing to pop. With the toast gone,
    // the second call returns false, meaning that nothing handled it.
    await act(async () => void (taken = navigator.systemBack()));
    expect(taken).toBe(false);
  });

  it('a page opened after the toast lies over it: the back closes that page and the toast stays', async () => {
    const { toast } = await detailsWithToast();
    const later = new CVNavigatorRoute({ kind: CVRouteKind.cupertino, name: '/later', page: <Text>later</Text> });
    await act(async () => void navigator.push(later));
    await run(600);
    // The top route is now the later page, not the one the toast appeared over, so the toast
    // declines the back. By the final check the toast is 1500 ms old (300 + 600 + 600), well
    // inside its 5000, so its own timer cannot affect the outcome.
    await act(async () => void navigator.systemBack());
    await run(600);
    expect(later.status).toBe('gone');
    expect(toast.route?.isActive).toBe(true);
    expect(page.status).not.toBe('gone');
  });

  it('a toast still waiting for its push lets the pop reach the page', async () => {
    await mount();
    const details = new CVNavigatorRoute({ kind: CVRouteKind.cupertino, name: '/details', page: <Details /> });
    await act(async () => void navigator.push(details));
    await run(600);
    // Both calls share one turn with no timer in between. The toast is still waiting and not yet
    // in the overlay, so the pop goes to the page. The stack's top is read only when the push
    // fires, after this pop.
    await act(async () => {
      void CVToast.error(context, text('Later')).show();
      navigator.pop();
    });
    await run(600);
    expect(details.status).toBe('gone');
    expect(screen.getByText('Later')).toBeTruthy();
  });
});

describe('toasts stay out of the stack', () => {
  it('a dismiss while the toast waits for its push cancels it: it never appears and show() completes', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Never'), { onStatusChanged });
    let result!: Promise<unknown>;
    await act(async () => {
      result = toast.show();
      // Cancelling clears the push timer and completes the promise at once, so it can be awaited
      // without advancing time.
      await toast.dismiss();
    });
    // Longer than a full default life of 5000 + 240 ms, so a push that had survived the cancel
    // would have left statuses behind.
    await run(6000);
    await expect(result).resolves.toBeUndefined();
    expect(statuses).toEqual([]);
    expect(screen.queryByText('Never')).toBeNull();
    expect(navigator.overlay.entries).toEqual([]);
  });
});

describe('touches', () => {
  it('the touch-absorbing layer closes the toast on the first touch', async () => {
    await mount();
    const { statuses, onStatusChanged } = recorded();
    const toast = CVToast.information(context, text('Blocked'), {
      duration: 3000,
      onStatusChanged,
      addOverlayForDisableTouchBackground: true,
    });
    await show(toast);
    await run(300);
    const background = screen.getByTestId('cv-toast-background');
    expect(background.props.onStartShouldSetResponder()).toBe(true);
    // Granting the responder stands for the finger going down; no release is needed. Only 540 ms
    // have passed by the end, far from the 3000 ms duration, so the touch is what closes the
    // toast.
    await act(async () => fireEvent(background, 'responderGrant', { nativeEvent: {} }));
    await run(240);
    expect(statuses).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    expect(pagePresses).toBe(0);
  });

  it('has no touch layer unless asked: the page keeps its touches', async () => {
    await mount();
    await show(CVToast.information(context, text('Passive')));
    await run(300);
    expect(screen.queryByTestId('cv-toast-background')).toBeNull();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Page button' }));
    expect(pagePresses).toBe(1);
  });

  it('the close button plays a medium haptic and closes a showing toast; one under another goes at once', async () => {
    await mount();
    const haptics = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const lower = CVToast.information(context, text('Lower'));
    const upper = CVToast.information(context, text('Upper'));
    await show(lower);
    await show(upper);
    await run(300);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Matches come in tree order, so the first button belongs to the toast shown first, the one
    // underneath.
    const closes = screen.getAllByTestId('cv-toast-close-button');
    await user.press(closes[0]);
    expect(haptics.mock.calls.map((c) => c[0])).toEqual([Haptics.ImpactFeedbackStyle.Medium, Haptics.ImpactFeedbackStyle.Medium]);
    expect(screen.queryByText('Lower')).toBeNull();
    expect(upper.route?.isActive).toBe(true);
  });

  it('the close button does nothing while the toast appears', async () => {
    await mount();
    const toast = CVToast.information(context, text('Arriving'));
    await show(toast);
    // At 50 ms the slide has 190 ms left, which leaves room for the press, since that advances the
    // clock too. `dismiss` itself would close an appearing toast, so the refusal must happen
    // before it is called.
    await run(50);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('cv-toast-close-button'));
    await run(300);
    expect(toast.route?.isActive).toBe(true);
  });
});

describe('the card', () => {
  // Turns a 32-bit ARGB number into the `#RRGGBBAA` string used in styles: 0x80112233 becomes
  // `#11223380`. The unsigned shift keeps a negative number from printing a minus sign, and the
  // padding keeps leading zeros, without which the slices would cut at the wrong digits.
  const argb = (n: number) =>
    `#${(n >>> 0).toString(16).padStart(8, '0').toUpperCase().slice(2)}${(n >>> 0).toString(16).padStart(8, '0').toUpperCase().slice(0, 2)}`;
  test.each([
    ['information', 'light', CVSystemColors.systemBlue.light],
    ['information', 'dark', CVSystemColors.systemBlue.dark],
    ['success', 'light', CVSystemColors.systemGreen.light],
    ['success', 'dark', CVSystemColors.systemGreen.dark],
    ['error', 'light', CVSystemColors.systemRed.light],
    ['error', 'dark', CVSystemColors.systemRed.dark],
  ] as const)('%s in %s mode draws its left line in its colour', async (kind, brightness, colour) => {
    await mount([], brightness);
    // The case name doubles as the name of the static factory, so a new row needs a factory of the
    // same name that accepts a context and a text.
    await show(CVToast[kind](context, text('Hello')));
    await run(300);
    expect(StyleSheet.flatten(screen.getByTestId('cv-toast-left-line').props.style).backgroundColor).toBe(argb(colour));
  });

  it('shows the literal "Text" for a text without words, in the body face and label colour', async () => {
    await mount();
    await show(CVToast.success(context, text()));
    await run(300);
    const shown = screen.getByText('Text');
    expect(shown).toHaveStyle({ color: '#000000FF', textAlign: 'left' });
  });

  it('a custom toast shows its own view in place of the card', async () => {
    await mount();
    await show(CVToast.custom(context, { duration: 1000, child: () => <Text>Own view</Text> }));
    await run(300);
    expect(screen.getByText('Own view')).toBeTruthy();
    expect(screen.queryByTestId('cv-toast-card')).toBeNull();
  });
});

describe('log lines', () => {
  it('logs show, dismiss and the view’s disposal', async () => {
    // The spy is set before mounting and the whole call list is compared, so one extra line logged
    // during the mount or the slide would fail the test. It still calls through to the real
    // logger.
    const lines = jest.spyOn(LoggerHelper, 'logInfo');
    await mount();
    const toast = CVToast.information(context, text('Logged'));
    await show(toast);
    await run(300);
    // Not awaited, because `dismiss` finishes only after the hide, and the hide needs the next
    // `run`.
    await act(async () => void toast.dismiss());
    await run(300);
    expect(lines.mock.calls).toEqual([
      [LoggerConstants.cvToastShowTriggered, 'CVToast'],
      [LoggerConstants.cvToastDismissTriggered, 'CVToast'],
      [LoggerConstants.cvToastToastDisposed, 'CVToast'],
    ]);
    expect(consoleLog).toHaveBeenCalledWith('>>>> TOAST DISPOSED');
  });
});
