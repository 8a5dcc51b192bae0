import compress from '@fastify/compress';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import './http/fastifyTypes.ts';
import { customerFromAccessToken } from './auth/customerFromAccessToken.ts';
import type { Database } from './db/Database.ts';
import { HttpError } from './http/HttpError.ts';
import { errorCodes } from './http/errorCodes.ts';
import { clientErrorHandler } from './http/clientErrorHandler.ts';
import { errorHandler } from './http/errorHandler.ts';
import { errorMessages } from './http/errorMessages.ts';
import { maintenanceGuard } from './http/maintenanceGuard.ts';
import { ownerLimits } from './http/ownerLimits.ts';
import { registerOwnerRateLimit } from './http/registerOwnerRateLimit.ts';
import { schemaValidatorCompiler } from './http/schemaValidatorCompiler.ts';
import { areaPlugins } from './areaPlugins.ts';
import type { DiagnosisEngine } from './ai/DiagnosisEngine.ts';
import { OpenAiCompatibleEngine } from './ai/OpenAiCompatibleEngine.ts';
import { RulesDiagnosisEngine } from './ai/RulesDiagnosisEngine.ts';
import { paymentDesk } from './payments/paymentDesk.ts';
import { paymentGatewayFor } from './payments/paymentGatewayFor.ts';
import type { PaymentGateway } from './payments/PaymentGateway.ts';
import { paymentsRoutes } from './payments/paymentsRoutes.ts';
import { listingFeeSettlement } from './listings/listingFeeSettlement.ts';
import { SandboxSmsSender } from './sandbox/SandboxSmsSender.ts';
import { sandboxRoutes } from './sandbox/sandboxRoutes.ts';
import type { ServiceSettings } from './settings.ts';
import type { SmsSender } from './sms/SmsSender.ts';
import { storesOf } from './stores.ts';
import { topUpSettlement } from './wallet/topUpSettlement.ts';
import { registerLegalPages } from './web/legalPages.ts';
import { registerWebApp } from './web/registerWebApp.ts';

export interface BuildAppOptions {
  db: Database;
  settings: ServiceSettings;
  /** Defaults to the sandbox sender in sandbox mode and to none otherwise. */
  smsSender?: SmsSender;
  now?: () => Date;
  /** Defaults to ZarinPal when a merchant is configured, else the sandbox gateway in sandbox mode. */
  paymentGateway?: PaymentGateway | null;
  /** Defaults to the configured OpenAI-compatible server, else our rules-based mechanic. */
  diagnosisEngine?: DiagnosisEngine;
  logger?: FastifyServerOptions['logger'];
}

/** Builds the service (not listening): the REST contract under "/srv" and the built app at "/". */
export function buildApp(options: BuildAppOptions): FastifyInstance {
  const { db, settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // Per-request log lines would cost more than the requests themselves; errors are still logged.
    logController: new LogController({ disableRequestLogging: true }),
    // Fastify's own refusals (a URL that does not decode, an overlong parameter) and the HTTP
    // parser's (an oversized header) answer through the one error handler's shapes, in Persian.
    frameworkErrors: (error, request, reply) => errorHandler(error, request, reply),
    clientErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(schemaValidatorCompiler());
  const now = options.now ?? (() => new Date());
  const smsSender = options.smsSender ?? (settings.sandbox ? new SandboxSmsSender() : null);
  const customerOf = customerFromAccessToken(db, settings.secrets.accessTokenSecret);
  const stores = storesOf(db, settings);

  app.decorate('db', db);
  app.decorate('stores', stores);
  app.decorate('settings', settings);
  app.decorate('now', now);
  app.decorate('smsSender', smsSender);
  const paymentGateway =
    options.paymentGateway === undefined ? paymentGatewayFor(settings, db, now) : options.paymentGateway;
  app.decorate('paymentGateway', paymentGateway);
  app.decorate(
    'payments',
    paymentDesk({
      db,
      store: stores.payments,
      gateway: paymentGateway,
      settlements: {
        ZoltaTopUp: topUpSettlement(stores),
        SaleListingFee: listingFeeSettlement(stores.listings),
      },
      now,
      log: app.log,
    }),
  );
  app.decorate(
    'diagnosisEngine',
    options.diagnosisEngine ??
      (settings.aiEngine ? new OpenAiCompatibleEngine(settings.aiEngine) : new RulesDiagnosisEngine()),
  );
  app.decorateRequest('customer', null);
  app.decorate('requireCustomer', async (request) => {
    const customer = await customerOf(request.headers.authorization, now());
    if (!customer) throw HttpError.unauthorized();
    request.customer = customer;
  });

  app.setErrorHandler(errorHandler);
  app.addHook('onRequest', maintenanceGuard(stores.appSettings));
  const strictTransportSecurity = settings.publicUrl?.startsWith('https://') === true;
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    if (strictTransportSecurity) reply.header('strict-transport-security', 'max-age=31536000');
    // Service answers carry tokens and personal data: no cache keeps them, unless a route says
    // otherwise (the catalogue's logos).
    if (request.url.slice(0, 4).toLowerCase() === '/srv' && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });

  app.register(
    async (srv) => {
      // JSON answers of 1 KB and more travel compressed when the client accepts it.
      await srv.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
      await registerOwnerRateLimit(srv, settings.requestsPerMinutePerOwner ?? ownerLimits.requestsPerMinute);
      for (const area of areaPlugins) await srv.register(area);
      await srv.register(paymentsRoutes);
      if (settings.sandbox) await srv.register(sandboxRoutes, { prefix: '/dev' });
      srv.setNotFoundHandler((_request, reply) => {
        reply.code(404).send({ message: errorMessages.notFound, code: errorCodes.notFound });
      });
    },
    { prefix: '/srv' },
  );
  registerLegalPages(app);
  registerWebApp(app, settings.webDir);
  return app;
}
