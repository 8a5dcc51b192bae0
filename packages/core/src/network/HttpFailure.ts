/** How the HTTP engine failed, independent of the engine in use. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/** What the error translation and the retry rule need to know about a failed request. */
export interface HttpFailure {
  readonly kind: HttpFailureKind;
  /** The response's status, or null when no response arrived. */
  readonly statusCode: number | null;
  /** The decoded response body (object, list, text...), or undefined without a response. */
  readonly body: unknown;
  /** The response's HTTP reason phrase, or null when it has none. */
  readonly reasonPhrase: string | null;
  /** The engine's own description of the failure. */
  readonly description: string;
  /** Whole seconds the response's "Retry-After" header asks to wait, or null without one. */
  readonly retryAfterSeconds?: number | null;
}
