import type React from 'react';
import { fixtures } from 'sigilforge-fixtures';

/**
 * Reads `?fixture=name` from the page address. Only the fixture build maps
 * names to screens; the shipped build's table is empty.
 */
export function fixtureFromLocation(): React.ComponentType | undefined {
  const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
  const name = new URLSearchParams(search).get('fixture');
  if (!name) return undefined;
  return fixtures[name];
}
