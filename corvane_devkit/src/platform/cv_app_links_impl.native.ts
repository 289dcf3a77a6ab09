import type { CVUnsubscribe } from './cv_firebase_messaging';
import type { CVAppLinksPort } from './cv_app_links';

// Loaded on first use: importing the library reaches for its native module at once.
const linking = (): typeof import('expo-linking') => require('expo-linking');

export class CVAppLinksImpl implements CVAppLinksPort {
  getInitialLink(): Promise<string | null> {
    return linking().getInitialURL();
  }

  onLink(listener: (link: string) => void): CVUnsubscribe {
    const subscription = linking().addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}
