/*
 * Mounts the whole app widget over freshly registered state holders and checks what reaches the
 * screen. Tests push a locale or theme state, answer an event as the host would, change the
 * platform's contrast setting or send an app status, then read the texts, colours and routes that
 * result. The page and overlays below are probes: they print what they read while building and
 * count their mounts, so a redraw can be told from a remount. The variables they share are reset
 * before each test, ahead of mounting. The last suite mounts the inner wrapper alone to check
 * screen measuring.
 */
import React, { useContext, useEffect, useState } from 'react';
import { AppState, Dimensions, Pressable, StyleSheet, Text, TextInput, View, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocAppLifecycle } from '../../../bloc/app_lifecycle/bloc_app_lifecycle';
import { EventAppLifecycleStateChanged } from '../../../bloc/app_lifecycle/event_app_lifecycle';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { StateLocalizationLocale, type StateLocalization } from '../../../bloc/localization/state_localization';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import { CVUIEventLocalizationChanged, type CVUIEvent } from '../../../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../../../bloc/tester_settings/bloc_tester_settings';
import { BlocTheme } from '../../../bloc/theme/bloc_theme';
import { StateThemeUpdate, type StateTheme } from '../../../bloc/theme/state_theme';
import { Config } from '../../../config/config';
import { CVThemeType } from '../../../data/enums/cv_theme_type';
import { DeviceType } from '../../../data/enums/device_type';
import { CVAppDetails } from '../../../data/models/cv_app_details';
import { CVBuildContext } from '../../../data/models/cv_build_context';
import { Locale } from '../../../data/models/locale';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { CVThemeScopeContext } from '../../../helpers/cv_theme_scope';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import type { CVHighContrastPort } from '../../../platform/cv_high_contrast';
import { CVHighContrast } from '../../../platform/cv_high_contrast_holder';
import type { NotificationHelper } from '../../../helpers/notification_helper';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVListItem } from '../cv_list_item/cv_list_item';
import { CVText } from '../cv_text/cv_text';
import { CVRoute } from '../cv_router/cv_route';
import { CVRouter } from '../cv_router/cv_router';
import { CVLanguageScope } from '../cv_router/navigator/cv_language_scope';
import { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVCupertinoApp } from './cv_cupertino_app';
import { useCVUIBlocs } from './cv_ui_blocs';
import { CVUIWrapper } from './cv_ui_wrapper';

/**
 * Lets a test emit a chosen state directly, without sending the holder an event and waiting for
 * its handling.
 */
class TestLocalization extends BlocLocalization {
  push(state: StateLocalization): void {
    this.emitState(state);
  }
}

class TestTheme extends BlocTheme {
  push(state: StateTheme): void {
    this.emitState(state);
  }
}

let localization: TestLocalization;
let theme: TestTheme;
/**
 * Kept at hand so that a test can spy on the very instance the app takes from the registry.
 */
let lifecycle: BlocAppLifecycle;
let events: CVUIEvent[];
/**
 * Counts mounts by overlay name; a count still at 1 after a change proves that the overlay was
 * kept.
 */
let mounts: Record<string, number>;
/** What the host's own table reads, at build time; none leaves it out of the page. */
let hostTable: string | null = null;
/** The host's work on an event, as a product loading its own table answers. */
let hostAnswer: ((event: CVUIEvent) => Promise<void>) | undefined;

/** Reads the language at build time, as a page reading the string table does: only a new build shows a change. */
function Page({ name, router }: { name: string; router: () => CVRouter }): React.JSX.Element {
  const context = useCVContext();
  const scope = useContext(CVThemeScopeContext);
  // Local state is lost on a remount, so typed text that survives a language change shows the page
  // was redrawn in place.
  const [idea, setIdea] = useState('');
  // Taken straight from the registry, without subscribing, so a new state does not by itself
  // rebuild this page.
  const state = ServiceRegistry.get(BlocLocalization).state;
  const code = state instanceof StateLocalizationLocale ? state.locale.languageCode : 'none';
  return (
    <View>
      <Text>{`${name} in ${code}`}</Text>
      {hostTable === null ? null : <Text>{`${name} in ${code}, host ${hostTable}`}</Text>}
      <TextInput accessibilityLabel="Idea" value={idea} onChangeText={setIdea} />
      <Text>{`brightness ${scope.brightness ?? 'platform'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void router().navigateTo(context, name === 'home' ? '/one' : '/two')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Overlay({ name }: { name: string }): React.JSX.Element {
  const key = useContext(CVLanguageScope);
  // With the name as its sole dependency, the effect runs once per mount and not on a redraw, even
  // when the key read above changes.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`${name} keyed ${key}`}</Text>;
}

function makeRouter(): CVRouter {
  // The page builders close over the variable while it is still being assigned. Handing pages a
  // function instead of the router delays the read until a button is pressed.
  const router: CVRouter = new CVRouter([
    CVRoute.none('/', () => <Page name="home" router={() => router} />),
    CVRoute.none('/one', () => <Page name="one" router={() => router} />),
    CVRoute.none('/two', () => <Page name="two" router={() => router} />),
  ]);
  return router;
}

const key = createNavigationContainerRef<ParamListBase>();

/**
 * Renders the app and waits for the home page. No locale has been pushed yet, so the page reads
 * "none".
 */
async function mountApp(): Promise<void> {
  await render(
    <CVCupertinoApp
      backgroundColor="#000000"
      primaryColor="#22AFF5"
      router={makeRouter()}
      navigatorKey={key}
      onEvent={(_context, event) => {
        events.push(event);
        // Passes the host's promise back to the app, which redraws once it settles. Without a
        // hostAnswer the result is undefined and there is nothing to wait for.
        return hostAnswer?.(event);
      }}
      overlayViews={[<Overlay key="a" name="first" />, <Overlay key="b" name="second" />]}
    />,
  );
  // Needs the waiting query: the kit's contrast port can answer only through a promise, and the
  // app holds its first frame until then.
  await screen.findByText('home in none');
}

/**
 * Call after setUpKitForComponents, never before it: that function resets Config, which would wipe
 * the app details set here.
 */
function registerKit(): void {
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'com.maker.test',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  localization = new TestLocalization(() => 'en');
  theme = new TestTheme();
  // The cast hides that just one method exists; a lifecycle path calling another helper method
  // would throw here.
  const notifications = { checkNotificationPermission: jest.fn(async () => undefined) } as unknown as NotificationHelper;
  lifecycle = new BlocAppLifecycle(notifications);
  ServiceRegistry.registerSingleton(BlocLocalization, localization);
  ServiceRegistry.registerSingleton(BlocTheme, theme);
  ServiceRegistry.registerSingleton(BlocAppLifecycle, lifecycle);
  ServiceRegistry.registerSingleton(BlocOnboarding, new BlocOnboarding());
  ServiceRegistry.registerSingleton(BlocTesterSettings, new BlocTesterSettings());
}

async function setLocale(code: string): Promise<void> {
  // act flushes the rebuild that the pushed state triggers, so a test can query the new texts
  // straight after awaiting this.
  await act(async () => localization.push(new StateLocalizationLocale(new Locale(code))));
}

/**
 * A function rather than a value, so each call reads the style of the current render; flatten
 * handles a style given as an array.
 */
const stackDirection = () => StyleSheet.flatten(screen.getByTestId('cv-app-stack').props.style).direction;

// The order matters: the registry is emptied before new holders go in, and Config is rebuilt
// before registerKit adds the app details to it.
beforeEach(() => {
  ServiceRegistry.reset();
  setUpKitForComponents();
  registerKit();
  events = [];
  mounts = {};
  hostAnswer = undefined;
  hostTable = null;
});

describe('theme', () => {
  test.each([
    [CVThemeType.systemDefault, 'brightness platform'],
    [CVThemeType.dark, 'brightness dark'],
    [CVThemeType.light, 'brightness light'],
  ])('%s gives %s', async (type, shown) => {
    await mountApp();
    // Before a theme state arrives the scope carries no brightness. The first row expects the same
    // text afterwards, so it checks that the system default leaves the choice to the platform.
    expect(screen.getByText('brightness platform')).toBeTruthy();
    await act(async () => theme.push(new StateThemeUpdate(type)));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the high-contrast setting', () => {
  const plainGrey = '#8E8E93FF';
  const contrastGrey = '#6C6C70FF';

  /** A platform setting that counts its listeners; `now` is what a synchronous read gives (web), none: only the late read (phones). */
  class CountingContrast implements CVHighContrastPort {
    readonly listeners = new Set<(enabled: boolean) => void>();
    subscriptions = 0;
    reads = 0;
    /**
     * A placeholder until the promise below supplies its resolver.
     */
    private answer: (enabled: boolean) => void = () => undefined;
    /**
     * Must stay declared after answer. Fields initialise in order and a promise runs its executor
     * at once, so the resolver overwrites the placeholder; the other way round, the placeholder
     * would overwrite the resolver and the read could never finish.
     */
    private readonly read = new Promise<boolean>((resolve) => (this.answer = resolve));
    readonly isEnabledNow?: () => boolean;

    constructor(now?: boolean) {
      // Left undefined when no value is given, since the presence of this method is what tells a
      // platform with a synchronous read from one without.
      if (now !== undefined) this.isEnabledNow = () => now;
    }
    isEnabled(): Promise<boolean> {
      // Counts the asynchronous reads alone; calls to isEnabledNow leave no trace here.
      this.reads++;
      return this.isEnabledNow ? Promise.resolve(this.isEnabledNow()) : this.read;
    }
    subscribe(listener: (enabled: boolean) => void): () => void {
      // Counts subscriptions ever made, while the set holds those still active. Comparing both
      // exposes a listener that was dropped and added again.
      this.subscriptions++;
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    /** The platform's late answer to the first read. */
    answerRead(enabled: boolean): void {
      // A promise settles once, so a second call changes nothing.
      this.answer(enabled);
    }
    change(enabled: boolean): void {
      // Tells the listeners only; a later isEnabled call still gives the original answer.
      for (const listener of this.listeners) listener(enabled);
    }
  }

  let frames: string[];

  /** Records the grey it is drawn with on every render. */
  function Probe(): React.JSX.Element {
    const grey = ColorExtension.systemGrey(useCVBuildContext());
    // Pushed during render, so a wrongly coloured frame is recorded even if another replaces it
    // before the test can query the screen.
    frames.push(grey);
    return <Text>{`probe ${grey}`}</Text>;
  }

  /** Twenty kit rows, each resolving its colours itself, and the probe. */
  function RowsPage(): React.JSX.Element {
    return (
      <View>
        <Probe />
        {Array.from({ length: 20 }, (_, i) => (
          <CVListItem
            key={i}
            title={() => <CVText text={`Row ${i + 1}`} />}
            leading={(context) => <View testID="swatch" style={{ backgroundColor: ColorExtension.systemGrey(context) }} />}
            trailing={() => null}
            backgroundColor={() => ColorExtension.systemBackground(new CVBuildContext('light'))}
            padding={CVEdgeInsets.zero}
            leadingSpacing={0}
          />
        ))}
      </View>
    );
  }

  const swatches = () => screen.getAllByTestId('swatch').map((view) => StyleSheet.flatten(view.props.style).backgroundColor);

  async function mountRows(contrast: CountingContrast): Promise<void> {
    // Has to precede render, replacing the port that the shared set-up installed. Unlike mountApp,
    // this does not wait for a page, so a test can look at the time before the first frame.
    CVHighContrast.setInstance(contrast);
    await render(
      <CVCupertinoApp
        backgroundColor="#000000"
        primaryColor="#22AFF5"
        router={new CVRouter([CVRoute.none('/', () => <RowsPage />)])}
        navigatorKey={key}
        onEvent={() => undefined}
      />,
    );
  }

  beforeEach(() => {
    frames = [];
  });

  test('a page of twenty rows listens to the platform once and reads it once; a change redraws every row', async () => {
    const contrast = new CountingContrast(false);
    await mountRows(contrast);
    await screen.findByText('Row 20');
    expect(swatches()).toEqual(Array(20).fill(plainGrey));
    // Twenty rows and the probe resolve colours separately, yet the platform sees one
    // subscription, one active listener and one read.
    expect([contrast.subscriptions, contrast.listeners.size, contrast.reads]).toEqual([1, 1, 1]);
    await act(async () => contrast.change(true));
    expect(swatches()).toEqual(Array(20).fill(contrastGrey));
    // The redraw must come through the existing listener; a new subscription per change would
    // raise this to 2.
    expect(contrast.subscriptions).toBe(1);
    await screen.unmount();
    // Unmounting has to release the platform listener, or it would outlive the app.
    expect(contrast.listeners.size).toBe(0);
  });

  test('a setting the platform tells at once draws the first frame in high contrast', async () => {
    await mountRows(new CountingContrast(true));
    await screen.findByText('Row 20');
    expect(frames[0]).toBe(contrastGrey);
    // A set with one entry means that no render, early or late, used the plain grey.
    expect(new Set(frames)).toEqual(new Set([contrastGrey]));
    expect(swatches()).toEqual(Array(20).fill(contrastGrey));
  });

  test('a setting known only later holds the first frame until the platform answers', async () => {
    const contrast = new CountingContrast();
    await mountRows(contrast);
    // The read is still pending here, so neither the rows nor the probe may have been built, not
    // even in the plain colours.
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(frames).toEqual([]);
    await act(async () => contrast.answerRead(true));
    await screen.findByText('Row 20');
    expect(new Set(frames)).toEqual(new Set([contrastGrey]));
    expect(swatches()).toEqual(Array(20).fill(contrastGrey));
  });
});

describe('language', () => {
  // Of these three codes only "ar" turns the stack; "fa" and "he" are expected to stay left to
  // right.
  test.each([
    ['ar', 'rtl'],
    ['fa', 'ltr'],
    ['he', 'ltr'],
  ])('"%s" lays the stack out %s', async (code, direction) => {
    await mountApp();
    await setLocale(code);
    expect(stackDirection()).toBe(direction);
  });

  // The key and the event may differ: "iw" becomes "he" in both, but "DE" keeps its capitals in
  // the key and is lowered to "de" in the event.
  test.each([
    ['iw', 'he', 'he'],
    ['DE', 'DE', 'de'],
  ])('a locale "%s" keys the subtree "%s" and raises "%s"', async (code, keyed, raised) => {
    await mountApp();
    await setLocale(code);
    expect(screen.getByText(`first keyed ${keyed}:0`)).toBeTruthy();
    // Comparing the whole list also proves that one locale state raises exactly one event.
    expect(events.map((e) => (e as CVUIEventLocalizationChanged).languageCode)).toEqual([raised]);
    expect(events[0]).toBeInstanceOf(CVUIEventLocalizationChanged);
  });

  test('before any locale the key is "noneLang"; a language state draws the overlays again without mounting them anew', async () => {
    await mountApp();
    expect(screen.getByText('first keyed noneLang:0')).toBeTruthy();
    expect(mounts).toEqual({ first: 1, second: 1 });
    // The key moves from "noneLang:0" to "en:0", yet the mount counts stay at 1, so the key
    // reaches the overlays as a context value and does not remount them.
    await setLocale('en');
    expect(screen.getByText('second keyed en:0')).toBeTruthy();
    expect(mounts).toEqual({ first: 1, second: 1 });
  });

  test('the pages are drawn again once the host has loaded its own table, keeping what was typed', async () => {
    let finishHost: () => void = () => undefined;
    // The resolver is captured when the app raises its event, so finishHost does nothing useful
    // until setLocale has run.
    hostAnswer = () => new Promise<void>((resolve) => (finishHost = resolve));
    hostTable = 'old';
    await mountApp();
    await userEvent.type(screen.getByLabelText('Idea'), 'fox');
    await setLocale('de');
    // The locale redraws the pages at once, without waiting for the host, so the new language
    // briefly stands beside the old table.
    expect(screen.getByText('home in de, host old')).toBeTruthy();
    expect(screen.getByText('first keyed de:0')).toBeTruthy();
    // Changing the variable redraws nothing by itself; the rebuild comes from the host's promise
    // settling on the next line.
    hostTable = 'new';
    await act(async () => finishHost());
    expect(screen.getByText('home in de, host new')).toBeTruthy();
    // The number after the colon goes from 0 to 1 when the host finishes. That changes the key
    // although the language is still "de".
    expect(screen.getByText('first keyed de:1')).toBeTruthy();
    expect(screen.getByLabelText('Idea').props.value).toBe('fox');
    expect(mounts).toEqual({ first: 1, second: 1 });
  });

  test('a change with two pages pushed keeps both routes and redraws their texts', async () => {
    jest.useFakeTimers();
    try {
      // userEvent waits between the steps of a press, and under fake timers those waits end only
      // if it can advance the clock itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await mountApp();
      await user.press(screen.getByRole('button', { name: 'Next' }));
      await act(async () => jest.advanceTimersByTime(1000));
      // The covered home page can still be in the tree with its own Next button, so the last match
      // is taken as the one on top.
      await user.press(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
      await act(async () => jest.advanceTimersByTime(1000));
      const navigator = CVNavigator.ofKey(key)!;
      const before = navigator.routes.map((r) => r.id);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/one', '/two']);
      await setLocale('ar');
      // Equal ids show that the same three route entries survived; names alone would also match a
      // stack that had been rebuilt.
      expect(navigator.routes.map((r) => r.id)).toEqual(before);
      // The navigation library's own state must agree, its route keys being the ids the navigator
      // reports.
      expect(key.getRootState()?.routes.map((r) => r.key)).toEqual(before);
      expect(screen.getByText('two in ar')).toBeTruthy();
      expect(stackDirection()).toBe('rtl');
      // The covered page is frozen while hidden; it shows the new texts once it is on top again.
      await act(async () => void navigator.pop());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('one in ar')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('start and lifecycle', () => {
  test('AppState changes reach the lifecycle holder', async () => {
    let listener: ((status: AppStateStatus) => void) | undefined;
    // Installed before mounting, because the app subscribes while it starts; the captured handler
    // then stands in for the platform.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (status: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    const add = jest.spyOn(lifecycle, 'add');
    await mountApp();
    for (const status of ['background', 'inactive', 'active', 'unknown'] as AppStateStatus[]) listener!(status);
    // Four statuses give three events: background maps to paused, active to resumed, inactive
    // keeps its name, and unknown is dropped.
    expect(add.mock.calls.map(([event]) => (event as EventAppLifecycleStateChanged).state)).toEqual(['paused', 'inactive', 'resumed']);
    jest.restoreAllMocks();
  });

  test('building before the kit start-up fails on the first unset field', async () => {
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // provokes them.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Undoes the registration made before the test, so the first holder the app asks for is
    // absent.
    ServiceRegistry.reset();
    await expect(mountApp()).rejects.toThrow('BlocLocalization is not registered');
    registerKit();
    // Clears the app details that registerKit has just set. The next call restores the other
    // settings, leaving that field as the one still unset.
    Config.reset();
    setUpKitForComponents();
    await expect(mountApp()).rejects.toThrow('Config.appDetails has not been initialized.');
    jest.restoreAllMocks();
  });
});

describe('CVUIWrapper', () => {
  // Dimensions is global to the test run, so the original metrics are saved here and put back
  // after each test.
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => Dimensions.set(original));

  function Probe(): React.JSX.Element {
    const blocs = useCVUIBlocs();
    // Compares by identity: equal but separate holders would never receive the states pushed into
    // the registered ones.
    const same =
      blocs.localization === localization && blocs.theme === theme && blocs.testerSettings === ServiceRegistry.get(BlocTesterSettings);
    return <Text>{same ? 'registry holders' : 'other holders'}</Text>;
  }

  // Takes the window and the wrapper's own box separately, since the device type follows the
  // window and the stored size follows the box.
  async function mountWrapper(window: { width: number; height: number }, layout: { width: number; height: number }) {
    setUpKitForComponents(window.width, window.height);
    const metrics = { ...window, scale: 1, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
    const seen: string[] = [];
    await render(
      <CVUIWrapper
        onEvent={() => undefined}
        builder={(_context, constraints, orientation, deviceType) => {
          seen.push(`${constraints.width}x${constraints.height} ${orientation} ${deviceType.name}`);
          return <Probe />;
        }}
      />,
    );
    // The test renderer computes no layout, so the event is sent by hand. Its size reaches the
    // builder as constraints, and the last entry in seen belongs to the build after it.
    await fireEvent(screen.getByTestId('cv-ui-wrapper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
    return seen;
  }

  test('provides the registry holders', async () => {
    await mountWrapper({ width: 390, height: 844 }, { width: 390, height: 844 });
    expect(screen.getByText('registry holders')).toBeTruthy();
  });

  test('a landscape layout stores the portrait-oriented size with the landscape orientation', async () => {
    const seen = await mountWrapper({ width: 844, height: 390 }, { width: 844, height: 390 });
    // The stored size is turned upright, 844 by 390 becoming 390 by 844, while the builder still
    // gets the box as laid out.
    expect(Config.screenDetails.size).toEqual({ width: 390, height: 844 });
    expect(Config.screenDetails.orientation).toBe('landscape');
    expect(seen.at(-1)).toBe('844x390 landscape mobile');
  });

  test('a window whose shortest side is 600 is a tablet inside a smaller box', async () => {
    const seen = await mountWrapper({ width: 600, height: 900 }, { width: 300, height: 500 });
    expect(Config.screenDetails.size).toEqual({ width: 300, height: 500 });
    // The box is 300 wide, narrower than the 390 phone above, so the tablet result can come only
    // from the window's shortest side.
    expect(Config.screenDetails.deviceType).toBe(DeviceType.tablet);
    expect(seen.at(-1)).toBe('300x500 portrait tablet');
  });
});
