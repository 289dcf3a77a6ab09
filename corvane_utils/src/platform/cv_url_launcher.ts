import type { CVLaunchMode } from '../enums/cv_launch_mode';

/**
 * Hands an address to the platform. Resolves with whether the platform opened it;
 * a platform that rejects the address may also fail the call.
 * Implementation: cv_url_launcher_impl.ts; tests install a fake.
 */
export interface CVUrlLauncherPort {
  launch(url: string, mode: CVLaunchMode): Promise<boolean>;
}
