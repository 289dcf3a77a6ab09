/*
 * Sets up, mounts and drives the onboarding screen in tests, with fakes around it that write what
 * they receive into one shared `record`. A test calls setUpOnboarding first, since the screen
 * looks up its services and content as it is created, then mountOnboarding, then acts through
 * `user` and moves the clock with `settle`. Afterwards it reads `record` directly or through
 * `steps` and `eventLines`, and tearDownOnboarding undoes the fakes. The board builders at the end
 * make plain JSON content to pass to the setup.
 */
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVPreferences, CVUrlLauncher, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { BlocLogin } from '../../../bloc/login/bloc_login';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import {
  EventOnboardingCompleted,
  EventOnboardingQuestionnaireCompleted,
  EventOnboardingStarted,
  EventOnboardingStep,
  type EventOnboarding,
} from '../../../bloc/onboarding/event_onboarding';
import { BlocStream } from '../../../bloc/stream/bloc_stream';
import type { CVUIEvent } from '../../../bloc/stream/cv_ui_event';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVAppDetails } from '../../../data/models/cv_app_details';
import { CVOnboardingArguments } from '../../../data/models/onboarding/cv_onboarding_arguments';
import { CVOnboardingContent } from '../../../data/models/onboarding/cv_onboarding_content';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVFakeVideoPlayers } from '../../../platform/cv_fake_video_players';
import { CVImageSizes } from '../../../platform/cv_image_sizes_holder';
import { CVVideoPlayers } from '../../../platform/cv_video_players_holder';
import { RemoteConfigService } from '../../../services/remote_config_service';
import { setUpKitForComponents } from '../../components/cv_component_test_kit';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';
import { CVNavigator } from '../../components/cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../../components/cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVOnboarding } from './cv_onboarding';

/**
 * The app's real language files, so tests look for the same labels the app shows.
 */
const strings: Record<string, Record<string, string>> = {
  en: require('../../../../assets/langs/en.json') as Record<string, string>,
  de: require('../../../../assets/langs/de.json') as Record<string, string>,
};

/** What the onboarding tests read back: the bloc's events, the bus, the host callback and the content reads. */
export interface OnboardingRecord {
  events: EventOnboarding[];
  bus: CVUIEvent[];
  completed: CVContext[];
  launched: string[];
  infos: string[];
  /**
   * Goes up on each access to the remote content getter, so a test can tell whether the screen
   * read the content again.
   */
  reads: number;
  haptics: Map<CVHapticStyle, number>;
}

/**
 * One object shared by the whole module; setUpOnboarding resets its fields before each use.
 */
export const record: OnboardingRecord = {
  events: [],
  bus: [],
  completed: [],
  launched: [],
  infos: [],
  reads: 0,
  haptics: new Map(),
};

/** The step events as [board, referrer] pairs. */
export const steps = (): string[][] =>
  record.events.filter((e): e is EventOnboardingStep => e instanceof EventOnboardingStep).map((e) => [e.board, e.referrer]);

/** Every event in a short form: "started", "step a<-b", "question q: [a, b]", "completed". */
export function eventLines(): string[] {
  // A step to info_1 that came from intro reads "step info_1<-intro": the new board stands first
  // and the one it came from second.
  return record.events.map((e) => {
    if (e instanceof EventOnboardingStarted) return 'started';
    if (e instanceof EventOnboardingStep) return `step ${e.board}<-${e.referrer}`;
    if (e instanceof EventOnboardingQuestionnaireCompleted) return `question ${e.question}: [${e.answers.join(', ')}]`;
    if (e instanceof EventOnboardingCompleted) return 'completed';
    return e.toString();
  });
}

/**
 * Kept as text rather than as an object, so each read parses its own copy and changes made to one
 * content never reach the next.
 */
let remoteJson = '{}';

/** What the remote reader gives from now on, as newly activated values would. */
export function setRemoteOnboardingContent(content: object): void {
  // A mounted screen keeps the content it has already read; the new one is seen only at the next
  // read of the getter.
  remoteJson = JSON.stringify(content);
}

/** The kit with a phone (or the given) screen, fake services and the content the remote reader gives. */
export async function setUpOnboarding(
  content: object,
  options: { width?: number; height?: number; language?: 'en' | 'de' } = {},
): Promise<void> {
  setUpKitForComponents(options.width ?? 390, options.height ?? 844);
  ServiceRegistry.reset();
  // The lists are replaced, not emptied: an array taken from `record` before this call gets no
  // further entries, so read it through `record` each time.
  record.events = [];
  record.bus = [];
  record.completed = [];
  record.launched = [];
  record.infos = [];
  record.reads = 0;
  record.haptics = new Map();
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'app.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  const bloc = new BlocOnboarding();
  // Events are recorded in place of being handled, so the bloc's own state does not move on as
  // steps are reported.
  jest.spyOn(bloc, 'add').mockImplementation((event: EventOnboarding) => {
    record.events.push(event);
    return Promise.resolve();
  });
  ServiceRegistry.registerSingleton(BlocOnboarding, bloc);
  const bus = {
    add: (event: CVUIEvent) => {
      record.bus.push(event);
      return Promise.resolve();
    },
  };
  ServiceRegistry.registerSingleton(BlocStream, bus as unknown as BlocStream);
  const login = new BlocLogin();
  jest.spyOn(login, 'add').mockResolvedValue(undefined);
  ServiceRegistry.registerSingleton(BlocLogin, login);
  remoteJson = JSON.stringify(content);
  // Stands in for the service with the one getter the onboarding state uses, building a new
  // content object on every read.
  const remote = {
    get onboardingContent() {
      record.reads += 1;
      return CVOnboardingContent.fromJson(JSON.parse(remoteJson));
    },
  };
  ServiceRegistry.registerSingleton(RemoteConfigService, remote as unknown as RemoteConfigService);
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  const language = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, language);
  await language.add(options.language ?? 'en');
  const table = strings[options.language ?? 'en'];
  // A key missing from the language file gives an empty string instead of throwing.
  jest.spyOn(AppLocalization, 'getString').mockImplementation((key) => table[key] ?? '');
  // Each haptic style counts separately, from 0 at its first use: two light taps leave 2 under the
  // light style and no entry for the others.
  for (const haptic of CVHapticStyle.values) {
    jest.spyOn(haptic, 'use').mockImplementation(() => {
      record.haptics.set(haptic, (record.haptics.get(haptic) ?? 0) + 1);
      return Promise.resolve();
    });
  }
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void record.infos.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CVVideoPlayers.setInstance(new CVFakeVideoPlayers());
  // Every image reports the same size, 390 by 600, without any file being loaded.
  CVImageSizes.setInstance({ sizeOf: () => Promise.resolve({ width: 390, height: 600 }) });
  // Links are noted in `record.launched` and reported as opened, so nothing leaves the test.
  CVUrlLauncher.setInstance({
    launch: (url: string) => {
      record.launched.push(url);
      return Promise.resolve(true);
    },
  } as unknown as typeof CVUrlLauncher.instance);
}

/**
 * Restoring the mocks puts back the spied methods, while the holders and the registry are not
 * spies and need their own resets.
 */
export function tearDownOnboarding(): void {
  CVVideoPlayers.reset();
  CVImageSizes.reset();
  ServiceRegistry.reset();
  jest.restoreAllMocks();
}

/**
 * Needs jest's fake timers. Advancing inside act lets the state updates that the timers cause be
 * applied before the test goes on; the default 1000 ms outlasts the 600 ms page slide.
 */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * User events wait between their steps, so they are given the fake clock to advance; otherwise a
 * tap would wait on time that never passes.
 */
export const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** A navigator with a home page and the onboarding pushed over it; the first frame has run. */
export async function mountOnboarding(
  options: { referrer?: string; mediaPaths?: string[]; showConfetti?: boolean } = {},
): Promise<CVNavigator> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </SafeAreaInsetsContext.Provider>,
  );
  // The navigator is found through its key, so the host must have been rendered first.
  const navigator = CVNavigator.ofKey(key)!;
  const args = new CVOnboardingArguments({
    mediaPaths: options.mediaPaths ?? ['assets/videos/onboarding_1.mp4', 'assets/videos/onboarding_2.mp4'],
    onCompleted: (context) => void record.completed.push(context),
    referrer: options.referrer ?? 'splash',
    customizationBoardFlag: options.showConfetti ?? false,
  });
  // The push's result is dropped with `void`, so act does not wait for it.
  await act(
    async () =>
      void navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/onboarding', page: <CVOnboarding arguments={args} /> })),
  );
  await settle(50);
  return navigator;
}

/**
 * Throws when there is no such button, or more than one; queryButton gives null when there is
 * none, which suits checks that a button is gone.
 */
export const button = (name: string) => screen.getByRole('button', { name });
export const queryButton = (name: string) => screen.queryByRole('button', { name });

const text = (en: string, de?: string) => (de ? { en, de } : { en });

/**
 * `fields` is spread last, so a test can override any default or add further ones.
 */
export const intro = (fields: object = {}) => ({
  uniqueName: 'intro',
  title: text('Make a mark', 'Setze ein Zeichen'),
  subtitle: text('Logos in seconds'),
  ctaText: text('Start', 'Los'),
  mediaName: '1',
  ...fields,
});

/**
 * The media number runs one ahead of the board's, as intro takes '1': info(1) is info_1 with media
 * '2', info(2) is info_2 with media '3'.
 */
export const info = (n: number, fields: object = {}) => ({
  uniqueName: `info_${n}`,
  title: text(`Info ${n}`),
  subtitle: text(`About ${n}`),
  ctaText: text(`Next ${n}`),
  mediaName: String(n + 1),
  ...fields,
});
