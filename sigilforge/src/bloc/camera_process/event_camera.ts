/*
 * Defines the requests the camera merge holder handles: a merge, which carries the model naming
 * both picture files, and a reset without data; each prints as its class name.
 */
import { cvNamed } from 'corvane_utils';
import type { MergeImageModel } from '../../data/model/merge_image_model';

export abstract class EventCamera {
  static {
    cvNamed(this, 'EventCamera');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class EventMergePhoto extends EventCamera {
  static {
    cvNamed(this, 'EventMergePhoto');
  }

  constructor(readonly model: MergeImageModel) {
    super();
  }
}

export class EventCameraResetBloc extends EventCamera {
  static {
    cvNamed(this, 'EventCameraResetBloc');
  }
}
