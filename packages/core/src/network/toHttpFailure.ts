import type { AxiosError } from 'axios';
import type { HttpFailure, HttpFailureKind } from './HttpFailure.ts';
import { readRetryAfterSeconds } from './readRetryAfterSeconds.ts';

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.response) return 'badResponse';
  switch (error.code) {
    // Browsers give a request one time limit, which the client sets from the receive time-out.
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    case 'ERR_CANCELED':
      return 'cancel';
    default:
      return 'unknown';
  }
}

export function toHttpFailure(error: AxiosError): HttpFailure {
  const response = error.response;
  return {
    kind: kindOf(error),
    statusCode: response ? response.status : null,
    body: response?.data,
    reasonPhrase: response?.statusText ? response.statusText : null,
    description: error.message,
    retryAfterSeconds: response ? readRetryAfterSeconds(response.headers['retry-after']) : null,
  };
}
