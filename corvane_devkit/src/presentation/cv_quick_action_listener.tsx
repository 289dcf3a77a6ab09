import React, { useEffect } from 'react';
import { CVBuildContext, CVContext, CVLazyPages, CVNavigator, CVRouter, Config as CVUIConfig, type CVNavigatorKey } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';

import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { EventQuickActionInitial } from '../blocs/quick_action/event_quick_action';
import { StateQuickActionRefresh, type StateQuickAction } from '../blocs/quick_action/state_quick_action';
import { Config } from '../config/config';
import { CVShortcutAction } from '../data/enums/cv_shortcut_action';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';

const className = 'CVApp';

/** Between the settings sheet and the help centre over it. */
export const helpCentreDelayMs = 500;

function navigatorKey(): CVNavigatorKey | null {
  try {
    return Config.navigatorKey;
  } catch {
    // Before start-up wrote the key there is no view to show on.
    return null;
  }
}

function contextOf(navigator: CVNavigator): CVContext {
  return new CVContext(new CVBuildContext(CVUIConfig.brightness ?? 'light'), navigator, navigator.top, null);
}

/** Back to the main page when it is on the stack; otherwise the stack stays as it is. */
function returnToMainPage(navigator: CVNavigator): void {
  const path = Config.mainScreenPath;
  if (!navigator.routes.some((route) => route.isActive && route.name === path)) return;
  CVRouter.popUntil(contextOf(navigator), path);
}

/** Opens what a received quick action asks for; the returned function cancels a pending step. */
function react(state: StateQuickActionRefresh, bloc: BlocQuickAction): () => void {
  const navigator = CVNavigator.ofKey(navigatorKey());
  if (!navigator) return () => undefined;
  returnToMainPage(navigator);
  const help = CVShortcutAction.getHelp;
  if (state.type !== help.type) return () => undefined;
  void CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.quickActionsTap, { referrer: help.referrer });
  if (bloc.isHelpOpened) return () => undefined;
  // Set before the pages open, so a second action inside the delay cannot open them twice.
  bloc.isHelpOpened = true;
  const failed = (error: unknown): void => LoggerHelper.logError(LoggerConstants.quickActionPageError(error), className);
  CVRouter.showCupertinoModalBottomSheet(() => <CVLazyPages.settings />, contextOf(navigator)).catch(failed);
  const timer = setTimeout(() => {
    CVRouter.showCupertinoPage(() => <CVLazyPages.faq />, contextOf(navigator)).catch(failed);
  }, helpCentreDelayMs);
  return () => clearTimeout(timer);
}

/** Hears `BlocQuickAction` and opens the pages of a received action. */
export function CVQuickActionListener({ children }: { children: React.ReactNode }): React.JSX.Element {
  useEffect(() => {
    const bloc = ServiceRegistry.get(BlocQuickAction);
    let previous: StateQuickAction = bloc.state;
    const cancels: (() => void)[] = [];
    const subscription = bloc.stream.subscribe((next) => {
      const passes = BlocQuickAction.listenWhen(previous, next);
      previous = next;
      if (!passes || !(next instanceof StateQuickActionRefresh)) return;
      void bloc.add(new EventQuickActionInitial());
      cancels.push(react(next, bloc));
    });
    return () => {
      subscription.unsubscribe();
      for (const cancel of cancels) cancel();
    };
  }, []);
  return <>{children}</>;
}
