/*
 * Mounts the splash in a real navigator with in-memory preferences and files and a scripted camera
 * count, then checks which routes stand once the start gate has opened. The cases cover a first
 * start, a later start, failing steps, an onboarding that cannot open, and a page that leaves
 * before the gate does. Preferences, cameras and folders have to be arranged before start, because
 * the page begins its work as soon as it mounts. The clock is faked for the whole suite, so settle
 * is what moves things forward.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  CVAssetPictures,
  CVCameraQuery,
  CVNavigator,
  CVNavigatorHost,
  CVOnboardingArguments,
  CVOnboardingService,
  CVRoute,
  CVRouter,
  useCVContext,
} from 'corvane_ui';
import { CVFiles, CVPreferences, CVServiceHolder, Completer, ServiceRegistry } from 'corvane_utils';
import { CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';
import { AppConfig } from '../../constant/app_config';
import { CameraHelper } from '../../helper/camera_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { AppRouter } from '../../router/app_router';
import { PageSplash } from './page_splash';

let opened: CVOnboardingArguments[];
let store: CVMemoryKeyValueBackend;
let errors: string[];
let navigator: CVNavigator;

/** The onboarding as its route receives it: a button that ends it. */
function OnboardingProbe({ args }: { args: CVOnboardingArguments }): React.JSX.Element {
  // The probe ends the onboarding with its own context, not the splash's, so the move to the main
  // page starts from the screen on top.
  const context = useCVContext();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="finish onboarding" onPress={() => args.onCompleted(context)}>
      <Text>onboarding</Text>
    </Pressable>
  );
}

/**
 * Passing false leaves the onboarding route out, which makes opening it fail and lets a case reach
 * the error path of the redirect.
 */
function routes(withOnboarding = true): CVRoute<unknown>[] {
  return [
    CVRoute.none('/', () => <PageSplash />),
    ...(withOnboarding
      ? [
          CVRoute.none('/onboarding', (args) => {
            // Recorded each time the route is built, so a length of 1 also says that the
            // onboarding was not built twice.
            opened.push(args as CVOnboardingArguments);
            return <OnboardingProbe args={args as CVOnboardingArguments} />;
          }),
        ]
      : []),
    CVRoute.none('/main', () => <Text accessibilityRole="header">main page</Text>),
  ];
}

async function start(router: CVRouter): Promise<void> {
  // The getter has to be replaced before the render: the splash state reads AppRouter.router while
  // it is being constructed, and again when it opens the main page.
  jest.spyOn(AppRouter, 'router', 'get').mockReturnValue(router);
  const key = createNavigationContainerRef<ParamListBase>();
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={router.generator({ name: '/' })} />);
  // The key is filled by the mounted host, so the navigator can be looked up only after the
  // render.
  navigator = CVNavigator.ofKey(key)!;
}

async function settle(): Promise<void> {
  // The async variant lets promise callbacks run between timers, which the gate needs since its
  // steps are promises; act applies the resulting renders.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const names = () => navigator.routes.map((route) => route.name);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  opened = [];
  errors = [];
  store = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(store));
  CVOnboardingService.resetCache();
  CVFiles.setInstance(new CVMemoryFiles());
  CVCameraQuery.setInstance({ availableCameraCount: async () => 2 });
  // The registry is emptied first and the camera helper put in before any mount, because the
  // splash state looks it up in a field initializer.
  ServiceRegistry.reset();
  ServiceRegistry.registerSingleton(CameraHelper, new CameraHelper());
  jest.spyOn(CVAssetPictures, 'svgText').mockResolvedValue('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each entry reads as method and error, for example "initFileHelper: Error: read-only", so a
  // case can tell which step failed.
  jest.spyOn(LoggerHelper, 'error').mockImplementation((error, _type, method) => void errors.push(`${method}: ${String(error)}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  AppConfig.reset();
});

describe('PageSplash', () => {
  it('opens the onboarding on a first start; its end leaves the main page alone and marks it shown', async () => {
    await start(new CVRouter(routes()));
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mediaPaths: [1, 2, 3, 4, 5].map((n) => `assets/videos/onboarding_${n}.mp4`),
      referrer: 'splash',
      customizationBoardFlag: true,
    });
    // The splash still stands under the onboarding here; it goes only when the main page clears
    // the stack.
    expect(names()).toEqual(['/', '/onboarding']);
    expect(AppConfig.applicationDocumentsDirectory).toBe('/documents');
    expect(ServiceRegistry.get(CameraHelper).cameras).toHaveLength(2);

    await userEvent.press(screen.getByRole('button', { name: 'finish onboarding' }));
    await settle();
    expect(names()).toEqual(['/main']);
    expect(screen.getByRole('header', { name: 'main page' })).toBeTruthy();
    expect((await CVPreferences.loaded()).getBool('onBoardingIsShowed')).toBe(true);
  });

  it('goes straight to the main page once the onboarding was shown', async () => {
    await (await CVPreferences.loaded()).setBool('onBoardingIsShowed', true);
    await start(new CVRouter(routes()));
    await settle();
    expect(opened).toHaveLength(0);
    expect(names()).toEqual(['/main']);
  });

  // A step that finds nothing or fails must still complete its half of the gate, or the app would
  // stay on the splash. Each arrange runs before start, since the folders and cameras are asked
  // for at mount.
  it.each([
    ['no cameras', () => CVCameraQuery.setInstance({ availableCameraCount: async () => 0 })],
    [
      'a failing camera list',
      () => CVCameraQuery.setInstance({ availableCameraCount: async () => Promise.reject(new Error('no devices')) }),
    ],
    [
      'failing folders',
      () => {
        const files = new CVMemoryFiles();
        jest.spyOn(files, 'makeDirectory').mockRejectedValue(new Error('read-only'));
        CVFiles.setInstance(files);
      },
    ],
  ])('still leaves the splash with %s', async (_name, arrange) => {
    await (await CVPreferences.loaded()).setBool('onBoardingIsShowed', true);
    arrange();
    await start(new CVRouter(routes()));
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('logs a failing camera list and failing folders under their steps', async () => {
    await (await CVPreferences.loaded()).setBool('onBoardingIsShowed', true);
    CVCameraQuery.setInstance({ availableCameraCount: async () => Promise.reject(new Error('no devices')) });
    const files = new CVMemoryFiles();
    jest.spyOn(files, 'makeDirectory').mockRejectedValue(new Error('read-only'));
    CVFiles.setInstance(files);
    await start(new CVRouter(routes()));
    await settle();
    // Sorted because the two steps run side by side and the order of their failures is not part of
    // the contract.
    expect(errors.sort()).toEqual(['initFileHelper: Error: read-only', 'setAvailableCameras: Error: no devices']);
    expect(ServiceRegistry.get(CameraHelper).cameras).toEqual([]);
  });

  it('goes on to the main page without marking the onboarding shown when it cannot open', async () => {
    // Without the route, showing the onboarding throws. The redirect then logs once and opens the
    // main page directly, skipping redirectToMain, which is the method that marks the onboarding
    // as shown.
    await start(new CVRouter(routes(false)));
    await settle();
    expect(names()).toEqual(['/main']);
    expect(errors).toHaveLength(1);
    // Reads the raw store, where a key that was never written gives undefined; the fallback turns
    // that into null.
    expect(store.data.get('onBoardingIsShowed') ?? null).toBeNull();
  });

  it('does nothing when the gate opens after the page has left', async () => {
    // Left pending, this holds the camera half of the gate shut while the folder half completes.
    const cameras = new Completer<number>();
    CVCameraQuery.setInstance({ availableCameraCount: () => cameras.promise });
    await start(new CVRouter(routes()));
    await settle();
    // Clearing the stack unmounts the splash, and its cleanup sets the state's context to null.
    await act(async () => {
      // Resolves only when that page closes.
      void navigator.pushAndClear(new CVRouter(routes()).generator({ name: '/main' }));
    });
    await settle();
    // The gate opens now and the redirect does run, but it finds the onboarding not shown and no
    // context, so it returns before building any arguments.
    cameras.complete(1);
    await settle();
    expect(opened).toHaveLength(0);
    expect(names()).toEqual(['/main']);
  });
});
