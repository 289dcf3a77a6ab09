/*
 * Maps slash-separated paths onto the browser's origin-private storage by walking folder handles
 * from its root, the last name being the file. Writes, deletions and folder creation go through
 * one promise queue, while reads go straight to the storage and may run before a queued write.
 * Looking up a file does not create its folders, so `makeDirectory` has to run first, for
 * "/documents" and "/tmp" as well.
 */
import type { CVFilesPort } from './cv_files';

/**
 * The app's folders in the browser's origin-private file system. A path's
 * segments are folder and file names below the storage root, so
 * "/documents/logs/logFile.txt" is documents → logs → logFile.txt.
 * Writes to the storage run one at a time: two open writables on one file
 * would each replace the other's content on close.
 */
export class CVFilesImpl implements CVFilesPort {
  readonly documentsDirectory = '/documents';
  readonly temporaryDirectory = '/tmp';

  /**
   * Tail of the queue. It holds a promise that does not reject, because `serial` stores the caught
   * form.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Starts the work once the work queued before it has settled. Work passed in must not await
   * another `serial` call: that one would wait for the work itself, and neither would finish.
   */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    // The caller still receives the error through `run`; only the queue's copy swallows it, so a
    // failed write does not disturb the next one.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private static segments(path: string): string[] {
    // Empty parts are dropped: "/documents//logs/" gives "documents" and "logs".
    const parts = path.split('/').filter((p) => p.length > 0);
    if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Invalid path: ${path}`);
    return parts;
  }

  // The async iteration of a folder is not in the DOM typings this repo compiles with.
  private static async names(dir: FileSystemDirectoryHandle): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  }

  private async directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    // Without `create`, a missing folder rejects here. An empty list of parts yields the storage
    // root.
    for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = CVFilesImpl.segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Invalid path: ${path}`);
    const dir = await this.directory(parts, false);
    return dir.getFileHandle(name, { create });
  }

  private async write(path: string, data: string | Uint8Array, append: boolean): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // Nothing reaches the file until `close`. With `keepExistingData` the writable starts from the
    // present content, otherwise empty.
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      // A new writable starts at position 0 even when it keeps the content, so appending to a
      // 10-byte file must first move to 10.
      if (append) await writable.seek((await handle.getFile()).size);
      await writable.write(typeof data === 'string' ? data : new Blob([data.slice()]));
      await writable.close();
    } catch (error) {
      // Aborting discards the unfinished write, so the file keeps its former content. A failure of
      // the abort itself is ignored so that the first error reaches the caller.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const parts = CVFilesImpl.segments(path);
    const name = parts.pop();
    // The storage root has no name of its own and counts as existing.
    if (!name) return true;
    try {
      const dir = await this.directory(parts, false);
      // Looking in the parent's names finds files and folders alike, whereas a handle request must
      // state the kind. A missing parent ends in the catch and gives false.
      return (await CVFilesImpl.names(dir)).includes(name);
    } catch {
      return false;
    }
  }

  async readText(path: string): Promise<string> {
    return (await (await this.fileHandle(path, false)).getFile()).text();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.serial(() => this.write(path, text, false));
  }

  appendText(path: string, text: string): Promise<void> {
    return this.serial(() => this.write(path, text, true));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.serial(() => this.write(path, bytes, false));
  }

  delete(path: string): Promise<void> {
    return this.serial(async () => {
      // Checked inside the queue, so a write queued earlier has finished. `removeEntry` would
      // reject for a missing name.
      if (!(await this.exists(path))) return;
      const parts = CVFilesImpl.segments(path);
      const name = parts.pop();
      if (!name) throw new Error(`Invalid path: ${path}`);
      await (await this.directory(parts, false)).removeEntry(name, { recursive: true });
    });
  }

  makeDirectory(path: string): Promise<void> {
    return this.serial(async () => {
      await this.directory(CVFilesImpl.segments(path), true);
    });
  }

  /** Names of the folder's entries. */
  async list(directory: string): Promise<string[]> {
    const dir = await this.directory(CVFilesImpl.segments(directory), false);
    return (await CVFilesImpl.names(dir)).sort();
  }

  async uriOf(path: string): Promise<string> {
    // The object address stays valid until it is revoked or the page is unloaded, and another call
    // makes another address.
    return URL.createObjectURL(await (await this.fileHandle(path, false)).getFile());
  }
}
