/*
 * Stands in for four ports: screen orientation, app events, app links and error hooks. The first
 * two log their calls for later checks. The last two hold what was registered, so that the test
 * can push a link or an error through it.
 */
import type { CVUnsubscribe } from '../platform/cv_firebase_messaging';
import type { CVAppLinksPort } from '../platform/cv_app_links';
import type { CVErrorHooksPort, CVPlatformErrorHandler, CVToolkitErrorHandler } from '../platform/cv_error_hooks';
import type { CVFacebookAppEventsPort } from '../platform/cv_facebook_app_events';
import type { CVDeviceOrientation, CVScreenOrientationPort } from '../platform/cv_screen_orientation';

/** Tests: keeps each orientation wish. */
export class CVFakeScreenOrientation implements CVScreenOrientationPort {
  readonly calls: (readonly CVDeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly CVDeviceOrientation[]): Promise<void> {
    // Copied, so a caller that later changes its array does not alter the record.
    this.calls.push([...orientations]);
  }
}

/** Tests: keeps each app-events call by name. */
export class CVFakeFacebookAppEvents implements CVFacebookAppEventsPort {
  readonly calls: string[] = [];
  initializeError: Error | null = null;

  async initialize(): Promise<void> {
    // Logged before the possible failure, so a failed attempt is visible too.
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`autoLog:${enabled}`);
  }

  async setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void> {
    // Both flags go into one string in argument order: (true, false) gives "tracking:true:false".
    this.calls.push(`tracking:${enabled}:${collectionEnabled}`);
  }
}

/** Tests: links are delivered by the test. */
export class CVFakeAppLinks implements CVAppLinksPort {
  initialLink: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): CVUnsubscribe {
    // A set holds the same function once, however often it is added.
    this.listeners.add(listener);
    // Calling this again after the removal does nothing.
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(link: string): void {
    // Walks a copy, so a listener added during delivery does not get this link, and one removed
    // during it still does.
    for (const listener of [...this.listeners]) listener(link);
  }
}

/** Tests: the hooks as set; an error is raised through them by the test. */
export class CVFakeErrorHooks implements CVErrorHooksPort {
  toolkitHook: CVToolkitErrorHandler | null = null;
  platformHook: CVPlatformErrorHandler | null = null;

  setToolkitErrorHook(handler: CVToolkitErrorHandler): void {
    this.toolkitHook = handler;
  }

  setPlatformErrorHook(handler: CVPlatformErrorHandler): void {
    this.platformHook = handler;
  }

  reportToolkitError(error: unknown): void {
    // The second argument is fixed to true; without a hook the error is dropped.
    this.toolkitHook?.(error, true);
  }
}
