import React from 'react';
import { CVUpdateApp } from 'corvane_ui';

import type { VersionDetails } from '../data/models/version_details';

/**
 * The build number as an integer; none when it is not one (the browser build has none), which
 * never demands an update.
 */
export function buildNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** The app-wide views over every page: the update prompt when this build is below a remote minimum. */
export function overlayViewsFor(hasInternet: boolean, buildNumber: number | null, versions: VersionDetails): React.ReactElement[] {
  if (!hasInternet || buildNumber === null) return [];
  const required = buildNumber < versions.requiredMinimumAndroid;
  if (!required && buildNumber >= versions.suggestedMinimumAndroid) return [];
  return [<CVUpdateApp key="cv-update-app" isRequired={required} />];
}
