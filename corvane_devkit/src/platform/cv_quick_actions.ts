/** One home-screen quick action as the platform shows it. */
export interface CVQuickActionItem {
  type: string;
  localizedTitle: string;
  /** An image resource of the host application, or none. */
  icon: string | null;
}

/** Called with the type text of a used quick action. */
export type CVQuickActionHandler = (type: string) => void;

/**
 * The platform's home-screen quick actions. Implementations: cv_quick_actions_impl.native.ts
 * (expo-quick-actions) and cv_quick_actions_impl.web.ts (no home screen: only what a host delivers);
 * a fake in tests.
 */
export interface CVQuickActionsPort {
  clearShortcutItems(): Promise<void>;
  setShortcutItems(items: readonly CVQuickActionItem[]): Promise<void>;
  /** Registers the handler; it hears the action that launched the application, then every later one. */
  initialize(handler: CVQuickActionHandler): Promise<void>;
}
