import { codeForStatus, errorCodes, type ErrorCode } from './errorCodes.ts';

export type FieldErrors = Record<string, string[]>;

export type ErrorBody = { message: string; code: ErrorCode } | { errors: FieldErrors; code: ErrorCode };

export interface HttpErrorOptions {
  fieldErrors?: FieldErrors;
  headers?: Record<string, string>;
  /** The machine-readable code; by default the one of the status (`errorCodes`). */
  code?: ErrorCode;
}

/**
 * An error whose status and body the caller may see. The body is `{"message": ..., "code": ...}` or,
 * for problems with single fields, `{"errors": {field: [...]}, "code": ...}`.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly fieldErrors: FieldErrors | undefined;
  readonly headers: Record<string, string>;
  readonly code: ErrorCode;

  constructor(statusCode: number, message: string, options: HttpErrorOptions = {}) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.fieldErrors = options.fieldErrors;
    this.headers = options.headers ?? {};
    this.code =
      options.code ?? (options.fieldErrors ? errorCodes.validationFailed : codeForStatus(statusCode));
  }

  static badRequest(message: string, code?: ErrorCode): HttpError {
    return new HttpError(400, message, { code });
  }

  /** 400 with the `errors` body, one or more messages per field. */
  static fields(fieldErrors: FieldErrors, statusCode = 400, code?: ErrorCode): HttpError {
    const first = Object.values(fieldErrors).flat()[0] ?? 'اطلاعات ارسال شده معتبر نیست.';
    return new HttpError(statusCode, first, { fieldErrors, code });
  }

  static unauthorized(message = 'Unauthorized', code?: ErrorCode): HttpError {
    return new HttpError(401, message, { code });
  }

  static forbidden(message = 'شما به این بخش دسترسی ندارید.'): HttpError {
    return new HttpError(403, message);
  }

  static notFound(message = 'اطلاعات درخواستی پیدا نشد.', code?: ErrorCode): HttpError {
    return new HttpError(404, message, { code });
  }

  static conflict(message: string, code?: ErrorCode): HttpError {
    return new HttpError(409, message, { code });
  }

  static tooManyRequests(message: string, code?: ErrorCode): HttpError {
    return new HttpError(429, message, { code });
  }

  body(): ErrorBody {
    return this.fieldErrors
      ? { errors: this.fieldErrors, code: this.code }
      : { message: this.message, code: this.code };
  }
}
