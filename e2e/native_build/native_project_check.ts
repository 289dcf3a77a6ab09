/*
 * Compares the text of generated project files with the expected permissions, usage texts and app
 * id, and returns each mismatch as a sentence. It works on strings alone and never touches the
 * disk; the caller reads the files and passes null for an absent Firebase file. Small regex
 * readers first pull the entries out, then the two problem functions compare them both ways, for
 * what is too much and for what is lacking. A problem doesn't stop the later checks, so one call
 * gives them all in a fixed order.
 */
import { androidPermissions, appLanguages, applicationId, iosUsageKeys } from './native_expectations';

/** The generated Android project's files the check reads. */
export interface AndroidProjectFiles {
  manifest: string;
  rootGradle: string;
  appGradle: string;
  googleServices: string | null;
}

/** The generated iOS project's files the check reads. */
export interface IosProjectFiles {
  infoPlist: string;
  /** InfoPlist.strings by language. */
  strings: Record<string, string>;
  googleServiceInfo: string | null;
}

/** The app's own usage texts, by language and key. */
export type UsageTexts = Record<string, Record<string, string>>;

/**
 * `&amp;` must come last: `&amp;lt;` stands for the text `&lt;`, and decoding the ampersand first
 * would turn it into `<`.
 */
function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The permissions a manifest asks for; entries the merger is told to remove do not count. */
export function requestedPermissions(manifest: string): string[] {
  const names: string[] = [];
  // Takes both the plain tag and its `-sdk-23` form. The attributes may spread over several lines,
  // since `[^>]` also matches line breaks.
  for (const match of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)) {
    const attributes = match[1];
    if (/tools:node="remove"/.test(attributes)) continue;
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name) names.push(name);
  }
  // A permission may be listed more than once, for example in both tag forms; it counts once, and
  // sorting makes the result independent of the manifest's order.
  return [...new Set(names)].sort();
}

/** The usage texts an Info.plist holds, by key. */
export function usageDescriptions(infoPlist: string): Record<string, string> {
  const texts: Record<string, string> = {};
  // The lazy text part stops at the first closing tag, so one match can't swallow the next entry.
  // Keys that aren't usage descriptions are passed over.
  for (const match of infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([\s\S]*?)<\/string>/g)) {
    texts[match[1]] = decodeXml(match[2]);
  }
  return texts;
}

/** The entries of an InfoPlist.strings file. */
export function stringsEntries(strings: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // A backslash is taken together with the character after it, so an escaped quote doesn't end the
  // value. Entries must start on a line of their own.
  for (const match of strings.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[match[1]] = match[2].replace(/\\"/g, '"').replace(/\\\\/g, '\\');
  }
  return entries;
}

/** What is wrong with the generated Android project; empty when nothing is. */
export function androidProblems(files: AndroidProjectFiles): string[] {
  const problems: string[] = [];
  const requested = requestedPermissions(files.manifest);
  // Extra permissions are looked for in the manifest, lacking ones in the expected list; either
  // loop alone would miss the other kind.
  for (const name of requested) {
    if (!androidPermissions.includes(name)) problems.push(`AndroidManifest.xml asks for ${name}, which the app does not use`);
  }
  for (const name of androidPermissions) {
    if (!requested.includes(name)) problems.push(`AndroidManifest.xml lacks ${name}, which the app uses`);
  }
  if (files.googleServices === null) {
    problems.push('android/app/google-services.json is missing');
  } else if (
    !files.googleServices.includes(`"package_name": "${applicationId}"`) &&
    !files.googleServices.includes(`"package_name":"${applicationId}"`)
  ) {
    problems.push(`android/app/google-services.json is not for ${applicationId}`);
  }
  // The root file has to name the plugin and the app's file has to apply it, so each is checked
  // separately.
  if (!/com\.google\.gms:google-services/.test(files.rootGradle)) problems.push('android/build.gradle lacks the Google services plugin');
  if (!/com\.google\.gms\.google-services/.test(files.appGradle))
    problems.push('android/app/build.gradle does not apply the Google services plugin');
  if (!/com\.google\.firebase\.crashlytics/.test(files.appGradle))
    problems.push('android/app/build.gradle does not apply the crash-report plugin');
  return problems;
}

/** What is wrong with the generated iOS project; empty when nothing is. */
export function iosProblems(files: IosProjectFiles, texts: UsageTexts): string[] {
  const problems: string[] = [];
  const plistTexts = usageDescriptions(files.infoPlist);
  for (const key of Object.keys(plistTexts)) {
    if (!iosUsageKeys.includes(key)) problems.push(`Info.plist asks for ${key}, which the app does not use`);
  }
  for (const key of iosUsageKeys) {
    const text = plistTexts[key];
    // An absent key and a wrong text are told apart. Info.plist is held against the English texts;
    // the other languages are checked in their own files below.
    if (text === undefined) problems.push(`Info.plist lacks ${key}, which the app uses`);
    else if (text !== texts.en?.[key]) problems.push(`Info.plist's ${key} is not the app's text: "${text}"`);
  }
  for (const language of appLanguages) {
    const strings = files.strings[language];
    if (strings === undefined) {
      problems.push(`${language}.lproj/InfoPlist.strings is missing`);
      // Without this an absent file would also be reported once for each of its three keys.
      continue;
    }
    const entries = stringsEntries(strings);
    for (const key of iosUsageKeys) {
      if (entries[key] !== texts[language]?.[key]) problems.push(`${language}.lproj/InfoPlist.strings has no app text for ${key}`);
    }
    for (const key of Object.keys(entries)) {
      // Other entries, such as a translated app name, are allowed; only usage texts outside the
      // expected list are a problem.
      if (/UsageDescription$/.test(key) && !iosUsageKeys.includes(key))
        problems.push(`${language}.lproj/InfoPlist.strings asks for ${key}`);
    }
  }
  if (files.googleServiceInfo === null) {
    problems.push('GoogleService-Info.plist is missing');
  } else if (!new RegExp(`<key>BUNDLE_ID</key>\\s*<string>${applicationId.replace(/\./g, '\\.')}</string>`).test(files.googleServiceInfo)) {
    problems.push(`GoogleService-Info.plist is not for ${applicationId}`);
  }
  return problems;
}
