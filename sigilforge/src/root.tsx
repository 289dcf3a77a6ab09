import React from 'react';
import { fixtureFromLocation } from './fixture_gate';
import { AppTitle } from './app_title';

/** Entry view: a fixture build may mount one screen alone, else the app. */
export function Root(): React.JSX.Element {
  const Fixture = fixtureFromLocation();
  if (Fixture) return <Fixture />;
  return <AppTitle />;
}
