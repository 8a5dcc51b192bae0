/**
 * The stable, machine-readable `code` every error body carries beside its message. Clients branch on
 * these, never on the texts, which may be reworded.
 */
export const errorCodes = {
  validationFailed: 'validation_failed',
  badRequest: 'bad_request',
  invalidJson: 'invalid_json',
  badUrl: 'bad_url',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'not_found',
  methodNotAllowed: 'method_not_allowed',
  conflict: 'conflict',
  payloadTooLarge: 'payload_too_large',
  unsupportedMediaType: 'unsupported_media_type',
  headersTooLarge: 'headers_too_large',
  tooManyRequests: 'too_many_requests',
  maintenanceMode: 'maintenance_mode',
  serviceUnavailable: 'service_unavailable',
  serverError: 'server_error',
  requestFailed: 'request_failed',
} as const;

/**
 * A plain string, so codes outside the table above are accepted as well. The compiler therefore
 * does not catch a misspelled code.
 */
export type ErrorCode = string;

/**
 * Supplies the code when an error brings only a status, as HttpError does when neither a code nor
 * field errors are given.
 */
export function codeForStatus(statusCode: number): ErrorCode {
  switch (statusCode) {
    case 400:
      return errorCodes.badRequest;
    case 401:
      return errorCodes.unauthorized;
    case 403:
      return errorCodes.forbidden;
    case 404:
      return errorCodes.notFound;
    case 405:
      return errorCodes.methodNotAllowed;
    case 409:
      return errorCodes.conflict;
    case 413:
      return errorCodes.payloadTooLarge;
    case 415:
      return errorCodes.unsupportedMediaType;
    case 429:
      return errorCodes.tooManyRequests;
    case 431:
      return errorCodes.headersTooLarge;
    case 503:
      return errorCodes.serviceUnavailable;
    default:
      // Statuses without a case still get a code by class: 502 becomes server_error and 422
      // becomes request_failed. 503 has its own case above, so it does not fall under the general
      // server code.
      return statusCode >= 500 ? errorCodes.serverError : errorCodes.requestFailed;
  }
}
