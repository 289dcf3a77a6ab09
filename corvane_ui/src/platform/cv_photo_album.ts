/** One album of the photo library, as a handle: reading its assets goes through the library port. */
export class CVPhotoAlbum {
  constructor(
    readonly id: string,
    /** Null for the all-media album, which has no name of its own. */
    readonly name: string | null,
    /** The album that holds every asset of the library. */
    readonly isAll: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CVPhotoAlbum && other.id === this.id && other.isAll === this.isAll;
  }

  toString(): string {
    return `CVPhotoAlbum(id: ${this.id}, name: ${this.name ?? 'null'}, isAll: ${this.isAll})`;
  }
}
