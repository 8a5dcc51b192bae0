import type { FastifyRequest } from 'fastify';

export const paymentCallbackPath = '/srv/payments/callback';

// A Host header is the client's own; only a plain host name or address with a port is taken.
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The service's origin as owners reach it: the configured public address, else the request's. */
export function serviceOrigin(request: FastifyRequest, publicUrl: string | null | undefined): string {
  if (publicUrl) return new URL(publicUrl).origin;
  const host = plainHost.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/** Where a gateway sends the owner back to. */
export function paymentCallbackUrl(request: FastifyRequest, publicUrl: string | null | undefined): string {
  return `${serviceOrigin(request, publicUrl)}${paymentCallbackPath}`;
}
