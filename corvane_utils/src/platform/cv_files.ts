/**
 * The app's folders and files. Paths are absolute within the port: they start
 * with `documentsDirectory` or `temporaryDirectory`.
 * Implementations: cv_files_impl.native.ts (expo-file-system) and
 * cv_files_impl.web.ts (origin-private file system); tests install a fake.
 */
export interface CVFilesPort {
  readonly documentsDirectory: string;
  readonly temporaryDirectory: string;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  list(directory: string): Promise<string[]>;
  /** An address the platform's views and share sheet can read the file from. */
  uriOf(path: string): Promise<string>;
}
