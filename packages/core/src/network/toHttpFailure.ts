/*
 * Flattens an engine error into the plain failure record that the message and retry rules read.
 */
import type { HttpEngineError } from './HttpEngine.ts';
import type { HttpFailure } from './HttpFailure.ts';
import { readRetryAfterSeconds } from './readRetryAfterSeconds.ts';

export function toHttpFailure(error: HttpEngineError): HttpFailure {
  const response = error.response;
  // An empty status text becomes null, because `??` in `readErrorMessage` would stop at an empty
  // string and never reach the description.
  return {
    kind: error.kind,
    statusCode: response ? response.status : null,
    body: response?.data,
    reasonPhrase: response?.statusText ? response.statusText : null,
    description: error.message,
    retryAfterSeconds: response ? readRetryAfterSeconds(response.headers.get('retry-after')) : null,
  };
}
