/*
 * Prepares a full settings environment for tests and mounts a page in it, with the outside world
 * replaced by fakes that write down what they receive. setUpSettingsTest comes first: it resets
 * the registries, installs the fake ports, fills Config and wraps the event, bus and navigation
 * methods so that calls are logged and still carried out. mountSettings then renders the page
 * inside a real navigator, and settle moves the fake clock so that pending work finishes. The
 * returned record is the one object the spies write to, and tests read it after acting.
 */
import React from 'react';
import { act, render, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVServiceHolder, CVShare, CVUrlLauncher, ServiceRegistry, type CVLaunchMode } from 'corvane_utils';
import { BlocLocalization } from '../../../../bloc/localization/bloc_localization';
import { BlocSettings } from '../../../../bloc/settings/bloc_settings';
import type { EventSettings } from '../../../../bloc/settings/event_settings';
import { BlocStream } from '../../../../bloc/stream/bloc_stream';
import type { CVUIEvent } from '../../../../bloc/stream/cv_ui_event';
import { Config } from '../../../../config/config';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import { CVAppDetails } from '../../../../data/models/cv_app_details';
import { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { CVThemeScope } from '../../../../helpers/cv_theme_scope';
import { setupLocators } from '../../../../managers/setup_locators';
import { CVSettingsPageMixin } from '../../../../mixins/cv_settings_page_mixin';
import { CVFakeRemoteConfig } from '../../../../platform/cv_fake_remote_config';
import { CVFakeStoreReview } from '../../../../platform/cv_fake_store_review';
import { CVRemoteConfig } from '../../../../platform/cv_remote_config_holder';
import { CVStoreReview } from '../../../../platform/cv_store_review_holder';
import { setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVNavigator } from '../../../components/cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../../../components/cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../../components/cv_router/navigator/cv_route_kind';

/** What the settings tests read: events, pages, haptics, launches and shares, in one ordered log. */
export interface SettingsTestRecord {
  /** "event:Name[:key]", "page:Name", "bus:Name" in the order they happened. */
  log: string[];
  /**
   * Names of the haptic styles used, in order. Haptics, launches and shares have their own lists
   * and do not appear in log, so their order relative to events and pages is not kept.
   */
  haptics: string[];
  launched: { url: string; mode: string }[];
  /**
   * Shared texts only; sharing files succeeds without leaving an entry.
   */
  shared: string[];
  remote: CVFakeRemoteConfig;
  review: CVFakeStoreReview;
  user: ReturnType<typeof userEvent.setup>;
}

/** Kit set-up of the settings tests: fake ports, the kit's holders, English texts; call with fake timers on. */
export async function setUpSettingsTest(language = 'en'): Promise<SettingsTestRecord> {
  setUpKitForComponents();
  // The registries are emptied before anything is installed, so holders from an earlier test
  // cannot leak in, and a reset placed later would drop the fakes set below.
  ServiceRegistry.reset();
  CVServiceHolder.resetAll();
  const remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  const review = new CVFakeStoreReview();
  review.available = false;
  CVStoreReview.setInstance(review);
  setupLocators();
  await AppLocalization.updateLocale(new Locale(language));
  // The language is set before the spies go on, so this event and whatever it causes stay out of
  // the log.
  await ServiceRegistry.get(BlocLocalization).add(language);
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '2.4.0',
    buildNumber: '87',
    termsOfUseUrl: 'https://example.test/terms',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
  Config.settingsArguments = () => new CVSettingsArguments({ hideSocialCategory: false });
  Config.hasInternet = true;
  // The user's delays advance the fake clock; with fake timers and no such hook, a press would
  // wait for a timer that never fires.
  const record: SettingsTestRecord = {
    log: [],
    haptics: [],
    launched: [],
    shared: [],
    remote,
    review,
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
  };
  const settings = ServiceRegistry.get(BlocSettings);
  const add = settings.add.bind(settings);
  jest.spyOn(settings, 'add').mockImplementation((event: EventSettings) => {
    // Events that carry an eventKey get it as a suffix: a key of "a" gives "event:Name:a", and an
    // event without the property gives just "event:Name".
    const key = 'eventKey' in event ? `:${String(event.eventKey)}` : '';
    record.log.push(`event:${event.constructor.name}${key}`);
    return add(event);
  });
  const bus = ServiceRegistry.get(BlocStream);
  const busAdd = bus.add.bind(bus);
  jest.spyOn(bus, 'add').mockImplementation((event: object) => {
    // Objects whose class name starts with State or Event are passed on but not logged, which
    // keeps bloc traffic on the bus out of the record.
    if (!(event.constructor.name.startsWith('State') || event.constructor.name.startsWith('Event'))) {
      record.log.push(`bus:${(event as CVUIEvent).constructor.name}`);
    }
    return busAdd(event);
  });
  // This spy sits on a shared class, not on an object made for the test, so callers must restore
  // mocks between tests. Otherwise the next set-up would bind the old spy as the original, and the
  // spy would end up calling itself.
  const navigate = CVSettingsPageMixin.navigateToSubpage.bind(CVSettingsPageMixin);
  jest.spyOn(CVSettingsPageMixin, 'navigateToSubpage').mockImplementation((context, page) => {
    // The logged name is that of the component function; a page whose type has no name is logged
    // as "unknown".
    const type = page.type as { name?: string };
    record.log.push(`page:${type.name ?? 'unknown'}`);
    navigate(context, page);
  });
  for (const haptic of CVHapticStyle.values) {
    // Replaces the haptic completely, so nothing reaches the device layer, unlike the spies above
    // that call through.
    jest.spyOn(haptic, 'use').mockImplementation(async () => void record.haptics.push(haptic.name));
  }
  CVUrlLauncher.setInstance({
    launch: async (url: string, mode: CVLaunchMode) => {
      record.launched.push({ url, mode: mode.name });
      // Reports success, so the code under test takes the path of a link that did open.
      return true;
    },
  });
  CVShare.setInstance({
    shareText: async (text: string) => void record.shared.push(text),
    shareFiles: async () => undefined,
  });
  return record;
}

/** Mounts `page` as the home page of a navigator; returns the navigator. */
export async function mountSettings(page: React.ReactElement): Promise<CVNavigator> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/settings', page });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </CVThemeScope>,
  );
  await settle();
  // The lookup by key works only once the host has mounted, hence after render and settle.
  return CVNavigator.ofKey(key)!;
}

/**
 * Advances the fake clock inside act, so timers, the promises they resolve and the resulting
 * renders are done before the next assertion. It needs fake timers to be on.
 */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
