// Fakes of the kit's ports and the kit's render helpers for tests; the app's bundle never imports this face.
export { CVFakeRemoteConfig } from './src/platform/cv_fake_remote_config';
export * from './src/platform/cv_fake_photo_library';
export { CVFakeAppSettings } from './src/platform/cv_fake_app_settings';
export { CVFakeNotificationPermissions } from './src/platform/cv_fake_notification_permissions';
export * from './src/platform/cv_fake_store_review';
export { CVFakeVideoPlayer, CVFakeVideoPlayers } from './src/platform/cv_fake_video_players';
export * from './src/presentation/components/cv_component_test_kit';
