import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** An answer of `CVHttpClient.post`: status, decoded data, headers and status message. */
export type CVHttpResponse<T = unknown> = AxiosResponse<T>;
/** A failure of `CVHttpClient.post`, as the platform client raises it. */
export type CVHttpError<T = unknown> = AxiosError<T>;
/** A request as the interceptors see it. */
export type CVHttpRequest = InternalAxiosRequestConfig;
