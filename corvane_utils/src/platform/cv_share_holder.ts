import type { CVSharePort } from './cv_share';
import { CVShareImpl } from './cv_share_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide share sheet: the platform's implementation unless a test installs a fake. */
export const CVShare = new CVServiceHolder<CVSharePort>(() => new CVShareImpl());
