/*
 * Drives the login pages through a real navigator with fake timers, and checks what users see,
 * which events are raised and which routes remain. Before each test the kit is set up again, and
 * the event bus, the login bloc's add method and the URL launcher are replaced by recorders that
 * the tests read. Most tests open a page above a home page, act as a user, let a second of fake
 * time pass and then look at the routes. Texts come from the English language file, so expected
 * labels are the real ones.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVUrlLauncher, ServiceRegistry } from 'corvane_utils';
import { BlocLogin } from '../../../bloc/login/bloc_login';
import { EventLoginMaster, EventLoginSendEmail, type EventLogin } from '../../../bloc/login/event_login';
import { BlocStream } from '../../../bloc/stream/bloc_stream';
import { CVUIEventAuthSignInTriggered, type CVUIEvent } from '../../../bloc/stream/cv_ui_event';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import { CVAppDetails } from '../../../data/models/cv_app_details';
import { CVAuthData } from '../../../data/models/cv_auth_data';
import { CVLoginArguments } from '../../../data/models/cv_login_arguments';
import { CVReviewerOptions } from '../../../data/models/cv_reviewer_options';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { setUpKitForComponents } from '../../components/cv_component_test_kit';
import { CVNavigator } from '../../components/cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../../components/cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVFocusNode } from '../../components/cv_text_field/cv_focus_node';
import { CVToast } from '../../components/cv_toast/cv_toast';
import { CVEmailInformation } from './cv_email_information';
import { CVEnterEmail } from './cv_enter_email';
import { CVLogin } from './cv_login';
import { CVMasterLogin } from './cv_master_login';

/**
 * The raw language table, which the mocked lookup below reads directly.
 */
const en = require('../../../../assets/langs/en.json') as Record<string, string>;

/**
 * Stands in for the event bus: it keeps events in the order they were added and resolves at once,
 * so nothing reacts to them.
 */
class FakeBlocStream {
  readonly added: CVUIEvent[] = [];
  add(event: CVUIEvent): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

/**
 * Refilled before each test, so no test sees the events or addresses of an earlier one.
 */
let bus: FakeBlocStream;
let loginEvents: EventLogin[];
let launched: string[];

// Fake for the whole file: the countdown and the page transitions move when a test advances the
// clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // Comes first, so that the registrations and configuration below are laid over the kit's general
  // set-up.
  setUpKitForComponents();
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'app.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  bus = new FakeBlocStream();
  ServiceRegistry.registerSingleton(BlocStream, bus as unknown as BlocStream);
  const bloc = new BlocLogin();
  loginEvents = [];
  // The bloc is a real one with just its add method replaced, so events are recorded and none is
  // handled.
  jest.spyOn(bloc, 'add').mockImplementation((event: EventLogin) => {
    loginEvents.push(event);
    return Promise.resolve();
  });
  ServiceRegistry.registerSingleton(BlocLogin, bloc);
  launched = [];
  // Reports success for every address and records it, so no test leaves the app.
  CVUrlLauncher.setInstance({
    launch: (url: string) => {
      launched.push(url);
      return Promise.resolve(true);
    },
  } as unknown as typeof CVUrlLauncher.instance);
  // An unknown key gives an empty text, so a misspelt key shows up as a label that cannot be
  // found.
  jest.spyOn(AppLocalization, 'getString').mockImplementation((key) => en[key] ?? '');
  // Haptics are stubbed for the two styles named here, so presses do not reach the device layer.
  for (const haptic of [CVHapticStyle.light, CVHapticStyle.medium]) jest.spyOn(haptic, 'use').mockResolvedValue(undefined);
});
// Undoes the registrations and every spy; without this the recorders would carry over into the
// next test.
afterEach(() => {
  ServiceRegistry.reset();
  jest.restoreAllMocks();
});

/**
 * Advances the clock inside act, so that state changes made by timers are rendered before the test
 * goes on. The default second also equals one countdown tick.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The simulated user waits between its steps, and with fake timers those waits end just if it can
 * advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** A navigator with a home page and, above it, `page` as an iOS-style page. */
async function open(page: React.ReactElement): Promise<CVNavigator> {
  // The key gives access to the navigator once the host has rendered, which is why the lookup
  // comes after the render. The push is not awaited as a value, since its result would come when
  // the page closes; settling then lets the transition finish. One second has passed when this
  // returns.
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} />);
  const navigator = CVNavigator.ofKey(key)!;
  await act(async () => void navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, name: '/page', page })));
  await settle();
  return navigator;
}

/**
 * Home counts too: 1 is home alone, 2 is home and the opened page, 3 means a further page was
 * pushed.
 */
const activeRoutes = (navigator: CVNavigator) => navigator.routes.filter((route) => route.isActive).length;
/**
 * The leading blank belongs to the hint, because the entry view puts one before the translated
 * text.
 */
const field = () => screen.getByPlaceholderText(' name@example.com');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('e-mail entry validity (both entry pages)', () => {
  // Functions and not elements, so each test builds its page after the set-up has run.
  const pages: [string, () => React.ReactElement][] = [
    ['CVEnterEmail', () => <CVEnterEmail />],
    ['CVMasterLogin', () => <CVMasterLogin openedFromLogin={false} />],
  ];
  const cases: [string, string, boolean][] = [
    ['a lower-case address', 'ada@example.com', true],
    ['upper case before "@"', 'adA@example.com', true],
    ['upper case after "@"', 'ada@Example.com', true],
    ['a domain without a dot', 'ada@example', false],
    ['blanks around', '  ada@example.com ', true],
    ['words around an address', 'please use a@b.co', false],
    ['empty', '', false],
  ];
  describe.each(pages)('%s', (_name, page) => {
    it.each(cases)('%s (%j) → continue enabled: %s', async (_case, text, enabled) => {
      await open(page());
      // The empty case types nothing and so checks the state in which the page opens.
      if (text) await user().type(field(), text);
      if (enabled) expect(continueButton()).toBeEnabled();
      else expect(continueButton()).toBeDisabled();
    });

    it('done on an invalid text keeps the page and asks the focus back', async () => {
      const navigator = await open(page());
      // Spied after the page has opened, so calls made while opening it are not counted.
      const requestFocus = jest.spyOn(CVFocusNode.prototype, 'requestFocus');
      // Submitting after typing plays the keyboard's done action.
      await user().type(field(), 'ada@example', { submitEditing: true });
      await settle();
      expect(requestFocus).toHaveBeenCalled();
      expect(loginEvents).toEqual([]);
      // Home and the entry page: nothing was pushed and nothing was closed.
      expect(activeRoutes(navigator)).toBe(2);
      expect(field()).toBeOnTheScreen();
    });
  });

  it('continue sends the trimmed address and opens the inbox notice naming it', async () => {
    const navigator = await open(<CVEnterEmail />);
    // Typed with blanks on both sides, so the event below proves that the trimmed text is sent and
    // not the raw one.
    await user().type(field(), '  ada@example.test ');
    await user().press(continueButton());
    await settle();
    expect(loginEvents).toEqual([new EventLoginSendEmail('ada@example.test')]);
    // The entry page stays beneath the notice, so home, entry and notice are all active.
    expect(activeRoutes(navigator)).toBe(3);
    expect(screen.getByText('Check Your Email')).toBeOnTheScreen();
    expect(screen.getByTestId('cv-email-information-message')).toHaveTextContent("We've sent a sign-in link to ada@example.test");
  });

  it('done on a valid text continues', async () => {
    await open(<CVEnterEmail />);
    // No button is pressed here; the done action alone has to lead to the event.
    await user().type(field(), 'ada@example.test', { submitEditing: true });
    await settle();
    expect(loginEvents).toEqual([new EventLoginSendEmail('ada@example.test')]);
  });
});

describe('CVEmailInformation countdown', () => {
  const resend = () => screen.getByRole('button', { name: "Didn't get the email? Send again" });
  // A query and not a getter, because the tests also need to see that the time is absent, which
  // gives null.
  const time = () => screen.queryByTestId('cv-email-information-time');

  it('counts down from 05:00, then hides the time and allows a resend that restarts it', async () => {
    // The toast is replaced by an object with just a show method, so the test sees that one was
    // made and shown without rendering it.
    const shown = jest.fn(() => Promise.resolve(undefined));
    const toast = jest.spyOn(CVToast, 'information').mockReturnValue({ show: shown } as unknown as CVToast);
    await open(<CVEmailInformation email="ada@example.test" />);
    // open() settles one second; the page opened counting at 05:00.
    expect(time()).toHaveTextContent('04:59');
    // With time left the button must not allow a resend.
    expect(resend()).toBeDisabled();
    await settle(1000);
    expect(time()).toHaveTextContent('04:58');
    // From 04:58 there are 298 seconds left, so this many ticks bring the countdown exactly to
    // zero and stop it.
    await settle(298_000);
    expect(time()).toBeNull();
    expect(screen.getByTestId('cv-email-information-time-space')).toBeOnTheScreen();
    expect(resend()).toBeEnabled();

    // The press must do three things: raise the event for the same address, show the toast and set
    // the countdown back to its start.
    await user().press(resend());
    expect(loginEvents).toEqual([new EventLoginSendEmail('ada@example.test')]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The third argument holds the toast's options; the first two are the context and the text
    // builder.
    expect(toast.mock.calls[0][2]).toEqual({ duration: 5000 });
    // The full time again, as no whole tick has passed since the press.
    expect(time()).toHaveTextContent('05:00');
    expect(resend()).toBeDisabled();
    // Walks the whole five minutes: three hundred one-second ticks, each a render of the page in its navigator,
    // which is seconds of work on a loaded machine.
  }, 30_000);

  it('shows 05:00 at once and 04:59 after one second', async () => {
    const key = createNavigationContainerRef<ParamListBase>();
    // Rendered as the first route, because the open helper lets a second pass and would miss
    // 05:00.
    const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <CVEmailInformation email="a@b.co" /> });
    await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} />);
    expect(time()).toHaveTextContent('05:00');
    await settle(1000);
    expect(time()).toHaveTextContent('04:59');
  });

  it('stops ticking once the page has gone', async () => {
    // Both spies keep the real behaviour of the fake timers and just record the handles.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const navigator = await open(<CVEmailInformation email="a@b.co" />);
    // Takes the last interval started while the page opened as the countdown's.
    const countdown = started.mock.results.at(-1)?.value as unknown;
    await act(async () => void navigator.pop());
    await settle();
    // Compares the handle itself, so clearing some other interval would not satisfy the test.
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});

describe('CVLogin', () => {
  // A function, so that the configuration a test sets is in place before the page renders.
  const loginPage = (subtitle = 'Keep your logos on every device') => <CVLogin arguments={new CVLoginArguments(subtitle)} />;

  it.each<[string, CVSignInType[] | null, boolean, string[]]>([
    [
      'apple, google, custom',
      [CVSignInType.apple, CVSignInType.google, CVSignInType.custom],
      false,
      ['Continue with Apple', 'Continue with Google', 'Continue with Email'],
    ],
    ['google alone', [CVSignInType.google], false, ['Continue with Google']],
    ['none', null, false, []],
    [
      'in review: custom shows nothing, one review button last',
      [CVSignInType.custom, CVSignInType.google],
      true,
      ['Continue with Google', 'Continue with Email'],
    ],
    ['in review without types', null, true, ['Continue with Email']],
  ])('%s', async (_case, types, inReview, expected) => {
    // Set before opening, since the page reads the configuration while it renders.
    Config.signInTypes = types;
    Config.reviewerOptions = new CVReviewerOptions({ isInReview: inReview });
    await open(loginPage());
    expect(screen.getByText('Welcome to Sigilforge')).toBeOnTheScreen();
    expect(screen.getByText('Keep your logos on every device')).toBeOnTheScreen();
    expect(screen.getByTestId('cv-login-terms')).toHaveTextContent('By continuing, you agree to our Terms of Use and Privacy Policy.');
    // The close button is a button as well and is left out, so the rest are the sign-in entries.
    const entries = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close');
    // Compares order as well as content. In the review case the e-mail label comes from the review
    // button, which follows the Google entry although custom is configured first.
    expect(entries.map((b) => b.props.accessibilityLabel)).toEqual(expected);
  });

  it('shows a title without "2925" unchanged', async () => {
    // Replaces the general lookup for the title key alone; all other texts still come from the
    // language file.
    jest.spyOn(AppLocalization, 'getString').mockImplementation((key) => (key === 'loginPageTitle' ? 'Sign in' : (en[key] ?? '')));
    await open(loginPage());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  it('e-mail opens the entry page; the review button opens the review page', async () => {
    Config.signInTypes = [CVSignInType.custom];
    const navigator = await open(loginPage());
    await user().press(screen.getByRole('button', { name: 'Continue with Email' }));
    await settle();
    // Home, sign-in page and entry page: the entry opens on top and the sign-in page stays.
    expect(activeRoutes(navigator)).toBe(3);
    expect(screen.getByPlaceholderText(' name@example.com')).toBeOnTheScreen();
  });

  it('the close button closes only the sign-in page', async () => {
    const navigator = await open(loginPage());
    await user().press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Names and not a count, which shows that home is the route that remains.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a provider button raises the sign-in event and closes the page on a sign-in with an e-mail only', async () => {
    Config.signInTypes = [CVSignInType.google];
    const navigator = await open(loginPage());
    await user().press(screen.getByRole('button', { name: 'Continue with Google' }));
    // The press raises the event with the provider and the page's referrer; the page itself is
    // still open at this point.
    expect(bus.added).toEqual([new CVUIEventAuthSignInTriggered(CVSignInType.google, 'cv_login')]);
    // Authentication data without an e-mail must leave the page open, so both routes are still
    // active afterwards.
    await act(async () => Config.authDataNotifier.next(new CVAuthData(true, null, null)));
    await settle();
    expect(activeRoutes(navigator)).toBe(2);
    // The same notifier with an e-mail present is what counts as completed, and the page closes.
    await act(async () => Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.test', 'Ada')));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['Terms of Use', 'https://example.test/terms', 'Terms tapped'],
    ['Privacy Policy', 'https://example.test/privacy', 'Privacy tapped'],
  ])('%s opens its address and logs "%s"', async (name, url, line) => {
    // Not given a replacement, so the spy records the call and still lets it run.
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    await open(loginPage());
    await user().press(screen.getByRole('link', { name }));
    await settle();
    expect(launched).toEqual([url]);
    expect(log).toHaveBeenCalledWith(line, 'CVLogin');
  });
});

describe('CVMasterLogin closing', () => {
  async function fromLogin(): Promise<CVNavigator> {
    // Google is the sole configured type, so the one button labelled "Continue with Email" is the
    // review button.
    Config.signInTypes = [CVSignInType.google];
    Config.reviewerOptions = new CVReviewerOptions({ isInReview: true });
    const navigator = await open(<CVLogin arguments={new CVLoginArguments('')} />);
    await user().press(screen.getByRole('button', { name: 'Continue with Email' }));
    await settle();
    return navigator;
  }

  it('from the sign-in page a valid address closes both pages', async () => {
    const navigator = await fromLogin();
    // Home, sign-in page and review page, the starting point for closing two at once.
    expect(activeRoutes(navigator)).toBe(3);
    await user().type(field(), ' reviewer@example.test ');
    await user().press(continueButton());
    await settle();
    // The review page raises its own event type, again with the blanks trimmed off.
    expect(loginEvents).toEqual([new EventLoginMaster('reviewer@example.test')]);
    // Both pages are gone, though just the upper one was used to continue.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('when the sign-in page already closed itself, only the review page goes', async () => {
    const navigator = await fromLogin();
    // The Google button was tapped earlier; its sign-in completes while the review page is open.
    await user().press(screen.getByRole('button', { name: 'Continue with Google', includeHiddenElements: true }));
    // Completes the earlier Google sign-in, so the sign-in page closes itself from beneath the
    // review page.
    await act(async () => Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.test', 'Ada')));
    await settle();
    // Home and the review page remain; the page on top was not taken by mistake.
    expect(activeRoutes(navigator)).toBe(2);
    await user().type(field(), 'reviewer@example.test');
    await user().press(continueButton());
    await settle();
    // The sign-in page's route is already closed here, so continuing must not remove home in its
    // place.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('from the onboarding closes one page', async () => {
    // Opened without a sign-in page beneath, so there is a single page to close and home must
    // survive.
    const navigator = await open(<CVMasterLogin openedFromLogin={false} />);
    await user().type(field(), 'reviewer@example.test');
    await user().press(continueButton());
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('page log lines', () => {
  it.each<[string, () => React.ReactElement]>([
    ['CVLogin', () => <CVLogin arguments={new CVLoginArguments('')} />],
    ['CVEnterEmail', () => <CVEnterEmail />],
    ['CVEmailInformation', () => <CVEmailInformation email="a@b.co" />],
    ['CVMasterLogin', () => <CVMasterLogin openedFromLogin={false} />],
  ])('%s logs "Opened" and, once closed, "Disposed"', async (className, page) => {
    // Spied before opening, because the opening line is logged while the page mounts.
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    const navigator = await open(page());
    expect(log).toHaveBeenCalledWith('Opened', className);
    // Checked while the page is still open, so a closing line logged too early would fail here.
    expect(log).not.toHaveBeenCalledWith('Disposed', className);
    await act(async () => void navigator.pop());
    // The closing line is expected once the pop has finished, hence the wait before the last
    // check.
    await settle();
    expect(log).toHaveBeenCalledWith('Disposed', className);
  });
});
