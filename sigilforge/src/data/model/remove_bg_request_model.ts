export interface RemoveBgRequestModelJson {
  imageUrl: string | null;
  localPath: string | null;
}

/**
 * The source of one background removal. Mutable on purpose: the same object rides with the camera
 * route, and the removal and the camera page write their results into it for a retry to see.
 */
export class RemoveBgRequestModel {
  constructor(
    /** The source picture's address; the uploaded copy's address once uploaded. */
    public imageUrl: string | null = null,
    /** A local source file; the finished cut-out's path once made. */
    public localPath: string | null = null,
  ) {}

  static fromJson(json: Partial<Record<keyof RemoveBgRequestModelJson, unknown>>): RemoveBgRequestModel {
    return new RemoveBgRequestModel(
      typeof json.imageUrl === 'string' ? json.imageUrl : null,
      typeof json.localPath === 'string' ? json.localPath : null,
    );
  }

  toJson(): RemoveBgRequestModelJson {
    return { imageUrl: this.imageUrl, localPath: this.localPath };
  }

  copyWith(changes: { imageUrl?: string | null; localPath?: string | null } = {}): RemoveBgRequestModel {
    return new RemoveBgRequestModel(
      changes.imageUrl !== undefined ? changes.imageUrl : this.imageUrl,
      changes.localPath !== undefined ? changes.localPath : this.localPath,
    );
  }

  toString(): string {
    return `RemoveBgRequestModel(imageUrl: ${this.imageUrl ?? 'null'}, localPath: ${this.localPath ?? 'null'})`;
  }
}
