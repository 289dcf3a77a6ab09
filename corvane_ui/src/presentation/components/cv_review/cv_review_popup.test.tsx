/*
 * Checks how the review dialog puts the app's title into its question and what its result promise
 * gives: like, dislike, or undefined after a tap on the barrier. The dialog is opened through
 * `CVAlert.showReviewDialog` on a test host under fake timers. Its texts depend on global state,
 * so the English locale is set once up front and `Config.appDetails` before each test.
 */
import { screen } from '@testing-library/react-native';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVReviewType } from '../../../data/enums/cv_review_type';
import { CVAppDetails } from '../../../data/models/cv_app_details';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAlert } from '../cv_alert/cv_alert';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { mountDialogHost } from '../cv_dialog/cv_dialog_test_host';
import { appNameExperienceText } from './cv_review_popup';

type Style = Record<string, unknown>;
/**
 * Flattens nested style arrays, the later entry winning, so that a single property can be
 * compared.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);

let medium: jest.SpyInstance;
let info: jest.SpyInstance;
beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  // The title is the value that matters here: the dialog test expects "your Sigilforge
  // experience?".
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'app.sigil',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // Stands in for the real haptic and counts its uses; a tap on like must give exactly one.
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// The digits 2925 hold the title's place in the template. Only the first occurrence is replaced,
// and a template without them comes back unchanged.
describe('appNameExperienceText', () => {
  it.each([
    ['your 2925 experience?', 'your Sigilforge experience?'],
    ['2925 and 2925', 'Sigilforge and 2925'],
    ['no number here', 'no number here'],
  ])('%j gives %j', (template, expected) => {
    expect(appNameExperienceText(template, 'Sigilforge')).toBe(expected);
  });

  it('keeps a "$" of the title as it is', () => {
    // In a plain replacement string JavaScript reads "$&" as the matched text, which would turn
    // this title into "A2925B".
    expect(appNameExperienceText('your 2925 experience?', 'A$&B')).toBe('your A$&B experience?');
  });
});

describe('CVAlert.showReviewDialog', () => {
  it('shows the question with the app title, dislike left of like, and closes with like on a tap', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVAlert.showReviewDialog(c));
    expect(info).not.toHaveBeenCalled();
    expect(host.navigator.top).toMatchObject({ barrierColor: '#00000033', barrierDismissible: true, useSafeArea: true });
    expect(screen.getByText('How do you feel about')).toBeTruthy();
    expect(screen.getByText('your Sigilforge experience?')).toBeTruthy();
    // The row's order is the drawing order: dislike on the left.
    const buttons = screen.getAllByRole('button');
    // Buttons without an accessibility label are dropped first, so the comparison covers the two
    // answers alone.
    expect(buttons.map((b) => b.props.accessibilityLabel).filter(Boolean)).toEqual(['Not really', 'Love it!']);
    expect(screen.getByText('😍')).toBeTruthy();
    expect(screen.getByText('👎🏻')).toBeTruthy();
    expect(styleOf(screen.getByTestId('cv-review-like-ring'))).toMatchObject({ padding: 16, borderWidth: 2, borderColor: '#E5E5EAFF' });
    expect(styleOf(screen.getByTestId('cv-review-popup'))).toMatchObject({ marginLeft: 48, marginRight: 48, borderRadius: 20 });
    await host.user.press(screen.getByRole('button', { name: 'Love it!' }));
    // Lets the closing finish; only then can the popup be gone from the tree, as checked below.
    await host.settle();
    await expect(result).resolves.toBe(CVReviewType.like);
    expect(medium).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cv-review-popup')).toBeNull();
  });

  it('gives nothing on a barrier tap', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVAlert.showReviewDialog(c));
    await host.tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes once on a double tap, leaving the page below in place', async () => {
    const host = await mountDialogHost();
    const { result } = await host.open((c) => CVAlert.showReviewDialog(c));
    // Looked up once and pressed twice, so the second press does not depend on finding the button
    // again while the dialog closes.
    const dislike = screen.getByRole('button', { name: 'Not really' });
    await host.user.press(dislike);
    await host.user.press(dislike);
    await host.settle();
    await expect(result).resolves.toBe(CVReviewType.dislike);
    // A second close would have hit the page below; "/" still being there shows that only the
    // dialog's route went.
    expect(host.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
