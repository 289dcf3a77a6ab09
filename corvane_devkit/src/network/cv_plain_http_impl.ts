/*
 * Sends multipart and JSON posts through axios and reduces each answer to its status. Both methods
 * pass their axios promise to `answered`, which rethrows failures through `translated`, so callers
 * can tell an abort, an error status, a time-out and a lost connection apart without knowing
 * axios.
 */
import axios, { type AxiosResponse } from 'axios';

import { multipartForm } from './cv_multipart_form';
import {
  CVPlainHttpAbortedError,
  CVPlainHttpError,
  type CVPlainHttpJsonRequest,
  type CVPlainHttpPort,
  type CVPlainHttpRequest,
} from './cv_plain_http';

/** The port's failure for an axios failure; anything else is handed on as it is. */
function translated(error: unknown): unknown {
  // Tested first: an abort has no response, so further down it could pass for a "connection"
  // failure.
  if (axios.isCancel(error)) return new CVPlainHttpAbortedError();
  if (!axios.isAxiosError(error)) return error;
  const status = error.response?.status;
  // An answer of 503 becomes kind "status" with 503 kept; the error code matters only when no
  // answer came.
  if (status !== undefined) return new CVPlainHttpError('status', error.message, status);
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new CVPlainHttpError('timeout', error.message);
  return new CVPlainHttpError('connection', error.message);
}

async function answered(request: Promise<AxiosResponse<unknown>>): Promise<{ status: number }> {
  try {
    const response = await request;
    return { status: response.status };
  } catch (error) {
    throw translated(error);
  }
}

export class CVPlainHttpImpl implements CVPlainHttpPort {
  async postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }> {
    // Built outside `answered`, so a file that cannot be read fails with its own error, before
    // anything is sent.
    const form = await multipartForm(request.files, request.fields ?? []);
    return answered(
      axios.post(request.url, form, {
        headers: { ...request.headers },
        signal: request.signal,
        responseType: 'text',
      }),
    );
  }

  async postJson(request: CVPlainHttpJsonRequest): Promise<{ status: number }> {
    return answered(
      axios.post(request.url, JSON.stringify(request.body), {
        headers: { ...request.headers, 'Content-Type': 'application/json' },
        signal: request.signal,
        responseType: 'text',
      }),
    );
  }
}
