/*
 * Wraps the connectivity port in a holder whose factory builds the NetInfo-backed implementation.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVConnectivityPort } from './cv_connectivity';
import { CVConnectivityImpl } from './cv_connectivity_impl';

export const CVConnectivity = new CVServiceHolder<CVConnectivityPort>(() => new CVConnectivityImpl());
