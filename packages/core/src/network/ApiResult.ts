import { DavixApiException } from './DavixApiException.ts';

/** The parsed value of a call that the service answered with a success status. */
export class ApiSuccess<T> {
  readonly ok = true;

  constructor(readonly value: T) {}
}

/**
 * A call that failed in the HTTP engine. `message` is never empty and is either Persian or the
 * service's own text; `statusCode` is null when no response arrived.
 */
export class ApiFailure {
  readonly ok = false;

  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
    /** The service's own error text before translation, or null. */
    readonly serviceText: string | null = null,
    /** The seconds the service asked to wait before trying again (a "Retry-After" header), or null. */
    readonly retryAfterSeconds: number | null = null,
  ) {}

  /** True when no answer arrived from the service (offline, refused, timed out): not a refusal. */
  get isConnectionFailure(): boolean {
    return this.statusCode === null;
  }
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** The value of a success, or the failure raised as `DavixApiException` with the same message and status. */
export function getOrThrow<T>(result: ApiResult<T>): T {
  if (result.ok) return result.value;
  throw new DavixApiException(
    result.message,
    result.statusCode,
    result.serviceText,
    result.retryAfterSeconds,
  );
}
