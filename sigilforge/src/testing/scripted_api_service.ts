import type { GenerateLogoResponseModel } from '../data/model/generate_logo_response_model';
import type { GenerationFailure, GenerationOutcome } from '../data/model/generation_outcome';
import type { LogoGeneratorModel } from '../data/model/logo_generator_model';
import { APIService } from '../data/service/api_service';

export interface ScriptedCall {
  readonly model: LogoGeneratorModel;
  readonly signal?: AbortSignal;
  /** The service's answer, or the named failure (none stands for "failed"). */
  answer(value: GenerateLogoResponseModel | GenerationFailure | null): void;
  fail(error: unknown): void;
}

/** Tests: a generation service whose answers the test hands out, one per call. */
export class ScriptedApiService extends APIService {
  readonly calls: ScriptedCall[] = [];

  override createLogo(model: LogoGeneratorModel, signal?: AbortSignal): Promise<GenerationOutcome<GenerateLogoResponseModel>> {
    return new Promise((resolve, fail) =>
      this.calls.push({
        model,
        signal,
        answer: (value) => {
          if (value === null) resolve({ kind: 'failed' });
          else if ('kind' in value) resolve(value);
          else resolve({ kind: 'answered', value });
        },
        fail,
      }),
    );
  }
}
