/*
 * Serves the browser's side of a payment. The callback route notes what the return said and shows
 * a page, but settles nothing; that is left to the check the app asks for afterwards. With the
 * sandbox gateway, two more routes show its test page and take the owner's decision, then redirect
 * to the payment's callback address with the same two query values the callback route reads.
 */
import { Type } from 'typebox';
import { paymentReturnPath } from '@davix/core/client';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../http/HttpError.ts';
import { paymentCallbackPage, paymentPageHeaders, sandboxGatewayPage } from './paymentPages.ts';
import { paymentsMessages } from './paymentsMessages.ts';
import { SandboxPaymentGateway } from './SandboxPaymentGateway.ts';

const authorityParams = Type.Object({ authority: Type.String({ pattern: '^[A-Za-z0-9]{1,64}$' }) });

/**
 * The pages of the payment journey outside the app: the callback page a gateway returns the
 * owner's browser to and, with the sandbox gateway, that gateway's own test page.
 */
export const paymentsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/payments/callback',
    {
      schema: {
        querystring: Type.Object({
          Authority: Type.Optional(Type.String({ maxLength: 64 })),
          Status: Type.Optional(Type.String({ maxLength: 16 })),
        }),
      },
    },
    async (request, reply) => {
      const { Authority: authority, Status: status } = request.query;
      // The match is exact: "ok" in lower case counts as no status, so nothing is recorded and the
      // page says "unknown".
      const callbackStatus = status === 'OK' || status === 'NOK' ? status : null;
      // The pattern is tested here and not in the schema, so an authority with other characters
      // still gets a page, with "/" as the way back, instead of a validation error.
      const payment =
        authority && /^[A-Za-z0-9]{1,64}$/.test(authority) && callbackStatus
          ? await app.payments.recordCallback(authority, callbackStatus)
          : undefined;
      // The wording follows the returned status alone, even when no payment was found for the
      // authority.
      const outcome = callbackStatus === 'OK' ? 'paid' : callbackStatus === 'NOK' ? 'canceled' : 'unknown';
      // The way back names the payment (never its owner or authority), so the app checks it at once.
      const appPath = payment
        ? paymentReturnPath(
            payment.purpose === 'ZoltaTopUp' ? 'zoltaTopUp' : 'saleListingPayment',
            payment.id,
          )
        : '/';
      return reply.headers(paymentPageHeaders).send(paymentCallbackPage(outcome, appPath));
    },
  );

  const gateway = app.paymentGateway;
  // With any other gateway, or none, registration ends here: the form parser and the sandbox
  // routes do not exist, while the callback route above does.
  if (!(gateway instanceof SandboxPaymentGateway)) return;

  // The test page posts a plain HTML form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get('/gateway/sandbox/:authority', { schema: { params: authorityParams } }, async (request, reply) => {
    const payment = await gateway.find(request.params.authority);
    if (!payment) throw HttpError.notFound(paymentsMessages.sandboxPaymentMissing);
    return reply.headers(paymentPageHeaders).send(sandboxGatewayPage(payment));
  });

  app.post(
    '/gateway/sandbox/:authority',
    {
      schema: {
        params: authorityParams,
        body: Type.Object({ decision: Type.Union([Type.Literal('pay'), Type.Literal('cancel')]) }),
      },
    },
    async (request, reply) => {
      // The decision is stored first, and the redirect below reports the status of the payment
      // that comes back, not the posted choice.
      const payment = await gateway.decide(
        request.params.authority,
        request.body.decision === 'pay' ? 'Paid' : 'Canceled',
      );
      if (!payment) throw HttpError.notFound(paymentsMessages.sandboxPaymentMissing);
      const back = new URL(payment.callbackUrl);
      // Using set replaces a parameter of the same name and keeps the others; a paid payment "A1"
      // returns with "Authority=A1&Status=OK".
      back.searchParams.set('Authority', payment.authority);
      back.searchParams.set('Status', payment.status === 'Paid' ? 'OK' : 'NOK');
      // A 303 makes the browser follow with a GET, the method the callback route answers.
      return reply.redirect(back.toString(), 303);
    },
  );
};
