import axios, { AxiosError, isAxiosError } from 'axios';
import { CVHttpRequestOptions } from 'corvane_devkit';
import { cvNamed, ErrorExtensions } from 'corvane_utils';
import { HttpHelper } from '../../helper/http_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { BackgroundRemoverResponseModel } from '../model/background_remover_response_model';
import { GenerateLogoResponseModel } from '../model/generate_logo_response_model';
import { GenerationFailures, generationFailureText, type GenerationFailure, type GenerationOutcome } from '../model/generation_outcome';
import type { LogoGeneratorModel } from '../model/logo_generator_model';
import type { RemoveBgRequestModel } from '../model/remove_bg_request_model';

/** The product's generation service. Nothing is raised: each call gives its answer or the named reason there is none. */
export class APIService {
  static {
    cvNamed(this, 'APIService');
  }

  private static shared: HttpHelper | null = null;

  /** One client for the whole run, built on first use. */
  static get client(): HttpHelper['client'] {
    APIService.shared ??= new HttpHelper();
    return APIService.shared.client;
  }

  /** Tests: the next call builds a new client. */
  static resetClient(): void {
    APIService.shared = null;
  }

  /** Logo images for an idea; `signal` abandons the request, which then gives "cancelled" without a log line. */
  createLogo(model: LogoGeneratorModel, signal?: AbortSignal): Promise<GenerationOutcome<GenerateLogoResponseModel>> {
    return this.send('createLogo', '/v1/generations/create-logo', () => model.toRequestBody(), GenerateLogoResponseModel.fromJson, {
      signal,
      // An answer that brings no picture address is a failed generation, not an empty result.
      isEmpty: (answer) => (answer.urls ?? []).length === 0 || (answer.urls ?? []).some((url) => url.trim() === ''),
    });
  }

  /** The cut-out of the picture at the request's image address; an answer without one is "empty". */
  removeBackground(request: RemoveBgRequestModel, signal?: AbortSignal): Promise<GenerationOutcome<BackgroundRemoverResponseModel>> {
    return this.send(
      'removeBackground',
      '/v1/generations/remove-background',
      () => ({ image_url: request.imageUrl }),
      BackgroundRemoverResponseModel.fromJson,
      { signal, isEmpty: (answer) => answer.url === null },
    );
  }

  /**
   * One JSON request: status 200 reads the answer, another success status is a quiet "server"
   * failure, and every other failure is one error line that names it.
   */
  private async send<T>(
    method: string,
    path: string,
    body: () => unknown,
    read: (data: unknown) => T,
    options: { signal?: AbortSignal; isEmpty?: (value: T) => boolean },
  ): Promise<GenerationOutcome<T>> {
    const { signal } = options;
    let response;
    try {
      const data = body();
      const headers = await HttpHelper.requestHeaders();
      response = await APIService.client.post(
        new CVHttpRequestOptions({
          path,
          data,
          contentType: 'application/json',
          headers,
          receiveDataWhenStatusError: true,
          responseType: 'json',
          signal,
        }),
      );
    } catch (error) {
      // An abandoned request is no failure: its caller has moved on.
      if (axios.isCancel(error) || signal?.aborted === true) return GenerationFailures.cancelled;
      return logged(failureOf(error), error, method);
    }
    if (response.status !== 200) return GenerationFailures.server(response.status);
    let value: T;
    try {
      value = read(response.data);
    } catch (error) {
      return logged(GenerationFailures.malformed, error, method);
    }
    if (options.isEmpty?.(value) === true) return logged(GenerationFailures.empty, new Error('The answer holds no picture'), method);
    return { kind: 'answered', value };
  }
}

/** What an HTTP failure was: its status, the time-out, no connection, or something on the way. */
function failureOf(error: unknown): GenerationFailure {
  if (!isAxiosError(error)) return GenerationFailures.failed;
  if (error.response) return GenerationFailures.server(error.response.status);
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return GenerationFailures.timeout;
  return GenerationFailures.offline;
}

/** One error line that names the failure, then the failure. */
function logged(failure: GenerationFailure, error: unknown, method: string): GenerationFailure {
  LoggerHelper.error(
    `Generation failed (${generationFailureText(failure)}): ${String(error)}`,
    APIService,
    method,
    ErrorExtensions.stackOf(error) ?? null,
  );
  return failure;
}
