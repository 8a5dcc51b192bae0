import type { Database } from '../db/Database.ts';
import type { FastifyReply } from 'fastify';
import type { AuthenticatedCustomer } from '../auth/AuthenticatedCustomer.ts';
import type { DiagnosisEngine } from '../ai/DiagnosisEngine.ts';
import type { PaymentDesk } from '../payments/paymentDesk.ts';
import type { PaymentGateway } from '../payments/PaymentGateway.ts';
import type { ServiceSettings } from '../settings.ts';
import type { SmsSender } from '../sms/SmsSender.ts';
import type { Stores } from '../stores.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database; use cases open their transactions on it. */
    db: Database;
    /** Every area's store, built once in `buildApp`. */
    stores: Stores;
    settings: ServiceSettings;
    /** The service's clock; tests replace it. */
    now: () => Date;
    /** The code sender, or null when none is configured. */
    smsSender: SmsSender | null;
    /** Hook (`onRequest`/`preHandler`) for routes only a signed-in customer may call. */
    requireCustomer: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    /** The payment gateway in use, or null when none is configured. */
    paymentGateway: PaymentGateway | null;
    /** Payments of every purpose through `paymentGateway`. */
    payments: PaymentDesk;
    /** The engine behind the AI assistants. */
    diagnosisEngine: DiagnosisEngine;
  }
  interface FastifyRequest {
    /** Set by `requireCustomer`; null on routes without it. */
    customer: AuthenticatedCustomer | null;
  }
}

export {};
