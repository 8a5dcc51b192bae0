/** A failed service call raised as an exception; `message` is ready to show to the user. */
export class DavixApiException extends Error {
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'DavixApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `DavixApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
