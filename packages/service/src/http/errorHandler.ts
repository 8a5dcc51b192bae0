import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './HttpError.ts';
import { errorMessages, messageForStatus } from './errorMessages.ts';
import { validationFieldErrors } from './validationFieldErrors.ts';

function clientMessageFor(error: FastifyError, statusCode: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return errorMessages.invalidJson;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return errorMessages.unsupportedMediaType;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return errorMessages.payloadTooLarge;
    default:
      return messageForStatus(statusCode);
  }
}

/**
 * The one error handler: known errors answer in the shapes the app reads; anything unexpected is
 * logged here and answered with a fixed text, so no internal detail reaches a caller.
 */
export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).headers(error.headers).send(error.body());
  }
  if (error.validation) {
    const context = error.validationContext ?? 'body';
    return reply.code(400).send({ errors: validationFieldErrors(error.validation, context) });
  }
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) {
    return reply.code(statusCode).send({ message: clientMessageFor(error, statusCode) });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(statusCode >= 500 && statusCode < 600 ? statusCode : 500).send({
    message: errorMessages.serverError,
  });
}
