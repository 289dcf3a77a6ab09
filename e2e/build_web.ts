import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

export const appDir = path.resolve(__dirname, '../sigilforge');
export const shippedBuild = path.join(appDir, 'dist');
export const fixtureBuild = path.join(appDir, 'dist-fixtures');
const lockDir = path.join(appDir, '.export.lock');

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

function exportWeb(outDir: string, fixtures: boolean): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.basename(outDir)], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      SIGILFORGE_FIXTURES: fixtures ? '1' : '0',
    },
  });
}

/** Exports the shipped web build and the fixture build (unless E2E_REUSE_BUILD=1 and both exist). */
export function buildWeb(): void {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  if (reuse && existsSync(path.join(shippedBuild, 'index.html')) && existsSync(path.join(fixtureBuild, 'index.html'))) return;
  withLock(() => {
    exportWeb(shippedBuild, false);
    exportWeb(fixtureBuild, true);
  });
}
