/*
 * Drives the support ticket form through its labelled fields and buttons and checks what it sends,
 * shows and logs. A send appears as an event that carries a completer; the test completes it with
 * true, false or null to play the outcome and then looks at the page that follows. The file
 * picker, the compressor and the reading of files are replaced, so that attachments can have any
 * size without real files. The order of the recorded events matters in the send tests, which
 * compare the whole list.
 */
import { act, screen } from '@testing-library/react-native';
import { CVCompressUtils, CVFiles, type CVFilesPort } from 'corvane_utils';
import { Locale } from '../../../data/models/locale';
import {
  EventSupportCancelSendingMail,
  EventSupportCheckInternetConnection,
  EventSupportHelpCenterTicketSuccessfullySent,
  EventSupportSendHelpCenterMail,
  type EventSupport,
} from '../../../bloc/support/event_support';
import { Config } from '../../../config/config';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVMediaFilePicker } from '../../../platform/cv_media_file_picker_holder';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVSubmitTicket } from './cv_submit_ticket';
import { setUpSupportForms } from './cv_support_form_test_kit';

/**
 * 1,048,576 bytes, so a limit of 10 stands for 10,485,760 bytes.
 */
const mib = 1024 * 1024;
let events: EventSupport[];
let info: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * The byte count that each path should appear to have; a path not listed reads as an empty file.
 */
let sizes: Map<string, number>;

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  ({ events, info, errors } = setUpSupportForms());
  sizes = new Map();
  // Reading is the one file operation supplied, hence the cast. The array holds zeros, since its
  // length is what the size check needs.
  CVFiles.setInstance({ readBytes: async (path: string) => new Uint8Array(sizes.get(path) ?? 0) } as unknown as CVFilesPort);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the form as a route on a fresh host. The limit is given in the same unit as the form's
 * prop, and the attachment tests rely on the default of 10.
 */
async function openTicket(limit = 10): Promise<DialogTestHost> {
  const host = await mountDialogHost();
  await act(async () => {
    void host.navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page: <CVSubmitTicket maxAttachmentSizeInMb={limit} /> }));
  });
  await host.settle();
  return host;
}

/**
 * An empty argument skips its field, which leaves that field untouched.
 */
async function fill(host: DialogTestHost, name: string, email: string, message: string): Promise<void> {
  if (name) await host.user.type(screen.getByLabelText('Full Name *'), name);
  if (email) await host.user.type(screen.getByLabelText('Email *'), email);
  if (message) await host.user.type(screen.getByLabelText('Message *'), message);
}

/**
 * Presses the button and returns with the send, if one was made, still unanswered; the answer
 * helper completes it.
 */
async function submit(host: DialogTestHost): Promise<void> {
  await host.user.press(screen.getByRole('button', { name: 'Submit' }));
  await host.settle(0);
}

/**
 * Plays the end of a send. With no send recorded the optional chaining does nothing, so the test
 * fails at its next expectation and not here.
 */
async function answer(host: DialogTestHost, outcome: boolean | null): Promise<void> {
  await act(async () => {
    // The newest send carries the signal its form waits on.
    sent().at(-1)?.completer.complete(outcome);
  });
  await host.settle();
}

/**
 * A function and not a stored list, because events is reassigned before each test and grows during
 * it. The type guard gives callers access to the completer and the form values.
 */
const sent = () => events.filter((e): e is EventSupportSendHelpCenterMail => e instanceof EventSupportSendHelpCenterMail);
/**
 * 21 characters, above the minimum of 15, so tests about other things are not stopped by the
 * message rule.
 */
const goodMessage = 'My logo did not save.';

describe('CVSubmitTicket fields', () => {
  // Each row breaks one field and keeps the other two valid, so the expected error can come from
  // that field alone. Three blanks fail as a name although they are three characters long, an
  // address inside a longer text is refused, and 14 letters fall one short of the message minimum.
  it.each([
    ['Al', 'ada@example.com', goodMessage, 'Please enter your full name (at least 3 characters).'],
    ['   ', 'ada@example.com', goodMessage, 'Please enter your full name (at least 3 characters).'],
    ['Ada', 'ada.example.com', goodMessage, 'Please enter a valid email address.'],
    ['Ada', 'mail ada@example.com now', goodMessage, 'Please enter a valid email address.'],
    ['Ada', 'ada@example.com', 'a'.repeat(14), 'Please write at least 15 characters.'],
  ])('%p / %p / %p shows %p and sends nothing', async (name, email, message, error) => {
    const host = await openTicket();
    await fill(host, name, email, message);
    // Checked before the press: the error must come from submitting and not from typing.
    expect(screen.queryByText(error)).toBeNull();
    await submit(host);
    expect(screen.getByText(error)).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // The rows sit at the lower limits: a name of 3 characters and a message of 15. In the first row
  // the message is one blank and 14 letters, so the leading blank counts and is sent along. The
  // address loses its outer blanks but keeps its capitals.
  it.each([
    ['Ada', ' Ada@Example.com ', ` ${'a'.repeat(14)}`],
    ['Bob', 'bob@example.org', 'a'.repeat(15)],
  ])('%p / %p / %p passes: e-mail trimmed, name and message as typed', async (name, email, message) => {
    const host = await openTicket();
    await fill(host, name, email, message);
    await submit(host);
    expect(sent()).toHaveLength(1);
    // The attachment path is null, not undefined or empty, when no file was added.
    expect(sent()[0]).toMatchObject({ fullName: name, email: email.trim(), message, attachmentPath: null });
  });

  it('drops digits typed or pasted into the name and refuses the 2001st character of the message', async () => {
    const host = await openTicket();
    const name = screen.getByLabelText('Full Name *');
    await host.user.type(name, 'A1da');
    expect(name.props.value).toBe('Ada');
    // The paste replaces the whole value, so the expected text is the pasted one without its 9 and
    // 0 and is not joined to the earlier name.
    await host.user.paste(name, 'Ada 9L0ove');
    expect(name.props.value).toBe('Ada Love');
    const message = screen.getByLabelText('Message *');
    // Fills the message to exactly 2000 characters, so that the single letter typed next is the
    // first one over the limit and must leave the value unchanged.
    await host.user.paste(message, 'a'.repeat(2000));
    await host.user.type(message, 'b');
    expect(message.props.value).toBe('a'.repeat(2000));
  });
});

describe('CVSubmitTicket attachment', () => {
  beforeEach(() => {
    // Runs after the outer setup, so each test in this group starts with a picker that returns one
    // picture; a test that needs another result overrides it.
    jest.spyOn(CVMediaFilePicker.instance, 'pickSingleMedia').mockResolvedValue([{ name: 'shot.jpg', path: '/tmp/shot.jpg' }]);
  });

  async function attach(host: DialogTestHost): Promise<void> {
    await host.user.press(screen.getByRole('button', { name: 'Add Attachment' }));
    await host.settle(0);
  }

  // The limit is inclusive: 10,485,760 bytes pass and one more is refused.
  it.each([
    [10 * mib, true],
    [10 * mib + 1, false],
  ])('a compressed file of %i bytes under a limit of 10 is sent: %p', async (bytes, isSent) => {
    // The size is set for the compressed path alone. The picked file would read as empty, so the
    // refusal in the second row proves that the compressed file is the one measured.
    sizes.set('/tmp/small.jpg', bytes);
    jest.spyOn(CVCompressUtils, 'compressImageAndGetFile').mockResolvedValue('/tmp/small.jpg');
    const host = await openTicket();
    await fill(host, 'Ada', 'ada@example.com', goodMessage);
    await attach(host);
    // The user sees the name of the picked file, while the path sent below is that of the
    // compressed one.
    expect(screen.getByText('shot.jpg')).toBeTruthy();
    await submit(host);
    expect(sent().map((e) => e.attachmentPath)).toEqual(isSent ? ['/tmp/small.jpg'] : []);
    // One expectation serves both rows: the error must be present when the send is refused and
    // absent when it goes through.
    expect(screen.queryByText('This file is too large. Please choose a smaller one.') !== null).toBe(!isSent);
    if (!isSent) {
      expect(info).toHaveBeenCalledWith(
        `Help center max attachment size exceeded. maxSize: 10, attachmentSize: ${10 * mib + 1}`,
        'CVSubmitTicket',
      );
      // Removing the file has to clear the error as well, and the next submit then goes out
      // without an attachment.
      await host.user.press(screen.getByRole('button', { name: 'Delete' }));
      await host.settle();
      expect(screen.queryByText('This file is too large. Please choose a smaller one.')).toBeNull();
      await submit(host);
      expect(sent().map((e) => e.attachmentPath)).toEqual([null]);
    }
  });

  // The rows hold functions so that the rejected promise is created when the compressor is called;
  // built with the table, it would reject with nothing there to handle it.
  it.each([
    ['throws', () => Promise.reject(new Error('codec'))],
    ['gives none', () => Promise.resolve(null)],
  ])('a compressor that %s sends nothing, shows the alert and keeps the file', async (_name, compress) => {
    jest.spyOn(CVCompressUtils, 'compressImageAndGetFile').mockImplementation(compress);
    const host = await openTicket();
    await fill(host, 'Ada', 'ada@example.com', goodMessage);
    await attach(host);
    await submit(host);
    await host.settle();
    // A failed compression must not fall back to sending the original file or a ticket without it.
    expect(sent()).toEqual([]);
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    // The file stays attached under the alert, so the user can submit again without picking it
    // anew; the query therefore includes hidden elements.
    expect(screen.getByText('shot.jpg', { includeHiddenElements: true })).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Help center compress attachment error: shot.jpg', 'CVSubmitTicket');
  });

  it('a failing picker logs and shows the alert', async () => {
    // The method is already spied on by the group's setup, so this call changes the behaviour of
    // the existing spy.
    jest.spyOn(CVMediaFilePicker.instance, 'pickSingleMedia').mockRejectedValue(new Error('denied'));
    const host = await openTicket();
    await attach(host);
    await host.settle();
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    expect(errors.mock.calls[0][0]).toMatch(/^Help center submit ticket add attachment error: Error: denied/);
  });
});

describe('CVSubmitTicket send', () => {
  it('true: the ticket-sent event, then the form is replaced without a cancel event', async () => {
    const host = await openTicket();
    await fill(host, 'Ada', 'ada@example.com', goodMessage);
    await submit(host);
    // While the send is waiting, the button must still be found under its label.
    expect(screen.getByLabelText('Submit')).toBeTruthy();
    await answer(host, true);
    // The ticket-sent event has to come after the send is answered, and no cancel event may appear
    // in the list.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportSendHelpCenterMail, EventSupportHelpCenterTicketSuccessfullySent]);
    expect(screen.getByText('Submission Successful')).toBeTruthy();
    // Two active routes are the host's own and the result page; a third would mean that the form
    // still lay beneath it.
    expect(host.navigator.routes.filter((r) => r.isActive)).toHaveLength(2);
    // Replacing the form takes it off the screen just as leaving it does, but must not be logged
    // as a cancelled send.
    expect(info).not.toHaveBeenCalledWith('Sending support mail cancelled', 'CVSubmitTicket');
  });

  // After a failure the form stays mounted below the result page, which is why its texts survive.
  // The single cancel event comes from the Cancel button, and returning to the form adds no second
  // one.
  it('false: the failure page over the form, and "Cancel" returns to the form with its texts', async () => {
    const host = await openTicket();
    await fill(host, 'Ada', 'ada@example.com', goodMessage);
    await submit(host);
    await answer(host, false);
    expect(screen.getByText('Submission Failed')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.settle();
    expect(screen.queryByText('Submission Failed')).toBeNull();
    expect(screen.getByLabelText('Full Name *').props.value).toBe('Ada');
    expect(events.map((e) => e.constructor)).toEqual([EventSupportSendHelpCenterMail, EventSupportCancelSendingMail]);
  });

  // Null means something different here than on the result page: there it counts as a failure,
  // while the form opens no page and becomes usable again.
  it('none: nothing is shown and the button says "Submit" again', async () => {
    const host = await openTicket();
    await fill(host, 'Ada', 'ada@example.com', goodMessage);
    await submit(host);
    await answer(host, null);
    expect(screen.queryByText('Submission Failed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // Leaving by the back button raises the cancel event even though nothing has been sent.
  it('the back button raises the cancel event and logs it', async () => {
    const host = await openTicket();
    await host.user.press(screen.getByRole('button', { name: 'Back' }));
    await host.settle();
    expect(events.map((e) => e.constructor)).toEqual([EventSupportCancelSendingMail]);
    expect(info).toHaveBeenCalledWith('Sending support mail cancelled', 'CVSubmitTicket');
  });

  it('offline: the dialog and nothing validated; its try again checks again', async () => {
    // The form is left empty on purpose. The connection is checked before the fields, so no field
    // error may show while offline.
    Config.hasInternet = false;
    const host = await openTicket();
    await submit(host);
    await host.settle();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('Please enter your full name (at least 3 characters).')).toBeNull();
    // The connection returns before the dialog's button is pressed, so the repeated submit gets
    // past the check and reaches validation.
    Config.hasInternet = true;
    await host.user.press(screen.getByText('Try Again'));
    await host.settle();
    // The connection check is the sole event: the repeated submit stops at the empty name and
    // sends nothing.
    expect(events.map((e) => e.constructor)).toEqual([EventSupportCheckInternetConnection]);
    expect(screen.getByText('Please enter your full name (at least 3 characters).')).toBeTruthy();
  });
});
