import axios from 'axios';

import { multipartForm } from './cv_multipart_form';
import type { CVPlainHttpPort, CVPlainHttpRequest } from './cv_plain_http';

export class CVPlainHttpImpl implements CVPlainHttpPort {
  async postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }> {
    const form = await multipartForm(request.files);
    const response = await axios.post(request.url, form, {
      headers: { ...request.headers },
      signal: request.signal,
      responseType: 'text',
    });
    return { status: response.status };
  }
}
