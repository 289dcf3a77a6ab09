/*
 * Exercises the FAQ page inside a dialog host with a fake remote config, so a test decides what
 * the help centre content is before the page opens. The usual path is setHelpCenter, then openFaq,
 * then a press through openTicketBy, which hands back the attachment limit passed to the ticket
 * form. Registered services, the fake config and the spies are rebuilt before each test and undone
 * after it, so no content or recorded call carries over. The cases cover unusable content,
 * platform filtering, language choice, content changed while the page is open, and the open and
 * disposal logs.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../../../../bloc/localization/bloc_localization';
import { BlocSupport } from '../../../../bloc/support/bloc_support';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { CVFakeRemoteConfig } from '../../../../platform/cv_fake_remote_config';
import { CVRemoteConfig } from '../../../../platform/cv_remote_config_holder';
import { RemoteConfigService } from '../../../../services/remote_config_service';
import { setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVAssetPictures } from '../../../components/cv_icon/cv_asset_pictures';
import { mountDialogHost, type DialogTestHost } from '../../../components/cv_dialog/cv_dialog_test_host';
import { CVRouter } from '../../../components/cv_router/cv_router';
import { CVNavigatorRoute } from '../../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../../components/cv_router/navigator/cv_route_kind';
import { CVFaq } from './cv_faq';

let remote: CVFakeRemoteConfig;
let language: BlocLocalization;
let info: jest.SpyInstance;

/**
 * The three shapes the page has to cope with: plain strings, texts keyed by language, and an entry
 * switched off for Android. The last must be left out of the list under test.
 */
const entries = [
  { question: 'Plain question?', answer: '<p>Plain <b>answer</b></p>' },
  { question: { en: 'English question?', de: 'Deutsche Frage?' }, answer: { en: '<p>English</p>', de: '<p>Deutsch</p>' } },
  { question: 'Hidden on Android?', answer: 'x', showInIos: true, showInAndroid: false },
];

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  // The registry is emptied first so that the singletons registered below are new for each test;
  // the page finds RemoteConfigService through this same registry.
  ServiceRegistry.reset();
  language = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, language);
  await language.add('en');
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  ServiceRegistry.registerSingleton(BlocSupport, new BlocSupport());
  remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  // Kept in a variable because two tests assert on the "Opened" and "Disposed" calls; the other
  // log spies just keep the output quiet.
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
  // A one-unit square stands in for each picture, so drawing an icon does not depend on reading an
  // asset.
  jest.spyOn(CVAssetPictures, 'svgText').mockResolvedValue('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>');
});
afterEach(() => {
  jest.restoreAllMocks();
  CVRemoteConfig.reset();
});

/**
 * A string goes through untouched, which lets a case supply broken JSON such as '{"faq": ['; other
 * values are serialised first.
 */
const setHelpCenter = (value: unknown) => remote.setRemote({ helpCenter: typeof value === 'string' ? value : JSON.stringify(value) });

async function openFaq(): Promise<DialogTestHost> {
  const host = await mountDialogHost();
  await act(async () => {
    void host.navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.cupertino, page: <CVFaq /> }));
  });
  await host.settle();
  return host;
}

/** Presses `name` and answers the attachment limit the ticket form was opened with. */
async function openTicketBy(host: DialogTestHost, name: string): Promise<number> {
  // The spy still calls through, so the form really opens and its title can be found. Reading
  // calls[0] assumes one press per test: a second call in the same test would read the first press
  // again.
  const push = jest.spyOn(CVRouter, 'showCupertinoPage');
  await host.user.press(screen.getByRole('button', { name }));
  await host.settle();
  expect(screen.getByText('Submit a Ticket')).toBeTruthy();
  const [builder, context] = push.mock.calls[0];
  // Running the builder by hand yields the element without mounting it, which is enough to read
  // the limit from its props.
  return (builder(context) as React.ReactElement<{ maxAttachmentSizeInMb: number }>).props.maxAttachmentSizeInMb;
}

describe('CVFaq', () => {
  // The third row has valid entries but no limit, and still expects no questions: the entries are
  // not shown without it, and the form falls back to 10.
  it.each([
    ['missing', null],
    ['not JSON', '{"faq": ['],
    ['without its limit', { faq: entries }],
  ])(
    'with "helpCenter" %s: the picture, the contact row and the button remain, no questions, the form opens with 10',
    async (_name, value) => {
      if (value !== null) setHelpCenter(value);
      const host = await openFaq();
      expect(screen.getByRole('image', { name: 'Help Center' })).toBeTruthy();
      expect(screen.getByRole('button', { name: "Didn't find your answer? Contact us" })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Contact Support' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Plain question?' })).toBeNull();
      expect(await openTicketBy(host, 'Contact Support')).toBe(10);
      expect(info).toHaveBeenCalledWith('Opened', 'CVFaq');
    },
  );

  it('shows the Android entries in order and opens the form with the remote limit from either contact control', async () => {
    setHelpCenter({ faq: entries, attachmentMaximumLengthInMb: 25 });
    const host = await openFaq();
    const questions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The contact row also holds a question mark but ends in "us", so the endsWith filter leaves
    // just the FAQ questions, in screen order.
    expect(questions.filter((q) => q.endsWith('?'))).toEqual(['Plain question?', 'English question?']);
    expect(screen.queryByText('Hidden on Android?')).toBeNull();
    expect(await openTicketBy(host, "Didn't find your answer? Contact us")).toBe(25);
  });

  it('reads the content at every contact: a limit changed while the page is open is the one used', async () => {
    setHelpCenter({ faq: [], attachmentMaximumLengthInMb: 25 });
    const host = await openFaq();
    // The page is already mounted with 25 here. Getting 4 shows that the limit is looked up at the
    // press, not remembered from the first render.
    setHelpCenter({ faq: [], attachmentMaximumLengthInMb: 4 });
    expect(await openTicketBy(host, 'Contact Support')).toBe(4);
  });

  // There is no French text in the entries, so "fr" falls back to the English one, while the plain
  // string reads the same under each code.
  it.each([
    ['de', 'Plain question?', 'Deutsche Frage?'],
    ['fr', 'Plain question?', 'English question?'],
    ['en', 'Plain question?', 'English question?'],
  ])('under "%s" a plain question reads %p and a per-language one %p', async (code, plain, localized) => {
    setHelpCenter({ faq: entries, attachmentMaximumLengthInMb: 25 });
    await language.add(code);
    await openFaq();
    expect(screen.getByRole('button', { name: plain })).toBeTruthy();
    expect(screen.getByRole('button', { name: localized })).toBeTruthy();
  });

  it('unfolds an answer as rendered text, not markup, and logs its disposal', async () => {
    setHelpCenter({ faq: entries, attachmentMaximumLengthInMb: 25 });
    const host = await openFaq();
    await host.user.press(screen.getByRole('button', { name: 'Plain question?' }));
    // 400 ms matches the panel's animation length, so the answer has finished unfolding before it
    // is queried.
    await host.settle(400);
    expect(screen.getByText('answer')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    await act(async () => {
      // Popping the route unmounts the page, and the cleanup of its effect is what writes the
      // "Disposed" line.
      host.navigator.pop();
    });
    await host.settle();
    expect(info).toHaveBeenCalledWith('Disposed', 'CVFaq');
  });
});
