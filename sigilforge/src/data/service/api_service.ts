import { cvNamed } from 'corvane_utils';
import axios from 'axios';
import { CVHttpRequestOptions } from 'corvane_devkit';
import { HttpHelper } from '../../helper/http_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { BackgroundRemoverResponseModel } from '../model/background_remover_response_model';
import { GenerateLogoResponseModel } from '../model/generate_logo_response_model';
import type { LogoGeneratorModel } from '../model/logo_generator_model';
import type { RemoveBgRequestModel } from '../model/remove_bg_request_model';

/** A generation's answer; one that brings no picture address is a failed generation, not an empty result. */
function readGeneratedLogos(data: unknown): GenerateLogoResponseModel {
  const model = GenerateLogoResponseModel.fromJson(data);
  const urls = model.urls ?? [];
  if (urls.length === 0 || urls.some((url) => url.trim() === '')) {
    throw new TypeError(`createLogo: the answer holds no picture addresses: ${model.toString()}`);
  }
  return model;
}

/** The product's generation service. Nothing is raised: each call gives its answer or nothing. */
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

  /** Logo images for an idea; `signal` abandons the request, which then gives nothing without a log line. */
  createLogo(model: LogoGeneratorModel, signal?: AbortSignal): Promise<GenerateLogoResponseModel | null> {
    return this.send('createLogo', '/v1/generations/create-logo', () => model.toRequestBody(), readGeneratedLogos, signal);
  }

  /** The cut-out of the picture at the request's image address; `signal` abandons it as for `createLogo`. */
  removeBackground(request: RemoveBgRequestModel, signal?: AbortSignal): Promise<BackgroundRemoverResponseModel | null> {
    return this.send(
      'removeBackground',
      '/v1/generations/remove-background',
      () => ({ image_url: request.imageUrl }),
      BackgroundRemoverResponseModel.fromJson,
      signal,
    );
  }

  /**
   * One JSON request: status 200 reads the answer, another success status gives nothing, and every
   * failure is one error line and nothing.
   */
  private async send<T>(
    method: string,
    path: string,
    body: () => unknown,
    read: (data: unknown) => T,
    signal?: AbortSignal,
  ): Promise<T | null> {
    try {
      const data = body();
      const headers = await HttpHelper.requestHeaders();
      const response = await APIService.client.post(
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
      if (response.status !== 200) return null;
      return read(response.data);
    } catch (error) {
      // An abandoned request is no failure: its caller has moved on.
      if (axios.isCancel(error) || signal?.aborted === true) return null;
      LoggerHelper.error(error, APIService, method);
      return null;
    }
  }
}
