// Fakes of the kit's ports for tests; the app's bundle never imports this face.
export * from './src/testing/cv_fake_local_notifications';
export { CVFakePlainHttp } from './src/testing/cv_fake_plain_http';
export * from './src/testing/cv_fake_firebase';
export * from './src/testing/cv_fake_analytics';
export * from './src/testing/cv_fake_sign_in';
export * from './src/testing/cv_fake_monitoring';
export * from './src/testing/cv_fake_http_adapter';
export * from './src/testing/cv_fake_startup';
export * from './src/testing/cv_fake_quick_actions';
