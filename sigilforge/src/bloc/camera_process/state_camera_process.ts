import type { MergeImageModel } from '../../data/model/merge_image_model';

/** The holder is shared by several pages, so every state of a merge names the merge it belongs to. */
export abstract class StateCameraProcess {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateCameraProcessInitial extends StateCameraProcess {}

export class StateCameraProcessLoading extends StateCameraProcess {
  constructor(readonly merge: MergeImageModel) {
    super();
  }
}

export class StateCameraProcessSuccess extends StateCameraProcess {
  constructor(
    readonly merge: MergeImageModel,
    /** The merged PNG file. */
    readonly file: string,
  ) {
    super();
  }

  override toString(): string {
    return `StateCameraProcessSuccess. File: ${this.file}`;
  }
}

export class StateCameraProcessError extends StateCameraProcess {
  constructor(readonly merge: MergeImageModel) {
    super();
  }
}
