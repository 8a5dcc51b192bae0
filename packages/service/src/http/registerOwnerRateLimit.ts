import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './HttpError.ts';
import { errorCodes } from './errorCodes.ts';
import { ownerLimitMessages } from './ownerLimits.ts';

/**
 * Limits the requests of each signed-in owner, keyed by the account (all its sessions together).
 * It runs after the sign-in check, so only signed-in requests count; sign-in itself has its own
 * limits. An owner over the limit gets 429 with a Persian message and `Retry-After`.
 */
export async function registerOwnerRateLimit(
  scope: FastifyInstance,
  requestsPerMinute: number,
): Promise<void> {
  const refusal = new HttpError(429, ownerLimitMessages.tooManyRequests, {
    code: errorCodes.tooManyRequests,
  });
  await scope.register(rateLimit, {
    max: requestsPerMinute,
    timeWindow: 60_000,
    hook: 'preHandler',
    // The budget headers would ride on every answer; only a refusal says when to come back.
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    allowList: (request) => request.customer === null,
    keyGenerator: (request) => request.customer?.userId ?? request.ip,
    // One refusal for all: a flood is answered without building an error (and its stack) each time.
    errorResponseBuilder: () => refusal,
  });
}
