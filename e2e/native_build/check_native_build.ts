// Builds what a phone build is made of, without a phone toolchain: both native JavaScript bundles and
// both generated native projects, then checks the permissions, usage texts and Firebase files.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { androidProblems, iosProblems, type UsageTexts } from './native_project_check';
import { appLanguages } from './native_expectations';

const root = path.resolve(__dirname, '..', '..');
const app = path.join(root, 'sigilforge');
// Inside the repository, so that the copy resolves the workspace's packages.
const scratch = path.join(root, '.native-check');
/**
 * Matched only against entries directly in the app folder. Without `android` and `ios`, the
 * prebuild in the copy starts with no native projects.
 */
const leftOut = new Set(['node_modules', 'dist', 'dist-fixtures', '.expo', 'android', 'ios']);

/**
 * Blocks until the command ends, so the steps run strictly one after another. Output is held back
 * and printed only on failure.
 */
function run(step: string, args: string[], cwd: string): void {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A command ended by a signal has a null status, which also counts as a failure; the message
  // then names the signal.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${step} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`${step}: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * Null lets the checks report an absent file as one problem among others, where a plain read would
 * throw and end the run.
 */
function readOrNull(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function bundleProblems(output: string): string[] {
  const problems: string[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(output, '_expo', 'static', 'js', platform);
    // An absent platform folder counts as no bundles and so becomes a reported problem. Sizes are
    // printed for information and have no limit.
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) problems.push(`no Hermes bundle for ${platform}`);
    for (const name of bundles) {
      const size = statSync(path.join(dir, name)).size;
      console.log(`${platform} bundle: ${name} ${(size / 1024 / 1024).toFixed(1)} MB`);
    }
  }
  return problems;
}

/**
 * Strict on purpose of comparison: a language without a readable locale file throws, as there
 * would be nothing to hold the generated texts against.
 */
function usageTexts(): UsageTexts {
  const texts: UsageTexts = {};
  for (const language of appLanguages) {
    texts[language] = JSON.parse(readFileSync(path.join(app, 'native', 'locales', `${language}.json`), 'utf8')) as Record<string, string>;
  }
  return texts;
}

function nativeProjectProblems(project: string): string[] {
  const android = path.join(project, 'android');
  const iosRoot = path.join(project, 'ios');
  // The app's folder name is chosen by the prebuild, so the folder is found by the Info.plist in
  // it.
  const iosApp = readdirSync(iosRoot)
    .map((name) => path.join(iosRoot, name))
    .find((dir) => existsSync(path.join(dir, 'Info.plist')));
  if (!iosApp) return ['the iOS project has no Info.plist'];
  const strings: Record<string, string> = {};
  // A language without a file stays out of the map, and `iosProblems` reports it as missing.
  for (const language of appLanguages) {
    const file = readOrNull(path.join(iosApp, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    if (file !== null) strings[language] = file;
  }
  return [
    ...androidProblems({
      manifest: readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      rootGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
      appGradle: readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
      googleServices: readOrNull(path.join(android, 'app', 'google-services.json')),
    }),
    ...iosProblems(
      {
        infoPlist: readFileSync(path.join(iosApp, 'Info.plist'), 'utf8'),
        strings,
        googleServiceInfo: readOrNull(path.join(iosApp, 'GoogleService-Info.plist')),
      },
      usageTexts(),
    ),
  ];
}

/**
 * The bundles come from the app folder itself, but the prebuild writes native projects into the
 * folder it runs in, so it gets a copy. Problems are gathered from both before the result is
 * decided; a failed step throws and skips the checks.
 */
function main(): number {
  mkdirSync(scratch, { recursive: true });
  // Each run gets a folder of its own, so runs side by side don't overwrite each other.
  const work = mkdtempSync(path.join(scratch, 'run-'));
  try {
    const bundles = path.join(work, 'bundles');
    run('native bundles (expo export -p android -p ios)', ['export', '-p', 'android', '-p', 'ios', '--output-dir', bundles], app);
    const project = path.join(work, 'app');
    // The parent test keeps deeper folders of the same name: `ios` directly in the app is skipped,
    // `native/ios` would be copied.
    cpSync(app, project, { recursive: true, filter: (source) => !leftOut.has(path.basename(source)) || path.dirname(source) !== app });
    run('native projects (expo prebuild --no-install)', ['prebuild', '--no-install', '--platform', 'all'], project);
    const problems = [...bundleProblems(bundles), ...nativeProjectProblems(project)];
    for (const problem of problems) console.error(`native build: ${problem}`);
    console.log(
      problems.length === 0
        ? 'native build: bundles, permissions, usage texts and Firebase files as expected'
        : `native build: ${problems.length} problem(s)`,
    );
    return problems.length === 0 ? 0 : 1;
  } finally {
    // Also runs when a step throws, so no half-built project stays behind.
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  // Setting the exit code instead of exiting at once lets pending output be written.
  process.exitCode = main();
} catch (error) {
  console.error(`native build: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
