/*
 * Mounts the result page on a test navigator, presses its buttons as a user would, and checks the
 * texts, events and log calls that follow. The setup run before each test hands out the event list
 * and the two log spies that the expectations read. Most of the behaviour is steered through the
 * try-again callback given to openResult, which may resolve to true, false or null, reject, or
 * stay pending. English is loaded once up front because the expectations compare English text.
 */
import { act, screen } from '@testing-library/react-native';
import {
  EventSupportCancelSendingMail,
  EventSupportHelpCenterTicketSuccessfullySent,
  type EventSupport,
} from '../../../bloc/support/event_support';
import { Config } from '../../../config/config';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVSubmissionResult } from './cv_submission_result';
import { setUpSupportForms } from './cv_support_form_test_kit';

/**
 * Reassigned before each test, so a helper must read these variables when it runs and not keep an
 * earlier array or spy.
 */
let events: EventSupport[];
let info: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ events, info, errors } = setUpSupportForms());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes the page as a route instead of rendering it bare, because the tests also watch it being
 * popped and refusing the system back. With the defaults, a second send succeeds and the subtitle
 * holds the token.
 */
async function openResult(
  isSuccessful: boolean,
  onTryAgain: () => Promise<boolean | null> = async () => true,
  successKey: CVUIStringKey = 'submissionSuccessfulSubtitle',
): Promise<DialogTestHost> {
  const host = await mountDialogHost();
  await act(async () => {
    // The result of the push is deliberately not awaited, so the helper can go on and return while
    // the page is still open.
    void host.navigator.push(
      new CVNavigatorRoute({
        kind: CVRouteKind.cupertino,
        page: (
          <CVSubmissionResult
            isSuccessful={isSuccessful}
            email="ada@example.com"
            successSubtitleKey={successKey}
            failedSubtitleKey="submissionFailedSubtitle"
            onTryAgain={onTryAgain}
          />
        ),
      }),
    );
  });
  await host.settle();
  return host;
}

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native. For example, [{ a: 1 }, [{ a: 2 }, null]] gives { a: 2 }, and a missing style gives an
 * empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown> | null) ?? {});

describe('CVSubmissionResult', () => {
  it('names the address in bold in place of the first token, in one text', async () => {
    await openResult(true);
    const subtitle = screen.getByTestId('cv-submission-result-subtitle');
    expect(subtitle).toHaveTextContent("Thanks! We'll reply to ada@example.com as soon as possible.");
    const emailStyle = flat(screen.getByTestId('cv-submission-result-email').props.style);
    expect(emailStyle.fontFamily).toMatch(/Bold/);
    // The outer text must not be bold, which proves that the bold face belongs to the nested
    // address alone.
    expect(flat(subtitle.props.style).fontFamily).not.toMatch(/Bold/);
    expect(info).toHaveBeenCalledWith('Opened', 'CVSubmissionResult');
    expect(errors).not.toHaveBeenCalled();
  });

  // In the first row the token starts at index 9 and is 4 long, so the rest begins at 13 and keeps
  // the second token. In the second row the token is the whole text: both sides are empty, yet the
  // result is still an object and not null.
  it.each([
    ['Reply to 2925 or 2925.', { before: 'Reply to ', after: ' or 2925.' }],
    ['2925', { before: '', after: '' }],
  ])('splits %p at the first token only', (text, parts) => {
    expect(CVSubmissionResult.splitAtToken(text)).toEqual(parts);
  });

  // The failure subtitle serves here as a success text that lacks the token. Time is moved on by
  // 100 ms before counting, so that a repeated log would show up as a second call.
  it('a subtitle without the token is shown unchanged and logged once', async () => {
    await openResult(true, async () => true, 'submissionFailedSubtitle');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('cv-submission-result-subtitle')).toHaveTextContent(AppLocalization.getString('submissionFailedSubtitle'));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/^Help center successful submission description error: /);
  });

  // Back is refused on success as well as on failure; the page has to be left through its own
  // buttons.
  it.each([true, false])('refuses the system back (success %p)', async (isSuccessful) => {
    const host = await openResult(isSuccessful);
    await act(async () => {
      host.navigator.systemBack();
    });
    await host.settle();
    expect(screen.getByTestId('cv-submission-result')).toBeTruthy();
  });

  // The page turns to success in place, on the same route, and leaves the ticket-sent event to
  // whoever opened it.
  it('a try again that succeeds turns the page, raising no ticket-sent event; "OK" pops', async () => {
    const host = await openResult(false, async () => true);
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    expect(screen.getByText('Submission Successful')).toBeTruthy();
    expect(events.some((e) => e instanceof EventSupportHelpCenterTicketSuccessfullySent)).toBe(false);
    await host.user.press(screen.getByRole('button', { name: 'OK' }));
    await host.settle();
    expect(screen.queryByTestId('cv-submission-result')).toBeNull();
  });

  // A null outcome is turned into false by the page, so both rows must end in the same state.
  it.each([
    ['false', async () => false],
    ['none', async () => null],
  ])('a try again giving %s stays on the failure page with "Try Again" usable', async (_name, outcome) => {
    const host = await openResult(false, outcome);
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    expect(screen.getByText('Submission Failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('a try again that throws is logged and usable again', async () => {
    const host = await openResult(false, () => Promise.reject(new Error('boom')));
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    expect(errors.mock.calls[0][0]).toMatch(/^Help center submit ticket try again error: Error: boom/);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('a try again offline shows the dialog and stays on failure', async () => {
    // With the connection off, the press must end at the dialog before the callback is reached,
    // which is why the callback is a mock that can be checked for no calls.
    Config.hasInternet = false;
    const tryAgain = jest.fn(async () => true);
    const host = await openResult(false, tryAgain);
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    expect(info).toHaveBeenCalledWith('No internet connection dialog triggered', 'CVDialog');
    expect(tryAgain).not.toHaveBeenCalled();
    // The page now lies under the dialog, so the query has to accept hidden elements too.
    expect(screen.getByText('Submission Failed', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Cancel" raises the cancel event and pops, also while a try again runs', async () => {
    // This promise never settles, which holds the page in its sending state while Cancel is
    // pressed.
    const host = await openResult(false, () => new Promise<boolean | null>(() => undefined));
    await host.user.press(screen.getByRole('button', { name: 'Try Again' }));
    await host.settle();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.settle();
    // The whole list is compared, so a second cancel event, or one of another type, would fail the
    // test.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportCancelSendingMail]);
    expect(screen.queryByTestId('cv-submission-result')).toBeNull();
    expect(info).toHaveBeenCalledWith('Disposed', 'CVSubmissionResult');
  });
});
