import { Completer, ErrorExtensions, ServiceRegistry } from 'corvane_utils';

import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { EventQuickActionRefresh } from '../blocs/quick_action/event_quick_action';
import { CVShortcutAction } from '../data/enums/cv_shortcut_action';
import { CVQuickActions } from '../platform/cv_quick_actions_holder';

/** Puts the kit's quick action on the home screen and hands a used one to the root view once the main page is there. */
export class CVQuickActionsManager {
  /** Completed when the quick actions are set up, after a failure too. */
  static quickActionsCompleter = new Completer<void>();
  private static _mainPageCompleter = new Completer<void>();
  private static actionReceived = false;

  /** Whether a quick action arrived in this run. */
  static get isActionReceived(): boolean {
    return CVQuickActionsManager.actionReceived;
  }

  static async initialize(): Promise<void> {
    try {
      await CVQuickActionsManager._setupQuickActions();
      await CVQuickActionsManager._handleQuickActions();
    } catch (error: unknown) {
      console.log(`>>>>> CVQuickActionsManager: initialize error: ${String(error)} ${ErrorExtensions.stackOf(error) ?? ''}`);
    }
    CVQuickActionsManager._completeActionsCompleter();
  }

  /** The main page has been reached: a waiting action goes on. */
  static completeMainPageCompleter(): void {
    if (CVQuickActionsManager._mainPageCompleter.isCompleted) {
      console.log('>>>>> CVQuickActionsManager: _mainPageCompleter has already completed');
      return;
    }
    CVQuickActionsManager._mainPageCompleter.complete();
  }

  /** Tests: a new run. */
  static reset(): void {
    CVQuickActionsManager.quickActionsCompleter = new Completer<void>();
    CVQuickActionsManager._mainPageCompleter = new Completer<void>();
    CVQuickActionsManager.actionReceived = false;
  }

  private static async _setupQuickActions(): Promise<void> {
    const port = CVQuickActions.instance;
    await port.clearShortcutItems();
    const action = CVShortcutAction.getHelp;
    await port.setShortcutItems([{ type: action.type, localizedTitle: action.title, icon: action.icon }]);
  }

  private static async _handleQuickActions(): Promise<void> {
    await CVQuickActions.instance.initialize((type) => void CVQuickActionsManager.handle(type));
  }

  private static async handle(type: string): Promise<void> {
    CVQuickActionsManager.actionReceived = true;
    await CVQuickActionsManager._mainPageCompleter.promise;
    await ServiceRegistry.get(BlocQuickAction).add(new EventQuickActionRefresh(type));
  }

  private static _completeActionsCompleter(): void {
    if (CVQuickActionsManager.quickActionsCompleter.isCompleted) {
      console.log('>>>>> CVQuickActionsManager: quickActionsCompleter has already completed');
      return;
    }
    CVQuickActionsManager.quickActionsCompleter.complete();
  }
}
