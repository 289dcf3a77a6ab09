import { cvNamed } from 'corvane_utils';
import { GenerationFailures, generationFailureText, type GenerationFailure } from '../../data/model/generation_outcome';
import type { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';

/** Plain values: no equality of their own, so every emission reaches the listeners. */
export abstract class StateGenerate {
  static {
    cvNamed(this, 'StateGenerate');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** No generation shown. */
export class StateGenerateInitial extends StateGenerate {
  static {
    cvNamed(this, 'StateGenerateInitial');
  }
}

/** The request is running. */
export class StateGenerateLoading extends StateGenerate {
  static {
    cvNamed(this, 'StateGenerateLoading');
  }
}

/** The service answered; the answer may hold no addresses. */
export class StateGenerateCompleted extends StateGenerate {
  static {
    cvNamed(this, 'StateGenerateCompleted');
  }

  constructor(readonly response: GenerateLogoResponseModel) {
    super();
  }

  override toString(): string {
    return `StateGenerateCompleted(${this.response.toString()})`;
  }
}

/** The service gave no answer; the page is the same for every failure, which the state still names. */
export class StateGenerateError extends StateGenerate {
  static {
    cvNamed(this, 'StateGenerateError');
  }

  constructor(readonly failure: GenerationFailure = GenerationFailures.failed) {
    super();
  }

  override toString(): string {
    return `StateGenerateError(${generationFailureText(this.failure)})`;
  }
}
