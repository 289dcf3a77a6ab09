import type { CVNavigator, CVUINavigatorObserver } from 'corvane_ui';

import type { CVNewRelicNavigationObserver } from '../platform/cv_new_relic';

/** The navigation state the monitoring agent reads: the routes on screen, the top one last, by kit name. */
export interface CVMonitoringNavigationState {
  index: number;
  routes: { key: string; name: string }[];
}

/**
 * Hands the kit navigator's changes to the monitoring agent, which follows a navigation container's
 * state: after each change it gets the routes now on the stack, named as the kit names them.
 */
export class CVMonitoringRouteObserver implements CVUINavigatorObserver {
  private navigator: CVNavigator | null = null;

  constructor(private readonly agent: CVNewRelicNavigationObserver) {}

  didAttach(navigator: CVNavigator): void {
    this.navigator = navigator;
  }

  didPush(): void {
    this.report();
  }

  didPop(): void {
    this.report();
  }

  didReplace(): void {
    this.report();
  }

  didRemove(): void {
    this.report();
  }

  private report(): void {
    const routes = (this.navigator?.routes ?? []).filter((r) => r.isActive).map((r) => ({ key: r.id, name: r.name ?? r.kind.name }));
    if (routes.length === 0) return;
    const state: CVMonitoringNavigationState = { index: routes.length - 1, routes };
    this.agent.onStateChange(state);
  }
}
