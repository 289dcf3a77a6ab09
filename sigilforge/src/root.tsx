import React from 'react';
import { CVRootHost } from 'corvane_devkit';
import { fixtureFromLocation } from './fixture_gate';
import { AppTitle } from './app_title';

// The page address is read once, when the bundle loads.
const Fixture = fixtureFromLocation();

/** Entry view: a fixture build may mount one screen alone, else the app; the kit may replace either. */
export function Root(): React.JSX.Element {
  return <CVRootHost>{Fixture ? <Fixture /> : <AppTitle />}</CVRootHost>;
}
