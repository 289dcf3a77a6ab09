/*
 * Gives callers one shared HTTP port, built by this factory unless another is installed.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVPlainHttpPort } from './cv_plain_http';
import { CVPlainHttpImpl } from './cv_plain_http_impl';

export const CVPlainHttp = new CVServiceHolder<CVPlainHttpPort>(() => new CVPlainHttpImpl());
