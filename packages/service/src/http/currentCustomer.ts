import type { FastifyRequest } from 'fastify';
import type { AuthenticatedCustomer } from '../auth/AuthenticatedCustomer.ts';
import { HttpError } from './HttpError.ts';

/** The signed-in customer of a route guarded by `app.requireCustomer`. */
export function currentCustomer(request: FastifyRequest): AuthenticatedCustomer {
  if (!request.customer) throw HttpError.unauthorized();
  return request.customer;
}
