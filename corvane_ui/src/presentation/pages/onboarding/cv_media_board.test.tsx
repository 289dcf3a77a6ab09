/*
 * Checks the media board inside a fully mounted onboarding, apart from the media path lookup,
 * which is tested as a plain function. The test host supplies the content and records what the
 * code sends out, such as steps, haptics, opened links and bus events. Content and Config values
 * are put in place before mounting, because the board reads them while it renders. Timers are
 * faked, so a test calls settle to let fades, slides and route changes finish.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { CVUIEventAuthSignInTriggered } from '../../../bloc/stream/cv_ui_event';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import { CVAuthData } from '../../../data/models/cv_auth_data';
import { CVReviewerOptions } from '../../../data/models/cv_reviewer_options';
import { defaultOnboardingBackground, getMediaPath } from './cv_media_board_state';
import {
  button,
  info,
  intro,
  mountOnboarding,
  queryButton,
  record,
  setUpOnboarding,
  settle,
  steps,
  tearDownOnboarding,
  user,
} from './cv_onboarding_test_host';

/**
 * The list ends at 5, so the name '9' below matches no path and falls back to the default
 * background.
 */
const productPaths = [1, 2, 3, 4, 5].map((n) => `assets/videos/onboarding_${n}.mp4`);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(tearDownOnboarding);

// A name is looked up as a part of the path, so the bare '2' and the longer 'onboarding_5' both
// find their file. Empty and null names take the default without a search.
test.each([
  ['2', 'assets/videos/onboarding_2.mp4'],
  ['onboarding_5', 'assets/videos/onboarding_5.mp4'],
  ['', defaultOnboardingBackground],
  [null, defaultOnboardingBackground],
  ['9', defaultOnboardingBackground],
])('media name %p → %s', (name, path) => {
  expect(getMediaPath(name, productPaths)).toBe(path);
});

const skipFill = () => StyleSheet.flatten(screen.getByTestId('cv-onboarding-skip-decoration').props.style).backgroundColor;
const termsOpacity = () => getAnimatedStyle(screen.getByTestId('cv-onboarding-terms')).opacity;

describe('skip button and call to action', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [100, 'rgba(255, 255, 255, 1)'],
  ])('a skip opacity of %i fills the pill with %s; skip does what the call to action does', async (opacity, fill) => {
    // An intro board shows skip only when hasLogin is set, so the flag is needed here although
    // nobody signs in.
    await setUpOnboarding({ introBoard: intro({ hasLogin: true, skipButtonOpacity: opacity }), infoBoards: [info(1)] });
    await mountOnboarding();
    expect(skipFill()).toBe(fill);
    await user().press(button('Skip'));
    expect(steps().at(-1)).toEqual(['info_1', 'intro']);
  });

  it('an info board without skip shows the call to action only, its kit text when it has none, and fades the terms out', async () => {
    // With ctaText null the button falls back to the kit's own text, which the label list below
    // expects to be 'Continue'.
    await setUpOnboarding({ introBoard: intro(), infoBoards: [info(1, { ctaText: null, showSkip: false })] });
    await mountOnboarding();
    expect(termsOpacity()).toBe(1);
    await user().press(button('Start'));
    // Moves the fake clock on by 500 ms, so that the terms line has faded from 1 to 0 before its
    // opacity is read again.
    await settle(500);
    expect(queryButton('Skip')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Continue']);
    expect(termsOpacity()).toBe(0);
  });

  it('the terms links give a selection haptic and open the in-app view', async () => {
    await setUpOnboarding({ introBoard: intro() });
    await mountOnboarding();
    await user().press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await user().press(screen.getByRole('link', { name: 'Terms of Use' }));
    await settle();
    expect(record.launched).toEqual(['https://example.test/privacy', 'https://example.test/terms']);
    expect(record.haptics.get(CVHapticStyle.selection)).toBe(2);
  });
});

describe('sign-in on the intro board', () => {
  const content = { introBoard: intro({ hasLogin: true }), infoBoards: [info(1), info(2)] };
  // The prefix keeps the sign-in entries and drops 'Skip', in the order they stand on the screen.
  const signInButtons = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((name) => name.startsWith('Continue'));

  beforeEach(async () => {
    await setUpOnboarding(content);
    // The order matters: the buttons are built from this list one by one, and the custom type
    // becomes the e-mail entry.
    Config.signInTypes = [CVSignInType.google, CVSignInType.apple, CVSignInType.custom];
  });

  it('offers skip, the two providers and the e-mail entry instead of the call to action', async () => {
    await mountOnboarding();
    expect(button('Skip')).toBeOnTheScreen();
    expect(signInButtons()).toEqual(['Continue with Google', 'Continue with Apple', 'Continue with Email']);
    expect(queryButton('Start')).toBeNull();
  });

  it('a sign-in moves on exactly once: one step (info 1, intro)', async () => {
    await mountOnboarding();
    await user().press(button('Continue with Google'));
    expect(record.bus).toEqual([new CVUIEventAuthSignInTriggered(CVSignInType.google, 'onboarding_intro_board')]);
    // Pressing the provider button only puts an event on the bus, so the test publishes the
    // signed-in data itself. That wakes the state's listener, which continues on the next frame.
    Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.test', null));
    await settle();
    expect(steps()).toEqual([
      ['intro', 'splash'],
      ['info_1', 'intro'],
    ]);
    expect(button('Next 1')).toBeOnTheScreen();
  });

  it('the e-mail entry opens the e-mail page; coming back without a sign-in leaves the board', async () => {
    const navigator = await mountOnboarding();
    await user().press(button('Continue with Email'));
    await settle();
    expect(screen.getByTestId('cv-enter-email')).toBeOnTheScreen();
    // Closing the page runs the board's sign-in check, which finds no sign-in data and leaves the
    // intro board in place.
    navigator.pop();
    await settle();
    expect(steps()).toEqual([['intro', 'splash']]);
  });

  it.each([
    ['a phone', 390, 844, 'cv-master-login'],
    ['a tablet', 800, 1200, 'cv-enter-email'],
  ])('in store review on %s (%i × %i), the one e-mail entry opens %s', async (_name, width, height, page) => {
    // Repeats the setup with a screen size, since the device type decides which e-mail entry is
    // built.
    await setUpOnboarding(content, { width, height });
    Config.signInTypes = [CVSignInType.google, CVSignInType.apple, CVSignInType.custom];
    Config.reviewerOptions = new CVReviewerOptions({ email: 'r@example.test', password: 'p', isInReview: true });
    await mountOnboarding();
    // The labels are the same on both devices; only the page that opens tells the two entries
    // apart.
    expect(signInButtons()).toEqual(['Continue with Google', 'Continue with Apple', 'Continue with Email']);
    await user().press(button('Continue with Email'));
    await settle();
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });
});
