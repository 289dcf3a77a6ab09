import { CVHttpPingProbe } from './cv_http_ping_probe';
import type { CVPingPort } from './cv_ping';

/**
 * The phone's ping. No ICMP module is part of the app's native build, so the phone
 * probes over HTTP as the browser does.
 */
export class CVPingImpl extends CVHttpPingProbe implements CVPingPort {}
