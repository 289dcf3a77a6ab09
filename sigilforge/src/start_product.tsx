import React from 'react';
import { CVRoute, CVRouter } from 'corvane_ui';

import { AppTitle } from './app_title';
import { startAppKit } from './start_app_kit';

// The product's own pages join this table as they are built.
const router = new CVRouter([CVRoute.none('/', () => <AppTitle />)]);

/** Starts the app kit for the shipped application; a failing start is printed, the title stays. */
export function startProduct(): void {
  startAppKit({ router }).catch((error: unknown) => console.log(`>>>> Start-up error: ${String(error)}`));
}
