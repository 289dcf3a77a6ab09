import React from 'react';
import { fixtureFromLocation } from './fixture_gate';
import { AppTitle } from './app_title';

// The page address is read once, when the bundle loads.
const Fixture = fixtureFromLocation();

/** Entry view: a fixture build may mount one screen alone, else the app. */
export function Root(): React.JSX.Element {
  if (Fixture) return <Fixture />;
  return <AppTitle />;
}
