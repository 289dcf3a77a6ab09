// The kit's namesakes of the UI kit's and the utilities' classes, under names an auto-import cannot mistake.
export { Config as CVDevKitConfig, type CVEventLoggerSlot, type CVAuthOptionsGetter } from './src/config/config';
export * from './src/config/cv_analytics_key';
export * from './src/config/cv_api_details';
export * from './src/config/cv_ads_package_details';
export * from './src/config/cv_ui_package_details';
export * from './src/config/cv_devkit_settings';
export * from './src/config/service_locator';
export { setupLocators as setupDevKitLocators } from './src/config/setup_locators';
export { LoggerConstants as CVDevKitLoggerConstants } from './src/constants/logger_constants';
export * from './src/data/enums/cv_devkit_initialize_status';
export * from './src/data/models/cv_remote_config_adaptive_value';
export * from './src/data/models/version_details';
export * from './src/data/models/maintenance_mode_details';
export * from './src/data/models/cv_remote_app_details';
export { RemoteConfigService as CVDevKitRemoteConfigService } from './src/data/service/remote_config_service';
export * from './src/blocs/simple_bloc_delegate';
export * from './src/blocs/dev_kit/event_dev_kit';
export * from './src/blocs/dev_kit/state_dev_kit';
export * from './src/blocs/dev_kit/bloc_dev_kit';
export { EventLocalizationCode as CVDevKitEventLocalizationCode } from './src/blocs/localization/event_localization';
export {
  StateLocalization as CVDevKitStateLocalization,
  StateLocalizationInitialize as CVDevKitStateLocalizationInitialize,
  StateLocalizationLocale as CVDevKitStateLocalizationLocale,
} from './src/blocs/localization/state_localization';
export { BlocLocalization as CVDevKitBlocLocalization } from './src/blocs/localization/bloc_localization';
export * from './src/blocs/notification/event_notification';
export * from './src/blocs/notification/state_notification';
export * from './src/blocs/notification/bloc_notification';
export * from './src/constants/notification_constants';
export * from './src/extension/remote_message_extension';
export { NotificationHelper as CVDevKitNotificationHelper, type CVNotificationTapSink } from './src/helpers/notification_helper';
export * from './src/managers/cv_notification_manager';
export type { CVRemoteMessage, CVRemoteNotification } from './src/platform/cv_remote_message';
export type { CVUnsubscribe } from './src/platform/cv_firebase_messaging';
export type * from './src/platform/cv_local_notifications';
export * from './src/platform/cv_local_notifications_holder';
export { LoggerHelper as CVDevKitLoggerHelper } from './src/helpers/logger_helper';
export * from './src/helpers/cv_logger_manager';
export { PrefHelper as CVDevKitPrefHelper, PrefHelperKeys as CVDevKitPrefHelperKeys } from './src/helpers/pref_helper';
export { AppLocalization as CVDevKitAppLocalization } from './src/helpers/app_localization';
export * from './src/helpers/cv_devkit_lang_assets';
export { TesterHelper as CVDevKitTesterHelper, type CVTesterSettingsReceiver } from './src/helpers/tester_helper';
export * from './src/helpers/utils_test_device';
export * from './src/network/cv_api_manager';
export * from './src/network/cv_back_office_headers';
export * from './src/network/cv_back_office_client';
export * from './src/network/cv_http_client';
export * from './src/http/cv_http_client_base';
export type * from './src/http/cv_http_client_config';
export * from './src/http/cv_http_request_options';
export type * from './src/http/cv_interceptor';
export type * from './src/http/cv_http_types';
export {
  CVPlainHttpError,
  CVPlainHttpAbortedError,
  type CVPlainHttpErrorKind,
  type CVPlainHttpPort,
  type CVPlainHttpRequest,
  type CVPlainHttpJsonRequest,
  type CVMultipartFile,
  type CVMultipartField,
} from './src/network/cv_plain_http';
export { CVPlainHttp } from './src/network/cv_plain_http_holder';
export type { CVFirebaseUser } from './src/platform/cv_firebase_user';
export type { CVFirebaseAppPort } from './src/platform/cv_firebase_app';
export type { CVFirebaseAuthPort } from './src/platform/cv_firebase_auth';
export type { CVFirebaseAnalyticsPort } from './src/platform/cv_firebase_analytics';
export type { CVFirebaseMessagingPort } from './src/platform/cv_firebase_messaging';
export * from './src/platform/cv_firebase_holders';
export * from './src/platform/cv_firebase_web_settings';
export * from './src/network/cv_cancellation_token';
export * from './src/managers/cv_support_manager';
export * from './src/data/models/cv_feedback';
export * from './src/data/service/commentary_service';
export * from './src/helpers/commentary_helper';
export * from './src/loggers/cv_analytics_tool_event_logger_events';
export * from './src/loggers/cv_apps_flyer_event_logger_events';
export * from './src/loggers/cv_event_logger_events';
export * from './src/loggers/cv_event_properties';
export * from './src/loggers/cv_event';
export * from './src/loggers/cv_event_logger';
export * from './src/loggers/cv_apps_flyer_logger';
export * from './src/loggers/amplitude_tool';
export * from './src/loggers/firebase_analytics_names';
export * from './src/data/service/apps_flyer_service';
export * from './src/helpers/event_helper';
export type { CVAnalyticsParameterValue } from './src/platform/cv_firebase_analytics';
export type { CVAmplitudePort, CVAmplitudeValue } from './src/platform/cv_amplitude';
export type { CVAppsFlyerPort, CVAppsFlyerInitOptions } from './src/platform/cv_apps_flyer';
export * from './src/platform/cv_analytics_holders';
export * from './src/platform/cv_analytics_recorder';
export * from './src/data/models/cv_app_status_response';
export * from './src/data/models/cv_connectivity_result';
export * from './src/data/models/cv_network_status';
export * from './src/data/service/api_service';
export * from './src/blocs/unexpected_cases/event_unexpected_cases';
export * from './src/blocs/unexpected_cases/state_unexpected_cases';
export * from './src/blocs/unexpected_cases/bloc_unexpected_cases';
export * from './src/blocs/unexpected_cases/cv_unexpected_case_presenter';
export * from './src/helpers/network_helper';
export * from './src/presentation/cv_root_view';
export * from './src/presentation/cv_unexpected_case_app';
export type { CVConnectivityPort } from './src/platform/cv_connectivity';
export { CVConnectivity } from './src/platform/cv_connectivity_holder';
export * from './src/constants/cv_devkit_colors';
export * from './src/helpers/stopwatch_helper';
export * from './src/helpers/cv_navigator_observer';
export * from './src/helpers/cv_route_listener';
export * from './src/helpers/cv_main_screen_orders_manager';
export * from './src/helpers/cv_ui_event_bridge';
export * from './src/presentation/cv_kill_app_dialog';
export * from './src/presentation/cv_test_environment_banner';
export * from './src/presentation/cv_dev_kit_wrapper';
export * from './src/presentation/cv_app';

export * from './src/data/models/cv_auth_options';
export * from './src/data/models/cv_auth_credential_data';
export * from './src/data/models/cv_custom_login_base_data';
export * from './src/data/models/cv_custom_login_core_data';
export * from './src/data/service/login_service';
export * from './src/managers/cv_auth_manager';
export * from './src/helpers/cv_firebase_user_helper';
export * from './src/platform/cv_auth_credential';
export type { CVGoogleSignInPort, CVGoogleAccount, CVGoogleAuthentication } from './src/platform/cv_google_sign_in';
export {
  CVAppleAuthorizationError,
  type CVAppleSignInPort,
  type CVAppleCredential,
  type CVAppleSignInRequest,
} from './src/platform/cv_apple_sign_in';
export type { CVCrashlyticsPort } from './src/platform/cv_crashlytics';
export * from './src/platform/cv_sign_in_holders';
export * from './src/platform/cv_web_sign_in_accounts';
export * from './src/http/cv_default_interceptor';
export * from './src/http/cv_log_interceptor';
export * from './src/http/cv_app_check_interceptor';
export * from './src/http/cv_new_relic_interceptor';
export * from './src/http/cv_network_failure_kind';
export * from './src/data/models/cv_error_log';
export * from './src/managers/cv_new_relic_manager';
export type * from './src/platform/cv_new_relic';
export type { CVAppCheckPort } from './src/platform/cv_app_check';
export * from './src/platform/cv_monitoring_holders';
export * from './src/helpers/cv_monitoring_route_observer';
export * from './src/cv_dev_kit';
export type * from './src/cv_dev_kit_parameters';
export * from './src/helpers/cv_analytics_route_observer';
export * from './src/helpers/cv_background_message_handler';
export * from './src/helpers/cv_overlay_views';
export * from './src/helpers/cv_set_once';
export * from './src/presentation/cv_maintenance_mode_app';
export * from './src/presentation/cv_root_error_boundary';
export type * from './src/platform/cv_app_links';
export type * from './src/platform/cv_error_hooks';
export type * from './src/platform/cv_facebook_app_events';
export type * from './src/platform/cv_screen_orientation';
export * from './src/platform/cv_startup_holders';
export * from './src/data/enums/cv_shortcut_action';
export * from './src/blocs/quick_action/event_quick_action';
export * from './src/blocs/quick_action/state_quick_action';
export * from './src/blocs/quick_action/bloc_quick_action';
export * from './src/managers/cv_quick_actions_manager';
export * from './src/presentation/cv_quick_action_listener';
export type * from './src/platform/cv_quick_actions';
export * from './src/platform/cv_quick_actions_holder';
export * from './src/platform/cv_local_quick_actions';
