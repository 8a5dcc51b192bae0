import type { FastifyRequest } from 'fastify';

export const paymentCallbackPath = '/srv/payments/callback';

// A Host header is the client's own; only a plain host name or address with a port is taken.
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Where a gateway sends the owner back to: under the configured public address of the service,
 * or, without one, the address the request came to.
 */
export function paymentCallbackUrl(request: FastifyRequest, publicUrl: string | null | undefined): string {
  if (publicUrl) return new URL(paymentCallbackPath, publicUrl).toString();
  const host = plainHost.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}${paymentCallbackPath}`;
}
