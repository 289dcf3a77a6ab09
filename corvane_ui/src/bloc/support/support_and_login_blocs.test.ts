/*
 * Checks that BlocSupport and BlocLogin answer the added events with one new state each, and how
 * events and states print themselves. The first two tests subscribe to a bloc's stream, add events
 * and compare the recorded states by class, field and identity. The last one needs no bloc: it
 * compares toString results, in which personal data is masked or left out.
 */
import { Completer } from 'corvane_utils';
import { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';
import { BlocLogin } from '../login/bloc_login';
import { EventLoginMaster, EventLoginSendEmail } from '../login/event_login';
import { StateLoginInitial, StateLoginMasterLogin, StateLoginSendEmail } from '../login/state_login';
import { BlocSupport } from './bloc_support';
import {
  EventSupportCancelSendingMail,
  EventSupportCheckInternetConnection,
  EventSupportHelpCenterTicketSuccessfullySent,
  EventSupportSendBecomeACreatorMail,
  EventSupportSendHelpCenterMail,
} from './event_support';
import {
  StateSupportCancelSendingMail,
  StateSupportCheckInternetConnection,
  StateSupportHelpCenterTicketSuccessfullySent,
  StateSupportInitial,
  StateSupportSendBecomeACreatorMail,
  StateSupportSendHelpCenterMail,
} from './state_support';

/**
 * No userId is given, which the masked text below prints as null. The two addresses have different
 * domains, so swapping email and loggedInEmail would still show after masking.
 */
const content = new CVBecomeACreatorMailContent({
  fullName: 'Jane Doe',
  tiktokUsername: 'janedraws',
  instagramUsername: 'jane.draws',
  email: 'jane@example.com',
  promoCode: '',
  message: 'Hello',
  country: 'DE',
  loggedInEmail: 'j@work.example',
});

/**
 * Returns a live array that keeps growing as states arrive, so call it before adding events. The
 * state the bloc already holds is not delivered: the lists expected below start with the first
 * event's state.
 */
function recorded<S>(bloc: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('BlocSupport and BlocLogin', () => {
  it('turn each support event into the like-named state with its fields, in order', async () => {
    const bloc = new BlocSupport();
    expect(bloc.state).toBeInstanceOf(StateSupportInitial);
    const states = recorded<object>(bloc);
    // The first four adds are not awaited. Awaiting the fifth is enough, because by then the
    // earlier events have been handled in the order they were added.
    void bloc.add(new EventSupportSendHelpCenterMail('Jane', 'jane@example.com', 'It crashed', '/tmp/shot.jpeg'));
    void bloc.add(new EventSupportSendBecomeACreatorMail(content));
    void bloc.add(new EventSupportHelpCenterTicketSuccessfullySent());
    void bloc.add(new EventSupportCancelSendingMail());
    await bloc.add(new EventSupportCheckInternetConnection());
    expect(states.map((state) => state.constructor)).toEqual([
      StateSupportSendHelpCenterMail,
      StateSupportSendBecomeACreatorMail,
      StateSupportHelpCenterTicketSuccessfullySent,
      StateSupportCancelSendingMail,
      StateSupportCheckInternetConnection,
    ]);
    expect(states[0]).toMatchObject({
      fullName: 'Jane',
      email: 'jane@example.com',
      message: 'It crashed',
      attachmentPath: '/tmp/shot.jpeg',
    });
    // Identity, not equality: the bloc must hand on the very same content object.
    expect((states[1] as StateSupportSendBecomeACreatorMail).content).toBe(content);
  });

  it('gives two states for the same e-mail sign-in added twice', async () => {
    const bloc = new BlocLogin();
    expect(bloc.state).toBeInstanceOf(StateLoginInitial);
    const states = recorded<object>(bloc);
    void bloc.add(new EventLoginSendEmail('jane@example.com'));
    void bloc.add(new EventLoginSendEmail('jane@example.com'));
    await bloc.add(new EventLoginMaster('review@example.com'));
    expect(states.map((state) => state.constructor)).toEqual([StateLoginSendEmail, StateLoginSendEmail, StateLoginMasterLogin]);
    // An equal address does not suppress the second state, so a listener can react to a repeated
    // attempt.
    expect(states[0]).not.toBe(states[1]);
    expect(states.map((state) => (state as StateLoginSendEmail).email)).toEqual([
      'jane@example.com',
      'jane@example.com',
      'review@example.com',
    ]);
  });

  const masked =
    'CVBecomeACreatorMailContent. Full name: ***, TikTok username: ***, Instagram username: ***, Email: j***@example.com, ' +
    'Promo code: , Message: ***, User ID: null, Country: DE, Logged in email: j***@work.example';

  // An address without an @ is hidden entirely, as not-an-address shows. The help centre event and
  // state print their class name alone, which keeps name, address and message out of the text.
  it.each([
    [new EventLoginSendEmail('jane@example.com'), 'EventLoginSendEmail. Email: j***@example.com'],
    [new StateLoginSendEmail('jane@example.com'), 'StateLoginSendEmail. Email: j***@example.com'],
    [new EventLoginMaster('review@example.com'), 'EventLoginMaster. Email: r***@example.com'],
    [new StateLoginMasterLogin('not-an-address'), 'StateLoginMasterLogin. Email: ***'],
    [new StateLoginInitial(), 'StateLoginInitial'],
    [new EventSupportSendBecomeACreatorMail(content), `EventSupportSendBecomeACreatorMail. Content: ${masked}`],
    [new StateSupportSendBecomeACreatorMail(content, new Completer()), `StateSupportSendBecomeACreatorMail. Content: ${masked}`],
    [new EventSupportSendHelpCenterMail('Jane', 'jane@example.com', 'Secret'), 'EventSupportSendHelpCenterMail'],
    [new StateSupportSendHelpCenterMail('Jane', 'jane@example.com', 'Secret', null, new Completer()), 'StateSupportSendHelpCenterMail'],
    [new EventSupportCancelSendingMail(), 'EventSupportCancelSendingMail'],
  ])('writes %s into the log as %p', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
