/** What the phone build may ask of the user, and nothing more. */

/** Android permissions the app uses: network, camera try-on, the photo library, saving to it, notifications, haptics. */
export const androidPermissions: readonly string[] = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The iOS usage texts the app shows: the camera and the photo library (reading and adding). */
export const iosUsageKeys: readonly string[] = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The languages the app ships, each with its own usage texts. */
export const appLanguages: readonly string[] = ['ar', 'de', 'en', 'es', 'fil', 'fr', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'tr', 'zh'];

export const applicationId = 'co.corvane.sigilforge';
