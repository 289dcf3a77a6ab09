/*
 * Sorts a failed axios request into one of six failure kinds, each pairing a monitoring name with
 * a numeric code. `networkFailureKindOf` tries the answer's status first and then the error code,
 * with 'Unknown' as the last resort. It is a pure function over constant tables.
 */
import type { AxiosError } from 'axios';

import type { CVNewRelicNetworkFailure } from '../platform/cv_new_relic';

/** A failure kind with its URL-loading error code. */
export interface CVNetworkFailureKind {
  readonly failure: CVNewRelicNetworkFailure;
  readonly code: number;
}

const badUrl: CVNetworkFailureKind = { failure: 'BadURL', code: -1000 };
const secureConnectionFailed: CVNetworkFailureKind = { failure: 'SecureConnectionFailed', code: -1200 };
const timedOut: CVNetworkFailureKind = { failure: 'TimedOut', code: -1001 };
const badServerResponse: CVNetworkFailureKind = { failure: 'BadServerResponse', code: -1011 };
const cannotConnectToHost: CVNetworkFailureKind = { failure: 'CannotConnectToHost', code: -1004 };
const unknown: CVNetworkFailureKind = { failure: 'Unknown', code: -1 };

/**
 * TLS error codes as Node reports them on `error.code`.
 */
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
/**
 * ECONNABORTED is left out because it is treated as a time-out.
 */
const connectionCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'EAI_AGAIN', 'EPIPE']);

/** The status decides first; without a matching one, the kind of the error. */
export function networkFailureKindOf(error: AxiosError): CVNetworkFailureKind {
  // A status without its own case, such as 404 or 409, leaves the switch and is judged by the
  // error code.
  switch (error.response?.status) {
    case 400:
      return badUrl;
    case 401:
    case 403:
      return secureConnectionFailed;
    case 408:
      return timedOut;
    case 500:
      return badServerResponse;
    case 502:
    case 503:
    case 504:
      return cannotConnectToHost;
    case undefined:
    default:
      break;
  }
  const code = error.code ?? '';
  // axios raises ECONNABORTED for its own time-out by default; ETIMEDOUT is also what the system's
  // socket layer reports.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return timedOut;
  if (certificateCodes.has(code)) return secureConnectionFailed;
  // axios gives these codes to rejected statuses, so a 404 ends here as 'BadServerResponse'. The
  // same codes without an answer say nothing about the server and become 'Unknown'.
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') return error.response ? badServerResponse : unknown;
  if (code === 'ERR_CANCELED') return unknown;
  if (connectionCodes.has(code)) return cannotConnectToHost;
  return unknown;
}
