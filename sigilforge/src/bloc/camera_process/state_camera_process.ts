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

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export class StateCameraProcessSuccess extends StateCameraProcess {
  static {
    cvNamed(this, 'StateCameraProcessSuccess');
  }

  constructor(
    readonly merge: MergeImageModel,
    /** The merged PNG file. */
    readonly file: string,
    /** The merged picture's size, so a view can draw it at its own aspect; none when unknown. */
    readonly size: PictureSize | null = null,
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
