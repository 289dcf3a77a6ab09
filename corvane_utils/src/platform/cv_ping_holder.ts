import type { CVPingPort } from './cv_ping';
import { CVPingImpl } from './cv_ping_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide ping port: the platform's implementation unless a test installs a fake. */
export const CVPing = new CVServiceHolder<CVPingPort>(() => new CVPingImpl());
