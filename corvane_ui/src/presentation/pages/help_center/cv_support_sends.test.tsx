/*
 * Checks that concurrent support sends do not mix up their answers and that a closed page ignores
 * its own. The helpers open a form on a real navigator, fill it in, submit it and return the
 * recorded event. A test then plays the host by completing that event's signal, which lets the
 * page's pending submission continue.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { CVDeviceUtils } from 'corvane_utils';
import {
  EventSupportCancelSendingMail,
  EventSupportSendBecomeACreatorMail,
  EventSupportSendHelpCenterMail,
  type EventSupport,
} from '../../../bloc/support/event_support';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVBecomeACreator } from './cv_become_a_creator';
import { CVSubmitTicket } from './cv_submit_ticket';
import { setUpSupportForms } from './cv_support_form_test_kit';

// Both forms send through the support holder; each send carries the signal its own page waits on.
let events: EventSupport[];
let errors: jest.SpyInstance;
let printed: jest.SpyInstance;

beforeAll(async () => {
  // Installed before any page mounts; the host's settle calls then move the screens along.
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  ({ events, errors, printed } = setUpSupportForms());
  jest.spyOn(CVDeviceUtils, 'getDeviceCountry').mockResolvedValue('de');
});
afterEach(() => jest.restoreAllMocks());

async function push(host: DialogTestHost, page: React.ReactElement): Promise<void> {
  await act(async () => {
    void host.navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page }));
  });
  await host.settle();
}

async function submit(host: DialogTestHost): Promise<void> {
  // Takes the last match because a form lower in the stack may also have a Submit button; a
  // sending form keeps that label while it shows dots.
  const buttons = screen.getAllByRole('button', { name: 'Submit' });
  await host.user.press(buttons[buttons.length - 1]);
  await host.settle(0);
}

/**
 * The values just satisfy the rules: "Ada" has the minimum of 3 characters, and the 21-character
 * message passes the minimum of 15. Without an attachment, the size limit plays no part.
 */
async function sendTicket(host: DialogTestHost): Promise<EventSupportSendHelpCenterMail> {
  await push(host, <CVSubmitTicket maxAttachmentSizeInMb={10} />);
  await host.user.type(screen.getByLabelText('Full Name *'), 'Ada');
  await host.user.type(screen.getByLabelText('Email *'), 'ada@example.com');
  await host.user.type(screen.getByLabelText('Message *'), 'My logo did not save.');
  await submit(host);
  // The cast is not checked at run time, so this relies on the send being the newest recorded
  // event.
  return events.at(-1) as EventSupportSendHelpCenterMail;
}

/**
 * The creator form's labels have no space before the asterisk, unlike the ticket's.
 */
async function sendApplication(host: DialogTestHost): Promise<EventSupportSendBecomeACreatorMail> {
  await push(host, <CVBecomeACreator />);
  await host.user.type(screen.getByLabelText('Full Name*'), 'Grace');
  await host.user.type(screen.getByLabelText('TikTok Username*'), '@grace');
  await host.user.type(screen.getByLabelText('Instagram Username*'), '@grace');
  await host.user.type(screen.getByLabelText('Your Email*'), 'grace@example.com');
  await submit(host);
  return events.at(-1) as EventSupportSendBecomeACreatorMail;
}

/**
 * Completing inside act lets the waiting page's state updates flush before the screens settle.
 */
async function answer(host: DialogTestHost, send: { completer: { complete(value: boolean | null): void } }, outcome: boolean | null) {
  await act(async () => send.completer.complete(outcome));
  await host.settle();
}

describe('support sends carry their own answer', () => {
  it('a ticket and an application in flight, answered out of order: each page gets its own answer', async () => {
    const host = await mountDialogHost();
    const ticket = await sendTicket(host);
    const application = await sendApplication(host);
    expect(ticket).toBeInstanceOf(EventSupportSendHelpCenterMail);
    expect(application).toBeInstanceOf(EventSupportSendBecomeACreatorMail);
    // Separate signals are what let the two answers arrive in either order.
    expect(ticket.completer).not.toBe(application.completer);

    // The later send is answered first, so matching answers by order of sending would fail here.
    await answer(host, application, true);
    // The application's success page names its own address; the ticket still waits.
    expect(screen.getByText('grace@example.com')).toBeTruthy();
    expect(screen.queryByText(/We couldn't send your ticket/)).toBeNull();

    // The ticket page lies below the application's result, yet it still opens its own failure
    // page.
    await answer(host, ticket, false);
    expect(screen.getByText(AppLocalization.getString('submissionFailedSubtitle'))).toBeTruthy();
    expect(screen.queryByText(AppLocalization.getString('becomeACreatorFailedSubtitle'))).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // True and false would normally open a result page, so they test the check that the page is
  // shown; null opens none even on a visible page.
  it.each<[string, boolean | null]>([
    ['sent', true],
    ['failed', false],
    ['cancelled', null],
  ])('a ticket page closed before its answer (%s) settles without touching any page', async (_case, outcome) => {
    const host = await mountDialogHost();
    const ticket = await sendTicket(host);
    await host.user.press(screen.getByRole('button', { name: 'Back' }));
    await host.settle();
    // Leaving while the send is pending adds a cancel event after it, giving the two events
    // counted again below.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportSendHelpCenterMail, EventSupportCancelSendingMail]);

    await answer(host, ticket, outcome);
    expect(screen.getByText('home')).toBeTruthy();
    // One active route means only the home page is left.
    expect(host.navigator.routes.filter((r) => r.isActive)).toHaveLength(1);
    // No ticket-sent event, no result page, nothing failed on the way.
    expect(events).toHaveLength(2);
    expect(screen.queryByText('Submission Successful')).toBeNull();
    expect(screen.queryByText('Submission Failed')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    // The mail sender swallows failures but prints them with the word "error", so this would
    // reveal one.
    expect(printed).not.toHaveBeenCalledWith(expect.stringMatching(/error/i));
  });
});
