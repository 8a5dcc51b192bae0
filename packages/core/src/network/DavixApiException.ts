/** A failed service call raised as an exception; `message` is ready to show to the user. */
export class DavixApiException extends Error {
  readonly statusCode: number | null;
  /** The service's own error text before translation, or null. */
  readonly serviceText: string | null;
  /** The seconds the service asked to wait before trying again, or null. */
  readonly retryAfterSeconds: number | null;

  constructor(
    message: string,
    statusCode: number | null = null,
    serviceText: string | null = null,
    retryAfterSeconds: number | null = null,
  ) {
    super(message);
    this.name = 'DavixApiException';
    this.statusCode = statusCode;
    this.serviceText = serviceText;
    this.retryAfterSeconds = retryAfterSeconds;
  }

  /** True when no answer arrived from the service (offline, refused, timed out): not a refusal. */
  get isConnectionFailure(): boolean {
    return this.statusCode === null;
  }

  override toString(): string {
    return `DavixApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
