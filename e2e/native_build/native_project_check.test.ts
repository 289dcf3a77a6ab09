/*
 * Runs the project checks on small hand-written files. A good Android and a good iOS project are
 * built from the expectation lists themselves, so a change to a list carries over to them; each
 * failing case then spoils a copy of one of them and looks for the problem it should cause. A
 * stored manifest shows that the permission reader also copes with a full file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { androidPermissions, appLanguages, iosUsageKeys } from './native_expectations';
import { androidProblems, iosProblems, requestedPermissions, type UsageTexts } from './native_project_check';

/**
 * `extra` lands inside the tag right after the name, so it must begin with a space.
 */
const permission = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;
const manifestOf = (lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n  <application/>\n</manifest>`;
/**
 * Holds a microphone entry marked for removal, so an empty problem list also proves that such
 * entries are skipped.
 */
const goodAndroid = {
  manifest: manifestOf([
    ...androidPermissions.map((name) => permission(name)),
    permission('android.permission.RECORD_AUDIO', ' tools:node="remove"'),
  ]),
  rootGradle: "classpath 'com.google.gms:google-services:4.4.1'",
  appGradle: "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'",
  googleServices: '{"client":[{"client_info":{"android_client_info":{"package_name": "co.corvane.sigilforge"}}}]}',
};

/**
 * Every text names its language and key, such as "de text for NSCameraUsageDescription", so a
 * mix-up of either shows as a mismatch.
 */
const texts: UsageTexts = Object.fromEntries(
  appLanguages.map((language) => [language, Object.fromEntries(iosUsageKeys.map((key) => [key, `${language} text for ${key}`]))]),
);
/**
 * Values go in unescaped, so a text with `&` or `<` would need XML entities here.
 */
const plistOf = (entries: Record<string, string>) =>
  `<plist><dict>${Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key>\n<string>${value}</string>`)
    .join('\n')}</dict></plist>`;
const stringsOf = (language: string) => iosUsageKeys.map((key) => `${key} = "${texts[language][key]}";`).join('\n');
/**
 * Info.plist carries the English texts, because that is the language `iosProblems` compares it
 * with.
 */
const goodIos = {
  infoPlist: plistOf(texts.en),
  strings: Object.fromEntries(appLanguages.map((language) => [language, stringsOf(language)])),
  googleServiceInfo: '<key>BUNDLE_ID</key>\n<string>co.corvane.sigilforge</string>',
};

describe('the generated Android project', () => {
  test('the permissions the app uses and no others pass; removed entries do not count', () => {
    expect(androidProblems(goodAndroid)).toEqual([]);
    expect(requestedPermissions(goodAndroid.manifest)).not.toContain('android.permission.RECORD_AUDIO');
  });

  test.each([
    ['a plugin adds the microphone', [permission('android.permission.RECORD_AUDIO')], 'asks for android.permission.RECORD_AUDIO'],
    ['a library adds audio files', [permission('android.permission.READ_MEDIA_AUDIO')], 'asks for android.permission.READ_MEDIA_AUDIO'],
  ])('fails when %s', (_case, extra, problem) => {
    const manifest = manifestOf([...androidPermissions.map((name) => permission(name)), ...extra]);
    // Joined into one string, so that a part of a message is enough for a match.
    expect(androidProblems({ ...goodAndroid, manifest }).join('\n')).toContain(problem);
  });

  test('fails when a permission the app uses is missing, or Firebase is not applied', () => {
    const manifest = manifestOf(androidPermissions.filter((name) => !name.endsWith('POST_NOTIFICATIONS')).map((name) => permission(name)));
    // The exact list fixes the order too: permissions first, then the Firebase file, then the
    // plugins. The root Gradle file is still the good one and adds nothing.
    expect(androidProblems({ ...goodAndroid, manifest, googleServices: null, appGradle: '' })).toEqual([
      'AndroidManifest.xml lacks android.permission.POST_NOTIFICATIONS, which the app uses',
      'android/app/google-services.json is missing',
      'android/app/build.gradle does not apply the Google services plugin',
      'android/app/build.gradle does not apply the crash-report plugin',
    ]);
  });

  test('reads the real generated manifest', () => {
    const manifest = readFileSync(path.join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8');
    // The reader returns sorted names, so the expectation is sorted as well, on a copy because
    // `sort` works in place.
    expect(requestedPermissions(manifest)).toEqual([...androidPermissions].sort());
  });
});

describe('the generated iOS project', () => {
  test('the app usage texts in every language pass', () => {
    expect(iosProblems(goodIos, texts)).toEqual([]);
  });

  // The first case adds a key; the second replaces the text under an expected key, showing that
  // the key's presence alone doesn't pass.
  test.each([
    [
      'a plugin adds the microphone',
      plistOf({ ...texts.en, NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' }),
      'Info.plist asks for NSMicrophoneUsageDescription',
    ],
    [
      "a library's default text is left",
      plistOf({ ...texts.en, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }),
      "Info.plist's NSCameraUsageDescription is not the app's text",
    ],
  ])('fails when %s', (_case, infoPlist, problem) => {
    expect(iosProblems({ ...goodIos, infoPlist }, texts).join('\n')).toContain(problem);
  });

  test('fails when a language has no texts or the Firebase file is missing', () => {
    // Takes German out and keeps the other 13 languages. Its absence is expected as one problem,
    // not one for each usage key.
    const { de: _left, ...strings } = goodIos.strings;
    expect(iosProblems({ ...goodIos, strings, googleServiceInfo: null }, texts)).toEqual([
      'de.lproj/InfoPlist.strings is missing',
      'GoogleService-Info.plist is missing',
    ]);
  });
});
