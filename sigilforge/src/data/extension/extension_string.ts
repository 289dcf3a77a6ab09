/** Extensions of texts that hold paths or pictures, written as static functions of the text. */
export class ExtensionString {
  private constructor() {}

  /** The file name after the last "/", without what follows its last "." (a name without a dot is kept whole). */
  static name(text: string): string {
    const file = text.slice(text.lastIndexOf('/') + 1);
    const dot = file.lastIndexOf('.');
    return dot > 0 ? file.slice(0, dot) : file;
  }

  /** The file name's extension from its last "." on (".png"); "" without one. */
  static extension(text: string): string {
    const file = text.slice(text.lastIndexOf('/') + 1);
    const dot = file.lastIndexOf('.');
    return dot > 0 ? file.slice(dot) : '';
  }

  /** Whether the text is a picture's data address rather than a link. */
  static isBase64(text: string): boolean {
    return text.startsWith('data:image');
  }
}
