/*
 * Runs the whole onboarding against content from the test host and compares the events it reports,
 * in order. The groups go from a single intro board, through content replaced after the start, to
 * a run over media, question and customization pages. Each test mounts, presses buttons by their
 * label and lets the fake clock run between presses so that slides and frames finish. The host's
 * record gathers completions, log lines and content reads, which shows that something happened
 * once and not merely that it happened.
 */
import { act, screen } from '@testing-library/react-native';
import { Config } from '../../../config/config';
import { CVAuthData } from '../../../data/models/cv_auth_data';
import { CVUIManager } from '../../../managers/cv_ui_manager';
import {
  button,
  eventLines,
  info,
  intro,
  mountOnboarding,
  record,
  setRemoteOnboardingContent,
  setUpOnboarding,
  settle,
  steps,
  tearDownOnboarding,
  user,
} from './cv_onboarding_test_host';

// A full run walks every board's slides frame by frame on fake timers, each frame a render of the whole onboarding:
// more than jest's default on a loaded machine.
jest.setTimeout(30_000);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(tearDownOnboarding);

describe('CVOnboarding with an intro board only', () => {
  beforeEach(() => setUpOnboarding({ introBoard: intro() }));

  it('starts with one step from the referrer, and its call to action finishes at once, without a slide', async () => {
    await mountOnboarding();
    // A step is written as the new board, an arrow and the board before it; for the first board
    // the referrer stands there.
    expect(eventLines()).toEqual(['started', 'step intro<-splash']);
    expect(record.infos.slice(0, 1)).toEqual(['Opened']);

    // With one board the media page is on its last board straight away, and with no further page
    // its continue ends the onboarding. No settle is needed before the check.
    await user().press(button('Start'));
    expect(eventLines()).toEqual(['started', 'step intro<-splash', 'completed']);
    expect(record.completed).toHaveLength(1);
    expect(record.infos).toContain('Final onboarding board showed');
    // The screen leaves the leading on to the host.
    expect(screen.getByTestId('cv-onboarding')).toBeOnTheScreen();
  });

  it('finishes once however often it is asked: a second tap finds it done', async () => {
    await mountOnboarding();
    const tap = user();
    await tap.press(button('Start'));
    // The button is still there, because finishing does not remove the screen; the second press
    // therefore really reaches the onboarding.
    await tap.press(button('Start'));
    await settle();
    expect(eventLines().filter((line) => line === 'completed')).toHaveLength(1);
    expect(record.completed).toHaveLength(1);
  });

  it('refuses the system back', async () => {
    const navigator = await mountOnboarding();
    // True means the back press was consumed. The two routes still active below confirm that
    // nothing was popped.
    expect(navigator.systemBack()).toBe(true);
    await settle();
    expect(screen.getByTestId('cv-onboarding')).toBeOnTheScreen();
    expect(navigator.routes.filter((route) => route.isActive)).toHaveLength(2);
  });

  // The pair sits on either side of the limit: nine taps before the long press open the prompt,
  // eight do not.
  it.each([
    [9, true],
    [8, false],
  ])('%i taps on an empty spot and a long press → tester prompt shown: %s', async (taps, opens) => {
    await mountOnboarding();
    const tap = user();
    const area = screen.getByTestId('cv-onboarding-gesture');
    for (let i = 0; i < taps; i += 1) await tap.press(area);
    await tap.longPress(area);
    await settle();
    if (opens) expect(screen.getByText('Enter password')).toBeOnTheScreen();
    else expect(screen.queryByText('Enter password')).toBeNull();
  });

  it('logs "Disposed" when it goes', async () => {
    const navigator = await mountOnboarding();
    // The refusal concerns the system back; a pop made in code still removes the screen and
    // disposes its state.
    navigator.pop();
    await settle();
    expect(record.infos).toContain('Disposed');
  });
});

describe('CVOnboarding when remote values are activated later (an offline start completed online)', () => {
  // The two contents differ only in the intro title, so that text alone tells which one is on
  // screen.
  const offline = { introBoard: intro({ title: { en: 'Built in' } }), infoBoards: [info(1)] };
  const remote = { introBoard: intro({ title: { en: 'From the stand-in' } }), infoBoards: [info(1)] };
  beforeEach(() => setUpOnboarding(offline));

  it('shows the new content on the first board, without reporting the opening again', async () => {
    await mountOnboarding();
    expect(screen.getByText('Built in')).toBeOnTheScreen();
    // The new content has to be in place before the activation is announced, since the rebuilt
    // view reads it at that point.
    setRemoteOnboardingContent(remote);
    await act(async () => CVUIManager.notifyRemoteConfigActivated());
    await settle(50);
    expect(screen.getByText('From the stand-in')).toBeOnTheScreen();
    expect(screen.queryByText('Built in')).toBeNull();
    // Still a single step although the view was mounted twice: the second state is created as a
    // refresh.
    expect(eventLines()).toEqual(['started', 'step intro<-splash']);
    expect(record.infos.filter((line) => line === 'Opened')).toHaveLength(1);
  });

  it('keeps what is shown once the onboarding has finished', async () => {
    await mountOnboarding();
    await user().press(button('Start'));
    await settle();
    // The intro and one info board make two presses to the end, which puts the onboarding past the
    // point where it takes new content.
    await user().press(button('Next 1'));
    expect(record.completed).toHaveLength(1);
    setRemoteOnboardingContent(remote);
    await act(async () => CVUIManager.notifyRemoteConfigActivated());
    await settle(50);
    expect(screen.queryByText('From the stand-in')).toBeNull();
  });
});

describe('CVOnboarding with an intro and two info boards', () => {
  beforeEach(() => setUpOnboarding({ introBoard: intro(), infoBoards: [info(1), info(2)] }));

  it('steps through every media board with the one before as referrer, reading the content once', async () => {
    await mountOnboarding();
    await user().press(button('Start'));
    // Lets the texts finish sliding before the next board's button is pressed.
    await settle();
    await user().press(button('Next 1'));
    await settle();
    expect(steps()).toEqual([
      ['intro', 'splash'],
      ['info_1', 'intro'],
      ['info_2', 'info_1'],
    ]);
    // Showing the last board is not finishing; that takes a press on its own button.
    expect(record.completed).toHaveLength(0);
    await user().press(button('Next 2'));
    expect(eventLines().slice(-1)).toEqual(['completed']);
    expect(record.completed).toHaveLength(1);
    // Content is read when the state is created, so moving between boards must not add a read.
    expect(record.reads).toBe(1);
  });

  it('continues by itself after the first frame when already signed in, once', async () => {
    // Published before mounting, so the board finds the sign-in at its start and continues without
    // subscribing.
    Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.test', null));
    await mountOnboarding();
    await settle();
    // A further change of the auth data, here a different third argument, must not add another
    // step.
    Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.test', 'x'));
    await settle();
    expect(steps()).toEqual([
      ['intro', 'splash'],
      ['info_1', 'intro'],
    ]);
  });
});

describe('CVOnboarding through every page', () => {
  // The number runs through every text: question(2) gives the name q2, the title Q2 and the single
  // answer A2.
  const question = (n: number) => ({ uniqueName: `q${n}`, title: { en: `Q${n}` }, subtitle: { en: '' }, answers: [{ en: `A${n}` }] });
  beforeEach(() =>
    setUpOnboarding({
      introBoard: intro(),
      infoBoards: [info(1), info(2)],
      questionBoards: [question(1), question(2), question(3)],
      customizationBoard: { uniqueName: 'custom', title: { en: 'Custom' }, stepMilliseconds: 100 },
    }),
  );

  it('names every board once in order, each with the one before, then the answers, then finishes after the count', async () => {
    await mountOnboarding();
    // Six presses cover five media and question steps plus the last answer. On a question page
    // pressing the answer is enough to move on.
    for (const name of ['Start', 'Next 1', 'Next 2', 'A1', 'A2', 'A3']) {
      await user().press(button(name));
      await settle(700);
    }
    // The customization page needs no press; its count runs out during this second and ends the
    // onboarding.
    await settle(1000);
    // The answers are reported together after the last question, before the customization step,
    // and not as each one is given.
    expect(eventLines()).toEqual([
      'started',
      'step intro<-splash',
      'step info_1<-intro',
      'step info_2<-info_1',
      'step q1<-info_2',
      'step q2<-q1',
      'step q3<-q2',
      'question Q1: [A1]',
      'question Q2: [A2]',
      'question Q3: [A3]',
      'step custom<-q3',
      'completed',
    ]);
    expect(record.completed).toHaveLength(1);
  });
});
