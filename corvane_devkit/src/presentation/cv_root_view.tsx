import React, { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CVPhoneColumn } from 'corvane_ui';

import { CVRootErrorBoundary } from './cv_root_error_boundary';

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
  const [shown, setShown] = useState(() => ({ app: content.value, run: 0 }));
  useEffect(() => {
    const subscription = content.subscribe((app) => setShown((before) => (before.app === app ? before : { app, run: before.run + 1 })));
    return () => subscription.unsubscribe();
  }, []);
  // A new application gets a fresh boundary: an error of the one before does not hide it.
  return (
    <CVPhoneColumn>
      <CVRootErrorBoundary key={shown.run}>{shown.app ?? children}</CVRootErrorBoundary>
    </CVPhoneColumn>
  );
}
