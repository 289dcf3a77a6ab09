import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the client's chain; each callback passes its value on exactly once. */
export interface CVInterceptor {
  onRequest?(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  onError?(error: AxiosError): Promise<AxiosError>;
}
