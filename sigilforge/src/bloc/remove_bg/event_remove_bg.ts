import { cvNamed } from 'corvane_utils';
import type { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';

export abstract class EventRemoveBg {
  static {
    cvNamed(this, 'EventRemoveBg');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Cut the request's picture out of its background; a start supersedes the one still running. */
export class EventRemoveBgStart extends EventRemoveBg {
  static {
    cvNamed(this, 'EventRemoveBgStart');
  }

  constructor(readonly request: RemoveBgRequestModel) {
    super();
  }

  override toString(): string {
    return `EventRemoveBgStart(${this.request.toString()})`;
  }
}
