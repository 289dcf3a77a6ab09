import { CVHttpPingProbe } from './cv_http_ping_probe';
import type { CVPingPort } from './cv_ping';

/**
 * The browser's ping: it cannot send ICMP, so it probes over HTTP. The targets send no
 * cross-origin headers; an opaque answer still proves the host was reached.
 */
export class CVPingImpl extends CVHttpPingProbe implements CVPingPort {
  constructor() {
    super({ mode: 'no-cors' });
  }
}
