/*
 * Drives the creator application form as a user would, on a dialog test host with a real route
 * pushed for it. The support events the form raises are collected in events, and a test plays the
 * back end by completing the completer of the last application with true or false. Together the
 * cases cover what is sent, what validation refuses, and where the form goes after success,
 * failure, an error or Back.
 */
import { act, screen } from '@testing-library/react-native';
import { CVDeviceUtils } from 'corvane_utils';
import { EventSupportCancelSendingMail, EventSupportSendBecomeACreatorMail, type EventSupport } from '../../../bloc/support/event_support';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVBecomeACreator } from './cv_become_a_creator';
import { setUpSupportForms } from './cv_support_form_test_kit';

/**
 * Filled afresh by setUpSupportForms before each test, so counts and whole-list comparisons start
 * from nothing.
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
  ({ events, info, errors } = setUpSupportForms());
  // Lower case on purpose: the first test expects 'DE', which proves that the form does the
  // conversion.
  jest.spyOn(CVDeviceUtils, 'getDeviceCountry').mockResolvedValue('de');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The form is pushed as a route and not just rendered, because the success path replaces its route
 * and the back button leaves it.
 */
async function openForm(): Promise<DialogTestHost> {
  const host = await mountDialogHost();
  await act(async () => {
    void host.navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page: <CVBecomeACreator /> }));
  });
  await host.settle();
  return host;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The asterisk is part of the label that the form builds for required fields, so the lookups must
 * include it.
 */
const labels = {
  name: 'Full Name*',
  tiktok: 'TikTok Username*',
  instagram: 'Instagram Username*',
  email: 'Your Email*',
};

async function fill(host: DialogTestHost, values: Partial<Record<keyof typeof labels, string>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    // Empty values are skipped, which leaves that field untouched.
    if (value) await host.user.type(field(labels[key as keyof typeof labels]), value);
  }
}

async function submit(host: DialogTestHost): Promise<void> {
  await host.user.press(screen.getByRole('button', { name: 'Submit' }));
  await host.settle(0);
}

/**
 * The type guard narrows the list, so the tests can read content and completer without casts.
 */
const sent = () => events.filter((e): e is EventSupportSendBecomeACreatorMail => e instanceof EventSupportSendBecomeACreatorMail);
/**
 * The cast hides an undefined: call it after a submission that passed validation.
 */
const lastApplication = () => sent().at(-1) as EventSupportSendBecomeACreatorMail;

describe('CVBecomeACreator', () => {
  it('sends the fields trimmed, empty optional ones as empty texts, and the country in upper case', async () => {
    const host = await openForm();
    await fill(host, { name: 'Ada ', tiktok: ' @ada', instagram: '@ada.ig ', email: ' Ada@Example.com ' });
    await submit(host);
    expect(sent()).toHaveLength(1);
    // Blanks around the values are gone, while the capitals in the address stay. The promo code
    // and message were never typed and arrive as empty texts, not null.
    expect(sent()[0].content).toMatchObject({
      fullName: 'Ada',
      tiktokUsername: '@ada',
      instagramUsername: '@ada.ig',
      email: 'Ada@Example.com',
      promoCode: '',
      message: '',
      country: 'DE',
      userId: null,
      loggedInEmail: null,
    });
    // Other screens log that they were opened; this form is expected not to.
    expect(info).not.toHaveBeenCalledWith('Opened', 'CVBecomeACreator');
  });

  it('refuses user names of blanks only', async () => {
    const host = await openForm();
    await fill(host, { name: 'Ada', tiktok: '   ', instagram: '@ada', email: 'ada@example.com' });
    await submit(host);
    expect(sent()).toEqual([]);
    // One message, not two: the Instagram name is filled in and only the three blanks for TikTok
    // break the rule.
    expect(screen.getAllByText('Please enter your username.')).toHaveLength(1);
  });

  it('a failed application lies over the form; "Cancel" returns to it with its content', async () => {
    const host = await openForm();
    await fill(host, { name: 'Ada', tiktok: '@ada', instagram: '@ada', email: 'ada@example.com' });
    await submit(host);
    // Answers the pending application with a refusal, as the back end would.
    await act(async () => {
      lastApplication().completer.complete(false);
    });
    await host.settle();
    expect(screen.getByText('Submission Failed')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.settle();
    // The name is still there because the failure page was pushed above the form, which stayed
    // mounted with its controllers.
    expect(field(labels.name).props.value).toBe('Ada');
  });

  it('success replaces the form and shows the address as typed; no cancel event', async () => {
    const host = await openForm();
    // The trailing blank tells the two uses apart: the result page repeats the text as typed,
    // whereas the mail content is trimmed.
    await fill(host, { name: 'Ada', tiktok: '@ada', instagram: '@ada', email: 'ada@example.com ' });
    await submit(host);
    await act(async () => {
      lastApplication().completer.complete(true);
    });
    await host.settle();
    expect(screen.getByTestId('cv-submission-result-email')).toHaveTextContent('ada@example.com ');
    // Replacing the form also takes it off the navigator, yet this must not count as the user
    // cancelling.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportSendBecomeACreatorMail]);
  });

  it('a failing country lookup is logged and nothing is shown', async () => {
    // The lookup runs before the event is built, so a rejection here means that no application is
    // raised.
    jest.spyOn(CVDeviceUtils, 'getDeviceCountry').mockRejectedValue(new Error('no locale'));
    const host = await openForm();
    await fill(host, { name: 'Ada', tiktok: '@ada', instagram: '@ada', email: 'ada@example.com' });
    await submit(host);
    await host.settle();
    expect(errors.mock.calls[0]).toEqual([
      expect.stringMatching(/^Send become a creator mail error: Error: no locale/),
      'CVBecomeACreator',
    ]);
    // Neither result page has opened: the form and its button are still on screen.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('the back button raises the cancel event', async () => {
    const host = await openForm();
    await host.user.press(screen.getByRole('button', { name: 'Back' }));
    await host.settle();
    // Leaving raises the cancel event even though nothing was submitted before.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportCancelSendingMail]);
    expect(info).toHaveBeenCalledWith('Sending support mail cancelled', 'CVBecomeACreator');
  });
});
