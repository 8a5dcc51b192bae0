/*
 * Turns whatever a route or Fastify throws into a JSON reply. The checks run from the most
 * specific to the most general: the service's own errors, schema validation, other client errors,
 * then everything else, which is logged and answered with a fixed text.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './HttpError.ts';
import { codeForStatus, errorCodes } from './errorCodes.ts';
import { errorMessages, messageForStatus } from './errorMessages.ts';
import { validationFieldErrors } from './validationFieldErrors.ts';

/**
 * Fastify's own codes come first because they tell apart cases that share a status, such as broken
 * JSON and other bad requests.
 */
function clientBodyFor(error: FastifyError, statusCode: number): { message: string; code: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { message: errorMessages.invalidJson, code: errorCodes.invalidJson };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { message: errorMessages.unsupportedMediaType, code: errorCodes.unsupportedMediaType };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { message: errorMessages.payloadTooLarge, code: errorCodes.payloadTooLarge };
    case 'FST_ERR_BAD_URL':
      return { message: errorMessages.badUrl, code: errorCodes.badUrl };
    default:
      return { message: messageForStatus(statusCode), code: codeForStatus(statusCode) };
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
    // Names the part of the request that failed; without it the body is assumed.
    const context = error.validationContext ?? 'body';
    return reply
      .code(400)
      .send({ errors: validationFieldErrors(error.validation, context), code: errorCodes.validationFailed });
  }
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) {
    return reply.code(statusCode).send(clientBodyFor(error, statusCode));
  }
  request.log.error({ err: error }, 'request failed');
  // An error can carry a status that is no error at all, such as 200, and it is then answered with
  // 500. A 503 stays 503.
  const answered = statusCode >= 500 && statusCode < 600 ? statusCode : 500;
  return reply.code(answered).send({ message: errorMessages.serverError, code: codeForStatus(answered) });
}
