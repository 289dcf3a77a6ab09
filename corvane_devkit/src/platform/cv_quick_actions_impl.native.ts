/*
 * Maps the kit's quick actions onto expo-quick-actions and passes the id of a used action back as
 * its type. One listener is held at a time.
 */
import * as QuickActions from 'expo-quick-actions';

import type { CVQuickActionHandler, CVQuickActionItem, CVQuickActionsPort } from './cv_quick_actions';

/** Quick actions over expo-quick-actions; the action's id carries the kit's type text. */
export class CVQuickActionsImpl implements CVQuickActionsPort {
  private subscription: { remove: () => void } | null = null;

  async clearShortcutItems(): Promise<void> {
    await QuickActions.setItems([]);
  }

  async setShortcutItems(items: readonly CVQuickActionItem[]): Promise<void> {
    await QuickActions.setItems(items.map((item) => ({ id: item.type, title: item.localizedTitle, icon: item.icon })));
  }

  async initialize(handler: CVQuickActionHandler): Promise<void> {
    // A second `initialize` replaces the first handler; with both subscribed, one press would be
    // reported twice.
    this.subscription?.remove();
    this.subscription = QuickActions.addListener((action) => handler(action.id));
    const launching = QuickActions.initial;
    if (launching) handler(launching.id);
  }
}
