import type { MergeImageModel } from '../../data/model/merge_image_model';

export abstract class EventCamera {
  toString(): string {
    return this.constructor.name;
  }
}

export class EventMergePhoto extends EventCamera {
  constructor(readonly model: MergeImageModel) {
    super();
  }
}

export class EventCameraResetBloc extends EventCamera {}
