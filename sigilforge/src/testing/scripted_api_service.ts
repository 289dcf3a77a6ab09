import type { GenerateLogoResponseModel } from '../data/model/generate_logo_response_model';
import type { LogoGeneratorModel } from '../data/model/logo_generator_model';
import { APIService } from '../data/service/api_service';

export interface ScriptedCall {
  readonly model: LogoGeneratorModel;
  readonly signal?: AbortSignal;
  answer(value: GenerateLogoResponseModel | null): void;
  fail(error: unknown): void;
}

/** Tests: a generation service whose answers the test hands out, one per call. */
export class ScriptedApiService extends APIService {
  readonly calls: ScriptedCall[] = [];

  override createLogo(model: LogoGeneratorModel, signal?: AbortSignal): Promise<GenerateLogoResponseModel | null> {
    return new Promise((answer, fail) => this.calls.push({ model, signal, answer, fail }));
  }
}
