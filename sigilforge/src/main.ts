import { CVAssetPictures } from 'corvane_ui';
import { CVDevKit, type CVDevKitParameters } from 'corvane_devkit';
import { devKitParameters } from './config/dev_kit_parameters';
import { setupLocators } from './config/setup_locators';
import { applyLocalRunSettings } from './constant/local_run_settings';
import { productPictures } from './constant/product_pictures';
import { mountRootHost } from './mount_root_host';
import { AppRouter } from './router/app_router';
import { appRoutes } from './router/app_routes';

/** What `main` starts with; tests hand in their own. */
export interface MainDependencies {
  mountRootHost: () => void;
  makeDevKit: (parameters: CVDevKitParameters) => Pick<CVDevKit, 'initialize'>;
}

const platform: MainDependencies = { mountRootHost, makeDevKit: (parameters) => new CVDevKit(parameters) };

/** Starts the application; failures are the app kit's to handle. */
export async function main(dependencies: MainDependencies = platform): Promise<void> {
  // Before the kit starts: its version lookup reads the store address at once.
  applyLocalRunSettings();
  dependencies.mountRootHost();
  CVAssetPictures.register(productPictures);
  AppRouter.init(appRoutes());
  setupLocators();
  const devKit = dependencies.makeDevKit(devKitParameters());
  await devKit.initialize();
}
