import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { changedSince, childChangedSince, expoExportWeb } from '../build_web';

const bareAppDir = path.resolve(__dirname, 'bare_app');
export const bareBuild = path.join(bareAppDir, 'dist');
const rootDir = path.resolve(__dirname, '../..');
// When the last export began; the export is current while no input is newer.
const stampFile = path.join(bareBuild, '.export-started');
const inputFiles = ['package.json', 'package-lock.json'].map((file) => path.join(rootDir, file));

function bareExportIsCurrent(): boolean {
  if (!existsSync(path.join(bareBuild, 'index.html'))) return false;
  const started = existsSync(stampFile) ? Number(readFileSync(stampFile, 'utf8')) : NaN;
  if (!Number.isFinite(started)) return false;
  return !childChangedSince(bareAppDir, started) && !inputFiles.some((file) => changedSince(file, started));
}

/** Exports the bare app, the bench's baseline, unless its export is current; answers whether it exported. */
export function buildBareUnlessCurrent(): boolean {
  if (bareExportIsCurrent()) return false;
  const started = Date.now();
  rmSync(bareBuild, { recursive: true, force: true });
  expoExportWeb(bareAppDir, path.basename(bareBuild));
  writeFileSync(stampFile, String(started));
  return true;
}
