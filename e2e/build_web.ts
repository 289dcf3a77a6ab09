import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const appDir = path.resolve(__dirname, '../sigilforge');
export const shippedBuild = path.join(appDir, 'dist');
export const fixtureBuild = path.join(appDir, 'dist-fixtures');
const lockDir = path.join(appDir, '.export.lock');
const rootDir = path.resolve(appDir, '..');
// When the last export began; an export is current while no input is newer.
const stampFile = path.join(fixtureBuild, '.export-started');
const inputDirs = ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge'].map((dir) => path.join(rootDir, dir));
const inputFiles = ['package.json', 'package-lock.json', 'tsconfig.base.json'].map((file) => path.join(rootDir, file));
const notInputs = new Set(['node_modules', 'dist', 'dist-fixtures', '.expo', '.export.lock']);

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One export at a time across processes: a lock folder, dropped when stale. */
function withLock(action: () => void): void {
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      try {
        if (Date.now() - statSync(lockDir).mtimeMs > 10 * 60 * 1000) rmSync(lockDir, { recursive: true, force: true });
      } catch {
        // the other process just released it
      }
      sleep(1000);
    }
  }
  try {
    action();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/** Exports the Expo app in `dir` for the web into its folder `outDir`, with the flags of the app's export script. */
export function expoExportWeb(dir: string, outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      ...env,
    },
  });
}

function exportWeb(outDir: string, fixtures: boolean): void {
  expoExportWeb(appDir, path.basename(outDir), { SIGILFORGE_FIXTURES: fixtures ? '1' : '0' });
  // As the app's export script does: licence comments out of the bundles, into licences.txt.
  execFileSync('node', ['scripts/collect_licences.js', path.basename(outDir)], { cwd: appDir, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Whether `entry` or anything below it changed at or after `since`. */
export function changedSince(entry: string, since: number): boolean {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat) return false;
  if (stat.mtimeMs >= since) return true;
  return stat.isDirectory() && childChangedSince(entry, since);
}

/** A workspace folder's own time moves with its exports and lock, so only what it holds counts. */
export function childChangedSince(dir: string, since: number): boolean {
  return readdirSync(dir).some((name) => !notInputs.has(name) && changedSince(path.join(dir, name), since));
}

/** Both exports exist and no source, asset or lock file changed since the last export began. */
export function webExportIsCurrent(): boolean {
  if (!bothExportsExist()) return false;
  const started = existsSync(stampFile) ? Number(readFileSync(stampFile, 'utf8')) : NaN;
  if (!Number.isFinite(started)) return false;
  return !inputDirs.some((dir) => childChangedSince(dir, started)) && !inputFiles.some((file) => changedSince(file, started));
}

function exportBoth(): void {
  const started = Date.now();
  // A failed export must not pass for current.
  rmSync(stampFile, { force: true });
  exportWeb(shippedBuild, false);
  exportWeb(fixtureBuild, true);
  writeFileSync(stampFile, String(started));
}

function bothExportsExist(): boolean {
  return existsSync(path.join(shippedBuild, 'index.html')) && existsSync(path.join(fixtureBuild, 'index.html'));
}

/** E2E_REUSE_BUILD=1 takes existing exports as they are, current or not. */
function reuseAsIs(): boolean {
  return process.env.E2E_REUSE_BUILD === '1' && bothExportsExist();
}

/** Exports the shipped web build and the fixture build (unless E2E_REUSE_BUILD=1 and both exist). */
export function buildWeb(): void {
  if (reuseAsIs()) return;
  withLock(exportBoth);
}

/** Exports both builds only when they are not current; answers whether it exported. */
export function buildWebUnlessCurrent(): boolean {
  if (reuseAsIs()) return false;
  let exported = false;
  withLock(() => {
    if (webExportIsCurrent()) return;
    exportBoth();
    exported = true;
  });
  return exported;
}
