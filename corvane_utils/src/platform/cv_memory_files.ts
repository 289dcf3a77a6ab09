/*
 * Models a small file system with a map from path to bytes and a separate set of folder paths.
 * Text methods convert to and from UTF-8 on top of the byte storage. Bytes are copied on the way
 * in and out, so a caller that changes its array does not alter a stored file.
 */
import type { CVFilesPort } from './cv_files';

/**
 * Files kept in memory, for tests. Like the real folders, a file can only be
 * written inside an existing folder, and reading a missing file fails.
 */
export class CVMemoryFiles implements CVFilesPort {
  readonly documentsDirectory = '/documents';
  readonly temporaryDirectory = '/tmp';

  private readonly files = new Map<string, Uint8Array>();
  /**
   * Must stay below the two folder fields, as initializers run in order. Both roots exist from the
   * start.
   */
  private readonly directories = new Set<string>([this.documentsDirectory, this.temporaryDirectory]);

  private static parentOf(path: string): string {
    // "/tmp/a.txt" gives "/tmp", while "/a.txt" and a bare "a.txt" both give "/".
    const at = path.lastIndexOf('/');
    return at <= 0 ? '/' : path.slice(0, at);
  }

  private checkParent(path: string): void {
    const parent = CVMemoryFiles.parentOf(path);
    // "/" is not put in the set by `makeDirectory`, so a file directly below it is refused.
    if (!this.directories.has(parent)) throw new Error(`No such folder: ${parent}`);
    if (this.directories.has(path)) throw new Error(`Is a folder: ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    this.checkParent(path);
    // A missing file counts as empty, so appending creates it.
    const before = this.files.get(path) ?? new Uint8Array();
    const added = new TextEncoder().encode(text);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    // The new bytes start where the old end: 3 old and 2 new bytes fill 0 to 2 and 3 to 4.
    joined.set(added, before.length);
    this.files.set(path, joined);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file passes, because a zero-length array is still truthy.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.checkParent(path);
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
    // The trailing slash limits the match to what lies inside: deleting "/tmp/a" leaves "/tmp/ab".
    // A missing path changes nothing.
    const prefix = `${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    for (const dir of [...this.directories]) if (dir === path || dir.startsWith(prefix)) this.directories.delete(dir);
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.files.has(path)) throw new Error(`Is a file: ${path}`);
    let dir = path;
    // Adds the folder and its ancestors: "/tmp/a/b" adds itself, "/tmp/a" and "/tmp".
    while (dir !== '/' && dir !== '') {
      this.directories.add(dir);
      dir = CVMemoryFiles.parentOf(dir);
    }
  }

  async list(directory: string): Promise<string[]> {
    if (!this.directories.has(directory)) throw new Error(`No such folder: ${directory}`);
    const prefix = `${directory}/`;
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.directories]) {
      // Only the first name below the folder counts, and the set removes repeats: "/tmp/a/x" and
      // the folder "/tmp/a" both give "a" once.
      if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }

  async uriOf(path: string): Promise<string> {
    // Folders are refused as well, since only the file map is consulted.
    if (!this.files.has(path)) throw new Error(`No such file: ${path}`);
    return `memory://${path}`;
  }
}
