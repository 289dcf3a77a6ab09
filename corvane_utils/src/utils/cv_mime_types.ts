const byExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain',
};

/** The media type of a file from its extension, for the share sheet. */
export class CVMimeTypes {
  static ofPath(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return (dot >= 0 && byExtension[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
  }

  static fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
