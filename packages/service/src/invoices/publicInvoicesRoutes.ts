/*
 * Serves the public invoice link: reading, activating, and two ways of answering. Each route turns
 * the token into an invoice through invoiceOf, which looks it up by hash; the two answer routes go
 * through ownInvoiceOf, which adds the ownership check. Reading and activating need no sign-in,
 * but activating passes a per-address limiter first. Both answers end in the store's respond call,
 * whose false result becomes a conflict.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { activateInvoice } from './activateInvoice.ts';
import { activationLimiter } from './activationLimiter.ts';
import { ACTIVATION_REWARD_ZOLTA, publicInvoiceBody, tokenHashOf } from './invoiceRules.ts';
import {
  ActivateBodySchema,
  ActivationAnswerSchema,
  InvoiceReviewBodySchema,
  NotVisitedBodySchema,
  PublicInvoiceSchema,
  ResponseAnswerSchema,
  TokenParamsSchema,
} from './invoiceSchemas.ts';
import type { InvoiceRow } from './invoiceStore.ts';
import { invoicesMessages } from './invoicesMessages.ts';
import { reviewInvoice } from './reviewInvoice.ts';

/**
 * Sixteen to 128 letters, digits, underscores or hyphens. Text of another shape is turned down
 * before it is hashed or looked up, with the same not-found answer as an unknown token.
 */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
const REFERRAL_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * The invoice link a workshop sends its customer: readable by anyone holding it; activating it
 * registers the invoice and rewards its owner once; the answer (a review, or "I never went
 * there") needs that owner signed in, and is taken once.
 */
export const publicInvoicesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { invoices } = app.stores;
  // Created once when the plugin is registered, so activation requests share its counts; creating
  // it inside the handler would start afresh on each call.
  const limiter = activationLimiter(app.settings.invoiceActivationsPerAddressPerHour);

  const invoiceOf = async (token: string): Promise<InvoiceRow> => {
    const invoice = TOKEN_PATTERN.test(token)
      ? await invoices.findByTokenHash(tokenHashOf(token))
      : undefined;
    if (!invoice) throw HttpError.notFound(invoicesMessages.invoiceNotFound);
    return invoice;
  };

  /** The invoice when the signed-in caller owns it; anyone else learns nothing more than from a wrong token. */
  const ownInvoiceOf = async (token: string, userId: string): Promise<InvoiceRow> => {
    const invoice = await invoiceOf(token);
    if (invoice.ownerUserId !== userId) throw HttpError.notFound(invoicesMessages.invoiceNotFound);
    return invoice;
  };

  app.get(
    '/api/public/workshop-invoices/:token',
    { schema: { params: TokenParamsSchema, response: { 200: PublicInvoiceSchema } } },
    async (request, reply) => {
      const invoice = await invoiceOf(request.params.token);
      // The link itself opens the invoice, so browsers and shared caches are told not to keep a
      // copy.
      reply.header('cache-control', 'no-store');
      return publicInvoiceBody(invoice, await invoices.itemsOf(invoice.id));
    },
  );

  app.post(
    '/api/public/workshop-invoices/:token/activate',
    {
      schema: {
        params: TokenParamsSchema,
        body: ActivateBodySchema,
        response: { 200: ActivationAnswerSchema },
      },
    },
    async (request, reply) => {
      const now = app.now();
      // Taken before the token is looked up, so attempts with wrong tokens use up the allowance
      // too. Null lets the request go on; a number is how long to wait and is sent as retry-after.
      const wait = limiter.take(request.ip, now);
      if (wait !== null) {
        throw new HttpError(429, invoicesMessages.tooManyActivations, {
          headers: { 'retry-after': String(wait) },
        });
      }
      const invoice = await invoiceOf(request.params.token);
      const referral = request.body.referralCode?.trim() ?? '';
      // A blank code means no referral and is passed on as null. A malformed one is refused here,
      // before the activation, so the customer can correct it and try again.
      if (referral !== '' && !REFERRAL_PATTERN.test(referral)) {
        throw HttpError.fields({ referralCode: [invoicesMessages.referralInvalid] });
      }
      const credited = await activateInvoice(app.db, app.stores, invoice, referral || null, now);
      // Anyone holding the link may activate it, and the reward goes to the invoice's owner alone: the
      // answer says whether that owner is the one asking, so nobody else is told it reached them.
      const askedByOwner = await app.requireCustomer(request, reply).then(
        () => request.customer?.userId === invoice.ownerUserId,
        () => false,
      );
      return {
        ownerRewardZolta: credited ? ACTIVATION_REWARD_ZOLTA : 0,
        alreadyActivated: !credited,
        askedByOwner,
      };
    },
  );

  app.post(
    '/api/public/workshop-invoices/:token/review',
    {
      onRequest: app.requireCustomer,
      schema: {
        params: TokenParamsSchema,
        body: InvoiceReviewBodySchema,
        response: { 200: ResponseAnswerSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      // Ownership is settled before anything is written, so a signed-in stranger cannot use up the
      // owner's single answer.
      const invoice = await ownInvoiceOf(request.params.token, userId);
      const review = { rating: request.body.rating, reviewText: (request.body.reviewText ?? '').trim() };
      const answered = await reviewInvoice(app.db, app.stores, invoice, review, app.now());
      // False means an earlier answer exists, whether it was a review or a not-visited report, as
      // both go through respond.
      if (!answered) throw HttpError.conflict(invoicesMessages.answeredAlready);
      return { alreadyResponded: true };
    },
  );

  app.post(
    '/api/public/workshop-invoices/:token/not-visited',
    {
      onRequest: app.requireCustomer,
      schema: {
        params: TokenParamsSchema,
        body: NotVisitedBodySchema,
        response: { 200: ResponseAnswerSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const invoice = await ownInvoiceOf(request.params.token, userId);
      const description = (request.body.description ?? '').trim();
      // Calls respond directly, without reviewInvoice, because there is no rating to add to the
      // workshop.
      if (!(await invoices.respond(invoice.id, 'NotVisited', description, app.now()))) {
        throw HttpError.conflict(invoicesMessages.answeredAlready);
      }
      return { alreadyResponded: true };
    },
  );
};
