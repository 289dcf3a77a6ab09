import { cvNamed } from 'corvane_utils';
import { GenerationFailures, generationFailureText, type GenerationFailure } from '../../data/model/generation_outcome';
import type { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';

/**
 * Every state names the request it belongs to, so that a page acts only on its own removal and
 * never on what an earlier page's removal left in the one holder of the run.
 */
export abstract class StateRemoveBg {
  static {
    cvNamed(this, 'StateRemoveBg');
  }

  constructor(readonly request: RemoveBgRequestModel | null) {}

  /** Whether this state is the progress of the removal of exactly this request object. */
  belongsTo(request: RemoveBgRequestModel): boolean {
    return this.request === request;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** No removal has started in this run. */
export class StateRemoveBgInitial extends StateRemoveBg {
  static {
    cvNamed(this, 'StateRemoveBgInitial');
  }

  constructor() {
    super(null);
  }
}

/** The request's removal is running. */
export class StateRemoveBgLoading extends StateRemoveBg {
  static {
    cvNamed(this, 'StateRemoveBgLoading');
  }

  constructor(override readonly request: RemoveBgRequestModel) {
    super(request);
  }
}

/** The cut-out is a local file at `path`. */
export class StateRemoveBgSucces extends StateRemoveBg {
  static {
    cvNamed(this, 'StateRemoveBgSucces');
  }

  constructor(
    override readonly request: RemoveBgRequestModel,
    readonly path: string,
  ) {
    super(request);
  }

  override toString(): string {
    return `StateRemoveBgSucces(${this.path})`;
  }
}

/** The removal failed somewhere along its chain; the page offers a retry, whatever the named failure. */
export class StateRemoveBgError extends StateRemoveBg {
  static {
    cvNamed(this, 'StateRemoveBgError');
  }

  constructor(
    override readonly request: RemoveBgRequestModel,
    readonly failure: GenerationFailure = GenerationFailures.failed,
  ) {
    super(request);
  }

  override toString(): string {
    return `StateRemoveBgError(${generationFailureText(this.failure)})`;
  }
}
