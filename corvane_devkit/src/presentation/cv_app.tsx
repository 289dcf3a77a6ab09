import React, { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  CVCupertinoApp,
  type CVLocalizationsDelegate,
  type CVNavigatorKey,
  type CVUINavigatorObserver,
  type CVRouter,
  type CVUIEventCallback,
} from 'corvane_ui';
import { Subject, type Observable } from 'rxjs';

import { Config } from '../config/config';
import type { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { CVMonitoringRouteObserver } from '../helpers/cv_monitoring_route_observer';
import { CVNewRelicManager } from '../managers/cv_new_relic_manager';
import { ServiceRegistry } from 'corvane_utils';
import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { CVDevKitWrapper } from './cv_dev_kit_wrapper';
import { CVQuickActionListener } from './cv_quick_action_listener';
import { CVTestEnvironmentBanner } from './cv_test_environment_banner';

export interface CVAppProps {
  /** The pages' scaffold background. */
  backgroundColor: string;
  primaryColor: string;
  router: CVRouter;
  /** The product's navigator key, the same as the kit configuration's. */
  navigatorKey: CVNavigatorKey;
  /** The product's list; with an analytics key the monitoring agent's observer is appended to it. */
  navigatorObservers: CVUINavigatorObserver[];
  localizationsDelegates?: readonly CVLocalizationsDelegate[];
  /** The app-wide views laid over every page. */
  overlayViews: readonly React.ReactElement[];
  onEvent: CVUIEventCallback;
}

const resumed = new Subject<void>();
// A list is extended once, however often the view is made for it.
const extendedLists = new WeakSet<CVUINavigatorObserver[]>();

function useTesterSettings(): CVTesterDeviceSettings | null {
  const notifier = Config.testerDeviceSettingsNotifier;
  const [settings, setSettings] = useState(notifier.value);
  useEffect(() => {
    const subscription = Config.testerDeviceSettingsNotifier.subscribe(setSettings);
    return () => subscription.unsubscribe();
  }, []);
  return settings;
}

function TesterAwareApp(props: CVAppProps): React.JSX.Element {
  const settings = useTesterSettings();
  const overlays =
    settings?.testEnvironmentOpen === true ? [...props.overlayViews, <CVTestEnvironmentBanner key="cv-test-banner" />] : props.overlayViews;
  return (
    <CVCupertinoApp
      backgroundColor={props.backgroundColor}
      primaryColor={props.primaryColor}
      router={props.router}
      navigatorKey={props.navigatorKey}
      navigatorObservers={props.navigatorObservers}
      localizationsDelegates={props.localizationsDelegates ?? []}
      onEvent={props.onEvent}
      overlayViews={overlays}
    />
  );
}

/** The kit's root application view, around the product's pages. */
export function CVApp(props: CVAppProps): React.JSX.Element {
  useState(() => {
    const list = props.navigatorObservers;
    if (Config.analyticsKey && !extendedLists.has(list)) {
      extendedLists.add(list);
      list.push(new CVMonitoringRouteObserver(CVNewRelicManager.instance.newRelicNavigationObserver));
    }
    return null;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status !== 'active') return;
      // Each resume allows the help quick action to open its pages again.
      if (ServiceRegistry.isRegistered(BlocQuickAction)) ServiceRegistry.get(BlocQuickAction).isHelpOpened = false;
      resumed.next();
    });
    return () => subscription.remove();
  }, []);
  return (
    <CVDevKitWrapper
      builder={() => (
        <CVQuickActionListener>
          <TesterAwareApp {...props} />
        </CVQuickActionListener>
      )}
    />
  );
}

/** Each return of the application to the foreground. */
CVApp.resumed = resumed.asObservable() as Observable<void>;
