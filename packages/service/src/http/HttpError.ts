export type FieldErrors = Record<string, string[]>;

/**
 * An error whose status and body the caller may see. The body is `{"message": ...}` or, for
 * problems with single fields, `{"errors": {field: [...]}}`.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly fieldErrors: FieldErrors | undefined;
  readonly headers: Record<string, string>;

  constructor(
    statusCode: number,
    message: string,
    options: { fieldErrors?: FieldErrors; headers?: Record<string, string> } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.fieldErrors = options.fieldErrors;
    this.headers = options.headers ?? {};
  }

  static badRequest(message: string): HttpError {
    return new HttpError(400, message);
  }

  /** 400 with the `errors` body, one or more messages per field. */
  static fields(fieldErrors: FieldErrors, statusCode = 400): HttpError {
    const first = Object.values(fieldErrors).flat()[0] ?? 'اطلاعات ارسال شده معتبر نیست.';
    return new HttpError(statusCode, first, { fieldErrors });
  }

  static unauthorized(message = 'Unauthorized'): HttpError {
    return new HttpError(401, message);
  }

  static forbidden(message = 'شما به این بخش دسترسی ندارید.'): HttpError {
    return new HttpError(403, message);
  }

  static notFound(message = 'اطلاعات درخواستی پیدا نشد.'): HttpError {
    return new HttpError(404, message);
  }

  static conflict(message: string): HttpError {
    return new HttpError(409, message);
  }

  static tooManyRequests(message: string): HttpError {
    return new HttpError(429, message);
  }

  body(): { message: string } | { errors: FieldErrors } {
    return this.fieldErrors ? { errors: this.fieldErrors } : { message: this.message };
  }
}
