import type { CVQuickActionHandler, CVQuickActionItem, CVQuickActionsPort } from '../platform/cv_quick_actions';

/** Tests: records the calls in order; `launchType` is handed over at registration, `trigger` plays a later tap. */
export class CVFakeQuickActions implements CVQuickActionsPort {
  readonly calls: string[] = [];
  items: CVQuickActionItem[] = [];
  handler: CVQuickActionHandler | null = null;
  launchType: string | null = null;
  /** When set, the named step fails with it. */
  failure: { step: 'clear' | 'set' | 'initialize'; error: Error } | null = null;

  async clearShortcutItems(): Promise<void> {
    this.calls.push('clear');
    this.failIf('clear');
    this.items = [];
  }

  async setShortcutItems(items: readonly CVQuickActionItem[]): Promise<void> {
    this.calls.push('set');
    this.failIf('set');
    this.items = [...items];
  }

  async initialize(handler: CVQuickActionHandler): Promise<void> {
    this.calls.push('initialize');
    this.failIf('initialize');
    this.handler = handler;
    if (this.launchType !== null) handler(this.launchType);
  }

  trigger(type: string): void {
    this.handler?.(type);
  }

  private failIf(step: 'clear' | 'set' | 'initialize'): void {
    if (this.failure?.step === step) throw this.failure.error;
  }
}
