import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptBytes {
  readonly raw: number;
  /** As a server compressing at gzip's default level would send them (the stand-in sends them as they are). */
  readonly gzip: number;
}

const gzipCache = new Map<string, number>();

function gzipSize(file: string): number {
  const key = `${file}:${statSync(file).mtimeMs}`;
  let size = gzipCache.get(key);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(key, size);
  }
  return size;
}

/** The sizes of the export's files at the paths a page fetched. */
export function scriptBytesOf(webRoot: string, urlPaths: readonly string[]): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(webRoot, decodeURIComponent(urlPath));
    if (!file.startsWith(webRoot + path.sep)) throw new Error(`${urlPath} is outside the export`);
    raw += statSync(file).size;
    gzip += gzipSize(file);
  }
  return { raw, gzip };
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** Every JavaScript file of the export. */
export function exportScriptBytes(webRoot: string): ScriptBytes {
  const scripts = filesBelow(webRoot)
    .filter((file) => file.endsWith('.js'))
    .map((file) => '/' + path.relative(webRoot, file).split(path.sep).join('/'));
  return scriptBytesOf(webRoot, scripts);
}

/** Every file of the export, scripts, pictures, fonts and WebAssembly alike. */
export function exportBytes(webRoot: string): number {
  return filesBelow(webRoot).reduce((sum, file) => sum + statSync(file).size, 0);
}
