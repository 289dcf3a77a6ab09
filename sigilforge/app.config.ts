import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

// The native side of the app: every native library's config plugin with the app's own options.
// Firebase's files default to the demo project the emulators serve; a release build names its
// real ones through the environment, and those are never committed.

const here = __dirname;
const languages = ['ar', 'de', 'en', 'es', 'fil', 'fr', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'tr', 'zh'] as const;

function fileFromEnvironment(variable: string, demo: string): string {
  const named = process.env[variable];
  if (named && existsSync(named)) return named;
  return path.join(here, 'native', 'firebase', demo);
}

function setting(variable: string, fallback: string): string {
  const value = process.env[variable];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// iOS takes the usage texts per language; English is also the base Info.plist text.
const english = require('./native/locales/en.json') as Record<string, string>;
const locales = Object.fromEntries(languages.map((language) => [language, `./native/locales/${language}.json`]));

const facebookAppId = setting('SIGILFORGE_FACEBOOK_APP_ID', '000000000000000');
const facebookClientToken = setting('SIGILFORGE_FACEBOOK_CLIENT_TOKEN', 'demo-client-token');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Sigilforge',
  slug: config.slug ?? 'sigilforge',
  locales,
  android: {
    ...config.android,
    googleServicesFile: fileFromEnvironment('SIGILFORGE_GOOGLE_SERVICES_JSON', 'google-services.demo.json'),
    // Schedules one-shot reminders at an exact moment; asked at run time where the system requires it.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM'],
    // The app records no sound and reads no audio; libraries that declare these are overruled.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_MEDIA_LOCATION',
      // The template's development overlay; the app draws over no other app.
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: {
    ...config.ios,
    googleServicesFile: fileFromEnvironment('SIGILFORGE_GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.demo.plist'),
    usesAppleSignIn: true,
    infoPlist: {
      ...config.ios?.infoPlist,
      NSCameraUsageDescription: english.NSCameraUsageDescription,
      NSPhotoLibraryUsageDescription: english.NSPhotoLibraryUsageDescription,
      NSPhotoLibraryAddUsageDescription: english.NSPhotoLibraryAddUsageDescription,
      CFBundleAllowMixedLocalizations: true,
    },
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/app-check',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-camera',
      {
        cameraPermission: english.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: english.NSPhotoLibraryUsageDescription,
        savePhotosPermission: english.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: english.NSPhotoLibraryUsageDescription,
        cameraPermission: english.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    // Push messages are handled while the app is in the background too.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-quick-actions',
    'expo-video',
    'expo-apple-authentication',
    '@react-native-google-signin/google-signin',
    'react-native-appsflyer',
    'newrelic-react-native-agent',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Sigilforge',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    'expo-screen-orientation',
    'expo-localization',
    'expo-font',
    'expo-asset',
  ],
});
