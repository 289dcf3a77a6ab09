/*
 * Runs the kit's whole start-up against fakes and checks what the product's callbacks, the
 * platform fakes and the log received. A new bed is built before each test; a test changes its
 * connectivity, pings, remote answer or overrides first and then calls initialize, because the
 * start reads these while it runs. Many expectations compare bed.calls, a list of entries that
 * begin with a name, so they fix the order of steps as well as the values passed. Work that the
 * kit starts without awaiting is let through with settle before it is checked. The last groups
 * drive the handlers that stay alive after the start, above all the completion of an offline
 * start.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { CVLaunchMode, CVPingUtils, CVUrlLauncher, ServiceRegistry } from 'corvane_utils';

import { BlocDevKit } from './blocs/dev_kit/bloc_dev_kit';
import { StateDevKitInitializationStatus, StateDevKitInternetStatus } from './blocs/dev_kit/state_dev_kit';
import { CVUnexpectedCaseApp } from './presentation/cv_unexpected_case_app';
import { CVMaintenanceModeApp } from './presentation/cv_maintenance_mode_app';
import { CVRootView } from './presentation/cv_root_view';
import { Config } from './config/config';
import { CVQuickActionsManager } from './managers/cv_quick_actions_manager';
import { CVQuickActions } from './platform/cv_quick_actions_holder';
import { CVFakeQuickActions } from './testing/cv_fake_quick_actions';
import { setUpUIKitViews } from './testing/cv_kit_view_setup';
import { remoteAppDetails, setUpDevKitTestBed, tearDownDevKitTestBed, type CVDevKitTestBed } from './testing/cv_dev_kit_test_setup';

/**
 * Replaced before each test, so closures must read this variable when they run; a bed captured
 * while the tests are being declared would still be undefined.
 */
let bed: CVDevKitTestBed;

beforeEach(() => {
  bed = setUpDevKitTestBed();
});

afterEach(async () => {
  await tearDownDevKitTestBed();
});

/**
 * Reads bed.calls at the moment of the call, which lets a test ask again after further steps and
 * see the names added since.
 */
const names = () => bed.calls.map(([name]) => name);

/** Lets the work started without waiting settle. */
async function settle(): Promise<void> {
  // One turn is not enough, because a finished step often queues the next one; twenty turns of the
  // event loop let a chain of such follow-ups run out. Work waiting on a timer with a real delay
  // is not covered.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('CVDevKit.initialize: a normal online start', () => {
  it("calls the product's callbacks in order with their arguments", async () => {
    const kit = bed.makeKit();
    await kit.initialize();
    // The comparison takes in the whole list, so an extra, missing or moved callback fails it. In
    // the onFirebaseReady entry the 0 stands for no overlay views and the first flag is the
    // internet state.
    expect(bed.calls).toEqual([
      ['onEventLoggerReady', true],
      ['onNetworkStatusChanged', 'wifi', true],
      ['onFirebaseReady', 0, true, true, true],
      ['onUIReady', 'en'],
      ['onRunApp'],
      ['CVAdsManager.initialize', expect.anything()],
      ['onInitializeStatus', 'initializedCompletely'],
    ]);
    expect(kit.completedOnline).toBe(true);
  });

  it('sets up the quick actions after the after-run step and before the status', async () => {
    // Holds the array that the bed writes to, so the port's entry lands among the callback entries
    // and its position can be compared with theirs.
    const calls = bed.calls;
    class Port extends CVFakeQuickActions {
      override async clearShortcutItems(): Promise<void> {
        calls.push(['quick actions']);
        return super.clearShortcutItems();
      }
    }
    const port = new Port();
    // Has to be in place before initialize, since the quick actions step is a part of that call
    // and works with the instance it finds there.
    CVQuickActions.setInstance(port);
    await bed.makeKit().initialize();
    expect(names().slice(-4)).toEqual(['onRunApp', 'CVAdsManager.initialize', 'quick actions', 'onInitializeStatus']);
    expect(port.calls).toEqual(['clear', 'set', 'initialize']);
    expect(CVQuickActionsManager.quickActionsCompleter.isCompleted).toBe(true);
  });

  it('runs the platform steps and logs its milestones in order', async () => {
    await bed.makeKit().initialize();
    // The Crashlytics switch, the default event parameters and the AppsFlyer start are among the
    // steps initialize does not await, so their results may arrive after it has resolved.
    await settle();
    expect(bed.orientation.calls).toEqual([['portraitUp']]);
    expect(bed.facebook.calls).toEqual(['initialize', 'autoLog:true', 'tracking:true:true']);
    expect(bed.firebaseApp.initialized).toBe(1);
    expect(bed.appCheck.activations).toBe(1);
    expect(bed.crashlytics.collectionSwitches).toEqual([true]);
    // The build number is the number 5 here and the text '5' in Config.appDetails: the kit parses
    // the platform's text once for analytics and turns the parsed value back into text for Config.
    expect(bed.analytics.defaultParameters).toEqual({ appName: 'Sigilforge', version: '1.2.0', buildNumber: 5 });
    expect(bed.messaging.backgroundHandler).not.toBeNull();
    expect(bed.auth.currentUser?.isAnonymous).toBe(true);
    expect(Config.appDetails.buildNumber).toBe('5');
    expect(Config.appDetails.appVersion).toBe('1.2.0');
    const milestones = [
      'App opened',
      'DevKit init config triggered',
      'Preffered orientations sets',
      'Service locators defined',
      'Config initializations completed',
      'Facebook sdk configs set',
      'Network listener initialized, source list: [wifi], has internet connection: true',
      'Firebase initialized',
      'Firebase app check activated',
      'Remote initialize from init firebase',
      'CV first open event sent to analytics tools',
      'Before run initializations triggered',
      'RunApp triggered',
      'After run initializations triggered',
    ];
    // The filter keeps the log's own order and drops other lines, so equality proves that each
    // milestone was written exactly once and in this sequence, whatever was logged in between.
    expect(bed.infos.filter((line) => milestones.includes(line))).toEqual(milestones);
    expect(bed.printed).toContain('>>>>>>>>> REMOTE INITIALIZE FROM INIT FIREBASE');
  });

  it('refuses a second run, and a set-once member refuses a second write', async () => {
    const kit = bed.makeKit();
    await kit.initialize();
    await expect(kit.initialize()).rejects.toThrow('CVDevKit.initialize runs once.');
    // Reaches past the private modifier to a member that the finished start has already filled;
    // the error text carries the name given to the member at its construction.
    const member = (kit as unknown as { _uiResult: { set(value: unknown): void } })._uiResult;
    expect(() => member.set(null)).toThrow('CVDevKit._uiResult has already been set.');
  });

  // Each row breaks one dependency. The breaking function takes the bed as an argument because the
  // table is evaluated before beforeEach has made one.
  it.each<[string, (bed: CVDevKitTestBed) => void]>([
    ['the Firebase start', (b) => void (b.firebaseApp.error = new Error('no project'))],
    ['the App Check activation', (b) => void (b.appCheck.activateError = new Error('no attestation'))],
    ['the package lookup', (b) => jest.spyOn(b.device, 'packageInfo').mockRejectedValue(new Error('no package'))],
    ['the app-events start', (b) => void (b.facebook.initializeError = new Error('no sdk'))],
  ])('when %s fails, it is logged and the start still runs the application', async (_name, breakIt) => {
    breakIt(bed);
    await bed.makeKit().initialize();
    expect(names()).toContain('onRunApp');
    expect(names().at(-1)).toBe('onInitializeStatus');
    // This prefix comes from the shared step-error text, so the check holds for whichever step
    // failed without naming it.
    expect(bed.errors.some((line) => line.startsWith('Start-up step '))).toBe(true);
  });

  it("a failing package lookup leaves the product's own app details, and no build number means no update view", async () => {
    jest.spyOn(bed.device, 'packageInfo').mockRejectedValue(new Error('no package'));
    // With the lookup failing, the product's own details supply an empty build number. There is
    // then nothing to compare with 99, so the overlay count in onFirebaseReady stays 0 although
    // the server demands an update.
    bed.remote.server = remoteAppDetails({ versionDetails: { requiredMinimumAndroid: 99, suggestedMinimumAndroid: 99 } });
    await bed.makeKit().initialize();
    await settle();
    expect(Config.appDetails.buildNumber).toBe('');
    expect(bed.calls.find(([name]) => name === 'onFirebaseReady')).toEqual(['onFirebaseReady', 0, true, true, true]);
    expect(bed.analytics.defaultParameters).toEqual({ appName: 'Sigilforge', version: '' });
  });

  it('a failing UI-kit start goes on in English', async () => {
    jest.spyOn(require('corvane_ui').CVUIManager, 'initialize').mockRejectedValue(new Error('kit broke'));
    await bed.makeKit().initialize();
    expect(bed.calls).toContainEqual(['onUIReady', 'en']);
    expect(names()).toContain('onRunApp');
  });
});

describe('CVDevKit.initialize: requests that need nothing from the steps before them', () => {
  /** The ping hangs until answered; what the kit sends is recorded in order. */
  function holdPing() {
    const sent: string[] = [];
    let answer: (flag: boolean) => void = () => undefined;
    // Holds back the first ping alone; a later one gets the usual implementation. The push before
    // the promise records when the request left, not when it was answered.
    jest.spyOn(CVPingUtils, 'hasInternetConnection').mockImplementationOnce(() => {
      sent.push('ping');
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    jest.spyOn(bed.remote, 'prefetch').mockImplementation(() => void sent.push('remote-config'));
    const fetches = jest.spyOn(bed.remote, 'fetchAndActivate');
    // The wrapper looks up answer when it is called. Returning the variable itself would hand out
    // the empty starting function, as the real resolver is assigned only once the ping has been
    // sent.
    return { sent, fetches, answer: (flag: boolean) => answer(flag) };
  }

  it('the ping and the remote configuration are in flight together while the configuration step runs', async () => {
    const ping = holdPing();
    const starting = bed.makeKit().initialize();
    await settle();
    expect(ping.sent).toEqual(['ping', 'remote-config']);
    // The configuration step has run to its last callback, but the network step is waiting for the
    // held ping, so no network report has been made yet.
    expect(bed.calls).toEqual([['onEventLoggerReady', true]]);
    expect(ping.fetches).not.toHaveBeenCalled();
    ping.answer(true);
    await starting;
    expect(ping.fetches).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([
      'onEventLoggerReady',
      'onNetworkStatusChanged',
      'onFirebaseReady',
      'onUIReady',
      'onRunApp',
      'CVAdsManager.initialize',
      'onInitializeStatus',
    ]);
  });

  it('offline, the early remote answer is never taken', async () => {
    const ping = holdPing();
    const starting = bed.makeKit().initialize();
    await settle();
    ping.answer(false);
    await starting;
    expect(ping.sent).toEqual(['ping', 'remote-config']);
    // The early request did leave, yet the cloud step skips the remote configuration service when
    // the ping answers false, so nothing is fetched or activated.
    expect(ping.fetches).not.toHaveBeenCalled();
    expect(bed.calls.at(-1)).toEqual(['onInitializeStatus', 'initializedOffline']);
  });
});

describe('CVDevKit.initialize: the endings', () => {
  it('maintenance on: the default description, no button, no run-app, no status', async () => {
    bed.remote.server = remoteAppDetails({ maintenanceModeDetails: { maintenanceModeActivated: { android: true } } });
    await bed.makeKit().initialize();
    expect(names()).not.toContain('onRunApp');
    expect(names()).not.toContain('onInitializeStatus');
    // Reads the element handed to the root view, so its type can be checked before anything is
    // rendered. The kit's views are set up afterwards, just for the render.
    const app = CVRootView.current;
    expect(app?.type).toBe(CVMaintenanceModeApp);
    setUpUIKitViews();
    await render(app!);
    expect(screen.getByText("The app is under maintenance. We'll be back shortly.")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a description and a link without button text: the description, no button', async () => {
    bed.remote.server = remoteAppDetails({
      maintenanceModeDetails: {
        maintenanceModeActivated: { android: true },
        description: 'Back at noon',
        actionLink: 'https://status.example',
      },
    });
    await bed.makeKit().initialize();
    setUpUIKitViews();
    await render(CVRootView.current!);
    expect(screen.getByText('Back at noon')).toBeTruthy();
    // The link alone is not enough for a button, as there would be no text to put on it; the
    // server answer above leaves the button text out.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with link and button text, the button opens the link in the in-app browser', async () => {
    const opened: [string, CVLaunchMode][] = [];
    // The comma expression records the address and the launch mode and then gives true, the result
    // of a successful launch.
    CVUrlLauncher.setInstance({ launch: async (url, mode) => (opened.push([url, mode]), true) });
    bed.remote.server = remoteAppDetails({
      maintenanceModeDetails: {
        maintenanceModeActivated: { android: true },
        description: 'Back at noon',
        actionLink: 'https://status.example',
        actionLinkButtonText: 'Status',
      },
    });
    await bed.makeKit().initialize();
    setUpUIKitViews();
    await render(CVRootView.current!);
    await userEvent.press(screen.getByRole('button', { name: 'Status' }));
    expect(opened).toEqual([['https://status.example', CVLaunchMode.inAppWebView]]);
  });

  it('status "error" before the run: the bare service-issue app, no run-app, no status', async () => {
    bed.status = { status: 'error', message: 'Down' };
    await bed.makeKit().initialize();
    expect(CVRootView.current?.type).toBe(CVUnexpectedCaseApp);
    // The start returns as soon as it finds the unexpected-case state, ahead of onRunApp and of
    // the final status, so neither name may appear.
    expect(names()).not.toContain('onRunApp');
    expect(names()).not.toContain('onInitializeStatus');
  });

  it('offline: onFirebaseReady with no overlays and false, then initializedOffline', async () => {
    bed.connectivity.current = ['none'];
    bed.pings = [false];
    // The required version 99 is far above build 5, yet no overlay is expected: without internet
    // the kit returns an empty list before it looks at the version details.
    bed.remote.server = remoteAppDetails({ versionDetails: { requiredMinimumAndroid: 99 } });
    const kit = bed.makeKit();
    await kit.initialize();
    expect(bed.calls.find(([name]) => name === 'onFirebaseReady')).toEqual(['onFirebaseReady', 0, false, true, true]);
    expect(bed.calls.at(-1)).toEqual(['onInitializeStatus', 'initializedOffline']);
    expect(bed.remote.fetchCount).toBe(0);
    expect(kit.completedOnline).toBe(false);
  });
});

describe('CVDevKit overlay views', () => {
  // The build is 5 in each row. A required minimum of 6 gives a required view, a suggested minimum
  // of 6 gives one that is not required, and a minimum equal to the build gives none.
  it.each([
    [{ requiredMinimumAndroid: 6, suggestedMinimumAndroid: 1 }, [true]],
    [{ requiredMinimumAndroid: 5, suggestedMinimumAndroid: 6 }, [false]],
    [{ requiredMinimumAndroid: 5, suggestedMinimumAndroid: 5 }, []],
  ])('build 5 with %j → update views %j', async (versionDetails, required) => {
    const overlays: React.ReactElement<{ isRequired: boolean }>[][] = [];
    bed.overrides = {
      onFirebaseReady: async (_a, _o, views) => void overlays.push(views as React.ReactElement<{ isRequired: boolean }>[]),
    };
    bed.remote.server = remoteAppDetails({ versionDetails });
    await bed.makeKit().initialize();
    expect(overlays[0].map((view) => view.props.isRequired)).toEqual(required);
  });
});

describe('CVDevKit error hooks', () => {
  it('toolkit errors go to the log, crash reports and monitoring until the agent takes the hook', async () => {
    let hookAtAgentStart: unknown = null;
    // Captures the toolkit hook at the moment the monitoring agent starts, which shows that the
    // kit's own hook was installed earlier and covers errors up to that point.
    jest.spyOn(bed.newRelic, 'start').mockImplementation(() => void (hookAtAgentStart = bed.errorHooks.toolkitHook));
    await bed.makeKit().initialize();
    expect(hookAtAgentStart).not.toBeNull();
    bed.errorHooks.reportToolkitError(new Error('render broke'));
    expect(bed.errors.some((line) => line.startsWith('React error! Exception: Error: render broke'))).toBe(true);
    expect(bed.crashlytics.toolkitErrors.map(({ error }) => String(error))).toEqual(['Error: render broke']);
  });

  it('other uncaught errors are only logged', async () => {
    await bed.makeKit().initialize();
    bed.errorHooks.platformHook?.(new Error('lost promise'));
    expect(bed.errors.some((line) => line.startsWith('Platform error! Exception: Error: lost promise'))).toBe(true);
    // The platform hook differs from the toolkit hook here: it writes a log line and passes
    // nothing on to crash reports.
    expect(bed.crashlytics.toolkitErrors).toEqual([]);
  });
});

describe('CVDevKit run-time handlers: connectivity', () => {
  async function offlineStart() {
    bed.connectivity.current = ['none'];
    bed.pings = [false];
    const kit = bed.makeKit();
    await kit.initialize();
    // Empties the array in place instead of assigning a new one, so the callbacks go on recording
    // into the same list and the test sees just what follows the start.
    bed.calls.length = 0;
    return kit;
  }

  it('internet back: remote configuration, onFirebaseReady with true, initializedCompletely, then the status', async () => {
    const kit = await offlineStart();
    const states: unknown[] = [];
    ServiceRegistry.get(BlocDevKit).stream.subscribe((state) => states.push(state));
    await kit.internetConnectionListener(true);
    await settle();
    expect(bed.remote.fetchCount).toBe(1);
    // The completion runs before the network report, which is why the status comes ahead of
    // onNetworkStatusChanged. The source is still 'none' because this test changes the internet
    // flag and not the source list.
    expect(bed.calls).toEqual([
      ['CVAdsManager.fetchAdsAgainIfNeed'],
      ['onFirebaseReady', 0, true, true, true],
      ['onInitializeStatus', 'initializedCompletely'],
      ['onNetworkStatusChanged', 'none', true],
    ]);
    expect(states[0]).toBeInstanceOf(StateDevKitInitializationStatus);
    expect(states[1]).toEqual(new StateDevKitInternetStatus(true));
    expect(bed.printed).toContain('>>>>>>>>> REMOTE INITIALIZE FROM OFFLINE TO COMPLETE');

    bed.calls.length = 0;
    await kit.internetConnectionListener(false);
    await kit.internetConnectionListener(true);
    expect(bed.calls).toEqual([
      ['onNetworkStatusChanged', 'none', false],
      ['onNetworkStatusChanged', 'none', true],
    ]);
    // The second loss and return of the internet gives two reports and no second fetch, since the
    // completion has already been marked as done.
    expect(bed.remote.fetchCount).toBe(1);
  });

  it('a throwing cloud-ready callback in the completion still reports the status', async () => {
    bed.overrides = {
      onFirebaseReady: async (_a, _o, _v, hasInternet) => {
        // Throws only when told there is internet, so the offline start before it finishes
        // normally and the failure falls into the later completion.
        if (hasInternet) throw new Error('product broke');
      },
    };
    const kit = await offlineStart();
    await kit.internetConnectionListener(true);
    expect(names()).toEqual(['CVAdsManager.fetchAdsAgainIfNeed', 'onInitializeStatus', 'onNetworkStatusChanged']);
    expect(bed.errors.some((line) => line.includes('onFirebaseReady') && line.includes('product broke'))).toBe(true);
  });

  it('Wi-Fi to mobile while online: two reports and no completion', async () => {
    await bed.makeKit().initialize();
    await settle();
    bed.calls.length = 0;
    bed.connectivity.change(['mobile']);
    await settle();
    // A change of source is reported once by the source callback and once more when the internet
    // check has answered. No completion follows, because this start already ended online.
    expect(bed.calls).toEqual([
      ['onNetworkStatusChanged', 'mobile', true],
      ['onNetworkStatusChanged', 'mobile', true],
    ]);
  });

  it('internet back during the start: the outcome is offline, and the completion runs once after the end', async () => {
    bed.connectivity.current = ['none'];
    bed.pings = [false, true];
    let kit: ReturnType<typeof bed.makeKit> | null = null;
    bed.overrides = {
      onFirebaseReady: async (_a, _o, _v, hasInternet) => {
        bed.calls.push(['onFirebaseReady', hasInternet]);
        // Reports the internet while the start is still under way. The completion does nothing at
        // this point, as the start has no outcome yet, but the flag is remembered and picked up at
        // the end.
        if (!hasInternet) await kit!.internetConnectionListener(true);
      },
    };
    kit = bed.makeKit();
    await kit.initialize();
    const statuses = bed.calls.filter(([name]) => name === 'onInitializeStatus').map(([, status]) => status);
    // The first status tells how the cloud steps actually ran, not how the connection stands at
    // the end; the second comes from the completion that follows it.
    expect(statuses).toEqual(['initializedOffline', 'initializedCompletely']);
    expect(bed.calls.filter(([name]) => name === 'onFirebaseReady')).toEqual([
      ['onFirebaseReady', false],
      ['onFirebaseReady', true],
    ]);
    expect(bed.remote.fetchCount).toBe(1);
  });
});
