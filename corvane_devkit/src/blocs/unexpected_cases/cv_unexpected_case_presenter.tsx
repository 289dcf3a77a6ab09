import { CVNavigator, CVNavigatorRoute, CVRouteKind, CVUnexpectedCase, type CVLocalizedText, type CVNavigatorKey } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import type { Subscription } from 'rxjs';

import { Config } from '../../config/config';
import { CVRootView } from '../../presentation/cv_root_view';
import { CVUnexpectedCaseApp } from '../../presentation/cv_unexpected_case_app';
import { BlocUnexpectedCases } from './bloc_unexpected_cases';
import { StateUnexpectedCasesOccurred } from './state_unexpected_cases';

function navigatorKeyOrNull(): CVNavigatorKey | null {
  try {
    return Config.navigatorKey;
  } catch {
    return null;
  }
}

/** The message in the UI kit's language; English while the kit has not chosen one. */
function localMessage(message: CVLocalizedText | null): string | null {
  if (!message) return null;
  try {
    return message.text;
  } catch {
    return message.en;
  }
}

/** Shows the service-issue screen when the back end reports an issue: the kit's start-up runs it. */
export class CVUnexpectedCasePresenter {
  private constructor() {}

  /** How often a page waiting for the product's navigator looks for it again. */
  static navigatorPollMs = 100;

  private static subscription: Subscription | null = null;
  private static shown = false;
  private static waitTimer: ReturnType<typeof setInterval> | null = null;

  /** Starts the check and shows the screen on each reported issue, for the whole run. */
  static initUnexpectedCases(): void {
    const bloc = ServiceRegistry.get(BlocUnexpectedCases);
    bloc.initialize();
    CVUnexpectedCasePresenter.subscription?.unsubscribe();
    CVUnexpectedCasePresenter.subscription = bloc.stream.subscribe((state) => {
      if (state instanceof StateUnexpectedCasesOccurred) {
        CVUnexpectedCasePresenter.showUnexpectedCaseUI(state.isRunAppTriggered, state.message);
      }
    });
  }

  /** Whether the service-issue page or app has been shown (or is waiting for the navigator). */
  static get isShown(): boolean {
    return CVUnexpectedCasePresenter.shown;
  }

  static showUnexpectedCaseUI(isRunAppTriggered: boolean, message: CVLocalizedText | null): void {
    // The screen cannot be left, so one is enough: a later error would only stack another copy.
    if (CVUnexpectedCasePresenter.shown) return;
    CVUnexpectedCasePresenter.shown = true;
    if (!isRunAppTriggered) {
      CVRootView.runApp(<CVUnexpectedCaseApp message={message?.en ?? null} />);
      return;
    }
    const push = (): boolean => {
      const navigator = CVNavigator.ofKey(navigatorKeyOrNull());
      if (!navigator) return false;
      void navigator.push(
        new CVNavigatorRoute({
          kind: CVRouteKind.cupertino,
          page: <CVUnexpectedCase message={localMessage(message)} showAppBar />,
        }),
      );
      return true;
    };
    if (push()) return;
    // The product's navigator is not there yet: push once it is.
    CVUnexpectedCasePresenter.waitTimer = setInterval(() => {
      if (!push()) return;
      CVUnexpectedCasePresenter.stopWaiting();
    }, CVUnexpectedCasePresenter.navigatorPollMs);
  }

  private static stopWaiting(): void {
    if (CVUnexpectedCasePresenter.waitTimer !== null) clearInterval(CVUnexpectedCasePresenter.waitTimer);
    CVUnexpectedCasePresenter.waitTimer = null;
  }

  /** Tests: forgets the subscription, the shown screen and any wait. */
  static reset(): void {
    CVUnexpectedCasePresenter.subscription?.unsubscribe();
    CVUnexpectedCasePresenter.subscription = null;
    CVUnexpectedCasePresenter.stopWaiting();
    CVUnexpectedCasePresenter.shown = false;
  }
}
