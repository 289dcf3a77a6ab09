import type { CVUrlLauncherPort } from './cv_url_launcher';
import { CVUrlLauncherImpl } from './cv_url_launcher_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide URL launcher port: the platform's implementation unless a test installs a fake. */
export const CVUrlLauncher = new CVServiceHolder<CVUrlLauncherPort>(() => new CVUrlLauncherImpl());
