import type { HttpFailure } from './HttpFailure.ts';

const retriedKinds = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'unknown',
]);

/** Whether a failed GET is worth another attempt: a passing network trouble or a busy or failing server. */
export function shouldRetryGet(failure: HttpFailure): boolean {
  const status = failure.statusCode;
  if (status === null) return retriedKinds.has(failure.kind);
  return status === 408 || status === 429 || status >= 500;
}
