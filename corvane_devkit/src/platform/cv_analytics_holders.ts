/*
 * Gives each analytics tool a shared holder with a factory for its implementation, so callers
 * depend on the port and tests can install a fake.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVAmplitudePort } from './cv_amplitude';
import { CVAmplitudeImpl } from './cv_amplitude_impl';
import type { CVAppsFlyerPort } from './cv_apps_flyer';
import { CVAppsFlyerImpl } from './cv_apps_flyer_impl';

export const CVAmplitude = new CVServiceHolder<CVAmplitudePort>(() => new CVAmplitudeImpl());
export const CVAppsFlyer = new CVServiceHolder<CVAppsFlyerPort>(() => new CVAppsFlyerImpl());
