import React, { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

const content = new BehaviorSubject<React.ReactElement | null>(null);

/** The view the whole process shows; the kit replaces it (the service-issue app, the maintenance screen, the product). */
export class CVRootView {
  private constructor() {}

  /** Runs `app` as the whole application, in place of whatever the root host showed. */
  static runApp(app: React.ReactElement): void {
    content.next(app);
  }

  static get current(): React.ReactElement | null {
    return content.value;
  }

  /** Tests: back to the entry's own view. */
  static reset(): void {
    content.next(null);
  }
}

/** Mounted once by the app's entry; shows its children until the kit runs an application. */
export function CVRootHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [app, setApp] = useState<React.ReactElement | null>(content.value);
  useEffect(() => {
    const subscription = content.subscribe(setApp);
    return () => subscription.unsubscribe();
  }, []);
  return <>{app ?? children}</>;
}
