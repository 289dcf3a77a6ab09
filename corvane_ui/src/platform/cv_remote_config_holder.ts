import { CVServiceHolder } from 'corvane_utils';
import type { CVRemoteConfigPort } from './cv_remote_config';
import { CVRemoteConfigImpl } from './cv_remote_config_impl';

/** The process-wide remote configuration: the platform's unless a test installs a fake. */
export const CVRemoteConfig = new CVServiceHolder<CVRemoteConfigPort>(() => new CVRemoteConfigImpl());
