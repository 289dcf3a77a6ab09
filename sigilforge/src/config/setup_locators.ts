/*
 * Creates the product's long-lived objects and registers each under its class, so that other code
 * can fetch it through ServiceRegistry.get. The constructors run immediately, in the order
 * written. This has to happen before authOptions or devKitParameters is called, because they look
 * up RemoteConfigService and GlobalConstants.
 */
import { ServiceRegistry } from 'corvane_utils';
import { BlocGenerate } from '../bloc/generate/bloc_generate';
import { BlocCameraProcess } from '../bloc/camera_process/bloc_camera_process';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocNetwork } from '../bloc/network/bloc_network';
import { BlocRemoveBg } from '../bloc/remove_bg/bloc_remove_bg';
import { AppConfig } from '../constant/app_config';
import { GlobalConstants } from '../constant/global_constants';
import { APIService } from '../data/service/api_service';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { CameraHelper } from '../helper/camera_helper';
import { FileHelper } from '../helper/file_helper';
import { FirebaseHelper } from '../helper/firebase_helper';

/** Registers the product's singletons, before the app kit's and the UI kit's; each holder starts in its first state. */
export function setupLocators(): void {
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  // AppConfig keeps its values in static members, so this instance holds no state of its own.
  ServiceRegistry.registerSingleton(AppConfig, new AppConfig());
  ServiceRegistry.registerSingleton(BlocNetwork, new BlocNetwork());
  ServiceRegistry.registerSingleton(FileHelper, new FileHelper());
  ServiceRegistry.registerSingleton(BlocLocalization, new BlocLocalization());
  ServiceRegistry.registerSingleton(BlocGenerate, new BlocGenerate());
  ServiceRegistry.registerSingleton(BlocRemoveBg, new BlocRemoveBg());
  ServiceRegistry.registerSingleton(CameraHelper, new CameraHelper());
  // Construction makes the navigator key and observer; fbObserver and globalOverlayWidgets throw
  // until fill has been called.
  ServiceRegistry.registerSingleton(GlobalConstants, new GlobalConstants());
  ServiceRegistry.registerSingleton(APIService, new APIService());
  ServiceRegistry.registerSingleton(FirebaseHelper, new FirebaseHelper());
  ServiceRegistry.registerSingleton(BlocCameraProcess, new BlocCameraProcess());
}
