/*
 * Reads a photo library from the browser's origin-private file system, where an index file lists
 * albums and assets and each picture lies in its album's folder. The lookup runs inside the page,
 * so the picture crosses to Node as base64 and becomes a Buffer there.
 */
import type { Page } from 'playwright-core';

/** How many pictures the browser photo library's "Sigilforge" album holds, and the newest one's bytes. */
export async function savedInLibrary(page: Page): Promise<{ count: number; newest: Buffer | null }> {
  const found = await page.evaluate(async (albumName) => {
    const walk = async (path: string) => {
      let dir = await navigator.storage.getDirectory();
      const parts = path.split('/').filter((part) => part.length > 0);
      const name = parts.pop() as string;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return (await dir.getFileHandle(name)).getFile();
    };
    const root = '/documents/cv_photo_library';
    let index: { albums: { id: string; name: string; folder: string }[]; assets: { albumId: string; file: string }[] };
    try {
      index = JSON.parse(await (await walk(`${root}/index.json`)).text());
    } catch {
      // An index that is missing or does not parse counts as an empty library.
      return { count: 0, base64: null };
    }
    const album = index.albums.find((known) => known.name === albumName);
    const assets = album ? index.assets.filter((asset) => asset.albumId === album.id) : [];
    // The last entry in index order counts as the newest; no date is compared.
    const newest = assets.at(-1);
    if (!album || !newest) return { count: 0, base64: null };
    const bytes = new Uint8Array(await (await walk(`${root}/${album.folder}/${newest.file}`)).arrayBuffer());
    let binary = '';
    // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
    // in chunks of 32768 bytes.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { count: assets.length, base64: btoa(binary) };
  }, 'Sigilforge');
  return { count: found.count, newest: found.base64 === null ? null : Buffer.from(found.base64, 'base64') };
}
