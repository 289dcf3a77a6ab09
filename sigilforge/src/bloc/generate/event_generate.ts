import type { LogoGeneratorModel } from '../../data/model/logo_generator_model';

export abstract class EventGenerate {
  toString(): string {
    return this.constructor.name;
  }
}

/** A tap on generate: the idea and the style to ask the service for. */
export class EventStartCreating extends EventGenerate {
  constructor(readonly model: LogoGeneratorModel) {
    super();
  }

  override toString(): string {
    return `EventStartCreating(${this.model.toString()})`;
  }
}

/** Back to no generation shown; sent before each new one. */
export class EventAnalyzeInitialize extends EventGenerate {}
