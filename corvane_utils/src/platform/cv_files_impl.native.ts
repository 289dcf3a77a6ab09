/*
 * Carries out the files port on expo-file-system. A call wraps its path in a new File or Directory
 * object, so nothing is shared between calls but the two folder addresses read at construction.
 * Writing makes a missing file but not its folder, so `makeDirectory` has to come before the first
 * write into a new folder.
 */
import { Directory as ExpoDirectory, File as ExpoFile, Paths, type FileWriteOptions } from 'expo-file-system';
import type { CVFilesPort } from './cv_files';

// The type checker resolves the library's web declarations, which leave out
// the native members of File and Directory; these are the ones used here.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean }): void;
  write(content: string | Uint8Array, options?: FileWriteOptions): void;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}
interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean }): void;
  delete(): void;
  list(): { readonly name: string }[];
}
/**
 * The casts change only the compile-time type; at run time these are still the library's own
 * classes.
 */
const File = ExpoFile as unknown as new (uri: string) => NativeFile;
const Directory = ExpoDirectory as unknown as new (uri: string) => NativeDirectory;

const trimSlash = (uri: string): string => uri.replace(/\/+$/, '');

/** The app's folders over expo-file-system; paths are `file://` addresses. */
export class CVFilesImpl implements CVFilesPort {
  readonly documentsDirectory = trimSlash((Paths.document as unknown as NativeDirectory).uri);
  readonly temporaryDirectory = trimSlash((Paths.cache as unknown as NativeDirectory).uri);

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  }

  async readText(path: string): Promise<string> {
    return new File(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const file = new File(path);
    // An existing file is not created again; the write below then replaces its whole content.
    if (!file.exists) file.create({ intermediates: false });
    file.write(text);
  }

  async appendText(path: string, text: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: false });
    // Without `append` the write would replace the earlier text instead of adding to it.
    file.write(text, { append: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: false });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    // Folders and files are deleted through different classes, so the kind is looked up first. A
    // missing path counts as already deleted.
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  }

  async makeDirectory(path: string): Promise<void> {
    const dir = new Directory(path);
    // Missing parent folders are made too, and an existing folder is left alone, so the call can
    // be repeated.
    if (!dir.exists) dir.create({ intermediates: true });
  }

  /** Names of the folder's entries. */
  async list(directory: string): Promise<string[]> {
    return new Directory(directory).list().map((entry) => entry.name);
  }

  async uriOf(path: string): Promise<string> {
    return new File(path).uri;
  }
}
