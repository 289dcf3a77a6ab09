import { cvNamed } from 'corvane_utils';
import type { MergeImageModel } from '../../data/model/merge_image_model';

/** The holder is shared by several pages, so every state of a merge names the merge it belongs to. */
export abstract class StateCameraProcess {
  static {
    cvNamed(this, 'StateCameraProcess');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateCameraProcessInitial extends StateCameraProcess {
  static {
    cvNamed(this, 'StateCameraProcessInitial');
  }
}

export class StateCameraProcessLoading extends StateCameraProcess {
  static {
    cvNamed(this, 'StateCameraProcessLoading');
  }

  constructor(readonly merge: MergeImageModel) {
    super();
  }
}

export class StateCameraProcessSuccess extends StateCameraProcess {
  static {
    cvNamed(this, 'StateCameraProcessSuccess');
  }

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
  static {
    cvNamed(this, 'StateCameraProcessError');
  }

  constructor(readonly merge: MergeImageModel) {
    super();
  }
}
