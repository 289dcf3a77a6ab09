import React from 'react';

import { CVErrorHooks } from '../platform/cv_startup_holders';

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while the views are drawn and hands it to the process's toolkit-error
 * hook, as the toolkit itself does for errors outside a boundary; the broken tree is not drawn again.
 */
export class CVRootErrorBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      CVErrorHooks.instance.reportToolkitError(error);
    } catch (hookError) {
      console.log(`>>>> Toolkit error hook error: ${String(hookError)}`);
    }
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
