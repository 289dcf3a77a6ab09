/*
 * Runs `CVUIManager.showOneTimeReviewDialog` against a rendered dialog host and checks what it
 * leaves behind: the popup, the stored flag, the store request and the events on the bus. Before
 * each test the preferences, store review and remote config are replaced with in-memory fakes, the
 * kit's singletons are registered, and bus events and log lines are captured into arrays. A test
 * then mounts a host, starts the prompt through a helper that returns while the flow is still
 * open, answers the popup and reads the captured state once the host has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import type { Subscription } from 'rxjs';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventFeedbackGiven, CVUIEventReviewGiven, type CVUIEvent } from '../bloc/stream/cv_ui_event';
import { Config } from '../config/config';
import { CVHapticStyle } from '../data/enums/cv_haptic_style';
import { CVReviewType } from '../data/enums/cv_review_type';
import { CVAppDetails } from '../data/models/cv_app_details';
import { LoggerHelper } from '../helpers/logger_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVFakeRemoteConfig } from '../platform/cv_fake_remote_config';
import { CVFakeStoreReview } from '../platform/cv_fake_store_review';
import { CVRemoteConfig } from '../platform/cv_remote_config_holder';
import { CVStoreReview } from '../platform/cv_store_review_holder';
import { setUpKitForComponents } from '../presentation/components/cv_component_test_kit';
import { mountDialogHost, type DialogTestHost } from '../presentation/components/cv_dialog/cv_dialog_test_host';
import { CVUIManager } from './cv_ui_manager';
import { setupLocators } from './setup_locators';

const feedback = JSON.stringify({ title: { en: 'What went wrong?' }, optionList: [{ en: 'Too slow' }, { en: 'Ugly logos' }] });

let store: CVFakeStoreReview;
let remote: CVFakeRemoteConfig;
let events: CVUIEvent[];
let subscription: Subscription;
let infos: string[];
let printed: string[];

/**
 * One instance serves the whole suite, because its 'en' texts are loaded once in `beforeAll`; each
 * test registers it again after the registry has been emptied.
 */
const localization = new BlocLocalization(() => 'en');

// The timers turn fake only after the awaited load has finished, so loading the texts runs on real
// ones.
beforeAll(async () => {
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  await localization.add('en');
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  setUpKitForComponents();
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'app.sigil',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  // Emptied first, because `setupLocators` skips types that are already registered: a leftover bus
  // would be kept instead of a new one being built.
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  store = new CVFakeStoreReview();
  CVStoreReview.setInstance(store);
  remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  // Must come before `setupLocators`, which would otherwise build its own `BlocLocalization` in
  // place of the one with the loaded texts.
  ServiceRegistry.registerSingleton(BlocLocalization, localization);
  setupLocators();
  events = [];
  // The bus exists only once `setupLocators` has run, and the subscription has to be in place
  // before a test raises anything.
  subscription = ServiceRegistry.get(BlocStream).stream.subscribe((event) => events.push(event));
  infos = [];
  printed = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});
afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

/**
 * The host's key goes into `Config.navigatorKey`, where the manager finds its navigator; without a
 * ready one the prompt ends silently, as the last test shows.
 */
async function mounted(): Promise<DialogTestHost> {
  const host = await mountDialogHost();
  Config.navigatorKey = host.key;
  return host;
}

/** Starts the prompt and lets it reach the popup; wrapped, so awaiting this does not wait for the flow. */
async function prompt(host: DialogTestHost): Promise<{ flow: Promise<void> }> {
  let flow!: Promise<void>;
  // The flow is started here but not awaited: it stays open until the popup is answered, so
  // waiting for it would block the test before it could press a button.
  await act(async () => {
    flow = CVUIManager.showOneTimeReviewDialog();
  });
  await host.settle();
  return { flow };
}

/**
 * Nothing measures views in the test renderer, so each sheet is given a 390 by 844 layout by hand.
 * With no sheet open the loop does nothing and the host merely settles.
 */
async function layOutSheets(host: DialogTestHost): Promise<void> {
  for (const space of screen.queryAllByTestId('cv-sheet-space')) {
    await act(async () => {
      await fireEvent(space, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    });
  }
  await host.settle();
}

const reviewEvents = () => events.filter((e) => e instanceof CVUIEventReviewGiven) as CVUIEventReviewGiven[];
const feedbackEvents = () => events.filter((e) => e instanceof CVUIEventFeedbackGiven) as CVUIEventFeedbackGiven[];
const stored = () => PrefHelper.instance.getRateAppTapped();

describe('CVUIManager.showOneTimeReviewDialog', () => {
  it.each([
    ['a like', 'Love it!'],
    ['a dislike', 'Not really'],
    ['a dismissal', null],
  ])('after %s the prompt never shows again', async (_case, answer) => {
    const host = await mounted();
    const { flow } = await prompt(host);
    expect(screen.getByText('How do you feel about')).toBeTruthy();
    // A null answer stands for the dismissal case: no button is pressed and the barrier outside
    // the popup is tapped instead.
    if (answer) await host.user.press(screen.getByRole('button', { name: answer }));
    else await host.tapBarrier();
    await host.settle();
    // Once the popup is answered the flow can end, and awaiting it guarantees that the flag is
    // read after the flow's last step.
    await act(async () => {
      await flow;
    });
    expect(await stored()).toBe(true);
    expect(infos).toContain('Review dialog showed');

    // The second run finds the flag stored by the first, so it prints the line below and opens no
    // popup.
    await prompt(host);
    expect(screen.queryByText('How do you feel about')).toBeNull();
    expect(printed).toContain('>>>>> CVUIManager: showOneTimeReviewDialog: Review dialog has already shown.');
  });

  it('a like raises the review event and asks the store; a dislike never asks it', async () => {
    const host = await mounted();
    await prompt(host);
    await host.user.press(screen.getByRole('button', { name: 'Love it!' }));
    await host.settle();
    expect(reviewEvents().map((e) => [e.type, e.attributes])).toEqual([[CVReviewType.like, null]]);
    expect(store.requests).toBe(1);
    expect(screen.queryByText('What went wrong?')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['with no options', JSON.stringify({ title: { en: 'What went wrong?' }, optionList: [] })],
  ])('a dislike with feedback content %s raises only the review event', async (_case, value) => {
    // In the null case the remote config is left untouched; the other case supplies a title with
    // an empty option list, which must count as no content too.
    if (value) remote.setRemote({ feedbackContent: value });
    const host = await mounted();
    await prompt(host);
    await host.user.press(screen.getByRole('button', { name: 'Not really' }));
    // A sheet opened by mistake would be laid out here and show its title, so the absence checked
    // next does not come from a missing layout.
    await layOutSheets(host);
    expect(screen.queryByText('What went wrong?')).toBeNull();
    expect(reviewEvents().map((e) => e.type)).toEqual([CVReviewType.dislike]);
    expect(feedbackEvents()).toEqual([]);
    expect(store.requests).toBe(0);
  });

  it('a dislike with options opens the sheet; what it sends goes on the bus from "rate_app"', async () => {
    remote.setRemote({ feedbackContent: feedback });
    const host = await mounted();
    await prompt(host);
    await host.user.press(screen.getByRole('button', { name: 'Not really' }));
    await layOutSheets(host);
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    // The flow ends without waiting for the sheet.
    expect(await stored()).toBe(true);
    // This is the second of the two options, so the result must hold exactly ['Ugly logos'], in
    // the text the user saw.
    await host.user.press(screen.getByRole('button', { name: 'Ugly logos' }));
    await host.user.press(screen.getByRole('button', { name: 'Send Feedback' }));
    await host.settle();
    const [given] = feedbackEvents();
    expect(given.referrer).toBe('rate_app');
    expect(given.attributes).toBeNull();
    expect(given.result.options).toEqual(['Ugly logos']);
    expect(store.requests).toBe(0);
  });

  it('ends silently and stores nothing when the store has no review or no navigator is mounted', async () => {
    store.available = false;
    const host = await mounted();
    await prompt(host);
    expect(screen.queryByText('How do you feel about')).toBeNull();

    // The store is made available again so that the unready navigator is the only thing left to
    // stop the second prompt.
    store.available = true;
    Config.navigatorKey = { isReady: () => false } as unknown as typeof Config.navigatorKey;
    await prompt(host);
    expect(screen.queryByText('How do you feel about')).toBeNull();
    // Checked once for both attempts, since the preferences and the captured lines are not cleared
    // between them.
    expect(await stored()).toBe(false);
    expect(infos).not.toContain('Review dialog showed');
  });
});
