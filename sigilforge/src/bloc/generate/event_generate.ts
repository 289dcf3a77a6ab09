import { cvNamed } from 'corvane_utils';
import type { LogoGeneratorModel } from '../../data/model/logo_generator_model';

export abstract class EventGenerate {
  static {
    cvNamed(this, 'EventGenerate');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A tap on generate: the idea and the style to ask the service for. */
export class EventStartCreating extends EventGenerate {
  static {
    cvNamed(this, 'EventStartCreating');
  }

  constructor(readonly model: LogoGeneratorModel) {
    super();
  }

  override toString(): string {
    return `EventStartCreating(${this.model.toString()})`;
  }
}

/** Back to no generation shown; sent before each new one. */
export class EventAnalyzeInitialize extends EventGenerate {
  static {
    cvNamed(this, 'EventAnalyzeInitialize');
  }
}
