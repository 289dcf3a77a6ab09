/*
 * Mounts the main page in a small router and checks its tabs, its offline view and the way to the
 * settings sheet. The network bloc made before each test is handed to the page through
 * AppBlocsScope, so a test changes the connection by adding an event to that same bloc. Timers are
 * fake, so after each action the tests let time pass with settle() before they look at the screen.
 * The holders and the registry are global and are emptied after every test.
 */
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVAssetPictures, CVNavigatorHost, CVRemoteConfig, CVRoute, CVRouter, Locale } from 'corvane_ui';
import { CVFakeRemoteConfig, setUpKitForComponents } from 'corvane_ui/testing';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { AppBlocsScope, type AppBlocs } from '../../bloc/app_blocs';
import { BlocGenerate } from '../../bloc/generate/bloc_generate';
import { BlocRemoveBg } from '../../bloc/remove_bg/bloc_remove_bg';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { BlocNetwork } from '../../bloc/network/bloc_network';
import { EventNetworkCheckStatus } from '../../bloc/network/event_network';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { AppLocalization } from '../../helper/app_localization';
import { AppRouter } from '../../router/app_router';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { ScriptedApiService } from '../../testing/scripted_api_service';
import { PageMain } from './page_main';

/**
 * Shared between mount(), which gives it to the page, and report(), which feeds it; a new one per
 * test means no report is left over from the test before.
 */
let network: BlocNetwork;

async function mount(): Promise<void> {
  const router = new CVRouter([
    CVRoute.none('/main', () => <PageMain />),
    CVRoute.bottomSheet(() => <Text accessibilityRole="header">settings sheet</Text>),
  ]);
  // The settings tap navigates through the static AppRouter.router, not through the host, so the
  // getter has to return this test's router.
  jest.spyOn(AppRouter, 'router', 'get').mockReturnValue(router);
  const blocs: AppBlocs = {
    network,
    localization: new BlocLocalization(),
    generate: new BlocGenerate(),
    removeBg: new BlocRemoveBg(),
    cameraProcess: new BlocCameraProcess(),
  };
  const key = createNavigationContainerRef<ParamListBase>();
  await render(
    <AppBlocsScope.Provider value={blocs}>
      <CVNavigatorHost navigatorKey={key} initialRoute={router.generator({ name: '/main' })} />
    </AppBlocsScope.Provider>,
  );
  await settle();
}

async function settle(): Promise<void> {
  // act() lets React apply the updates that the timers and their promises cause before the next
  // expectation reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function report(hasInternet: boolean): Promise<void> {
  await act(async () => {
    // Awaited inside act(), so the bloc has handled the event before settle() starts.
    await network.add(new EventNetworkCheckStatus(hasInternet));
  });
  await settle();
}

/**
 * Returns a list rather than one label, so a test also fails when no tab or more than one is
 * selected.
 */
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  jest.spyOn(CVAssetPictures, 'svgText').mockResolvedValue('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The expectations use English labels such as "Try on", so the locale is set before anything is
  // drawn.
  await AppLocalization.updateLocale(new Locale('en'));
  network = new BlocNetwork();
  // The create tab's holders, as start-up registers them.
  CVRemoteConfig.setInstance(new CVFakeRemoteConfig());
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  ServiceRegistry.registerSingleton(BlocGenerate, new BlocGenerate(new ScriptedApiService()));
});
afterEach(() => {
  // Undoes the spy on the router getter as well, so the next mount() can install its own router.
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppLocalization.reset();
});

describe('PageMain', () => {
  it('shows the normal page before any report: the settings button and the two tabs, the first selected', async () => {
    await mount();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Create', 'Try on']);
    expect(selectedTab()).toEqual(['Create']);
    expect(screen.getByRole('button', { name: 'Create logo' })).toBeTruthy();
  });

  it('stands the offline view in for the whole page and comes back on the tab that was selected', async () => {
    await mount();
    // Leaves the first tab on purpose: coming back on "Create" would not tell a kept selection
    // from a fresh one.
    await userEvent.press(screen.getByRole('tab', { name: 'Try on' }));
    await settle();
    expect(selectedTab()).toEqual(['Try on']);

    await report(false);
    expect(screen.getByTestId('view-no-network')).toBeTruthy();
    // The offline view replaces the whole tree, so the tab bar and the settings button have to be
    // gone, not just covered.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();

    await report(true);
    expect(screen.queryByTestId('view-no-network')).toBeNull();
    // Holds because the tab controller lives in the page's state, which stays while ViewNoNetwork
    // is drawn.
    expect(selectedTab()).toEqual(['Try on']);
  });

  it('opens the settings sheet over the page from the settings button', async () => {
    await mount();
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(screen.getByRole('header', { name: 'settings sheet' })).toBeTruthy();
  });
});
