import type { CVQuickActionHandler, CVQuickActionItem, CVQuickActionsPort } from './cv_quick_actions';

/**
 * Quick actions without a home screen: the items are only kept, and an action arrives only when the
 * host delivers one. One delivered before the handler is registered is the launching action.
 */
export class CVLocalQuickActions implements CVQuickActionsPort {
  private current: CVQuickActionItem[] = [];
  private handler: CVQuickActionHandler | null = null;
  private launching: string | null = null;

  get items(): readonly CVQuickActionItem[] {
    return this.current;
  }

  async clearShortcutItems(): Promise<void> {
    this.current = [];
  }

  async setShortcutItems(items: readonly CVQuickActionItem[]): Promise<void> {
    this.current = [...items];
  }

  async initialize(handler: CVQuickActionHandler): Promise<void> {
    this.handler = handler;
    const launching = this.launching;
    this.launching = null;
    if (launching !== null) handler(launching);
  }

  /** The user uses an action: at once when the handler is there, else at its registration. */
  deliver(type: string): void {
    if (this.handler) this.handler(type);
    else this.launching = type;
  }
}
