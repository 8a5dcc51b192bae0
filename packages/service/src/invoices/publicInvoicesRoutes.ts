import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { workshopStore } from '../workshops/workshopStore.ts';
import { activationLimiter } from './activationLimiter.ts';
import { ACTIVATION_REWARD_ZOLTA, publicInvoiceBody, tokenHashOf, zoltaToMilli } from './invoiceRules.ts';
import {
  ActivateBodySchema,
  ActivationAnswerSchema,
  InvoiceReviewBodySchema,
  NotVisitedBodySchema,
  PublicInvoiceSchema,
  ResponseAnswerSchema,
  TokenParamsSchema,
} from './invoiceSchemas.ts';
import { invoiceStore, type InvoiceRow } from './invoiceStore.ts';
import { invoicesMessages } from './invoicesMessages.ts';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
const REFERRAL_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * The invoice link a workshop sends its customer: readable by anyone holding it; activating it
 * registers the invoice and rewards its owner once; the answer (a review, or "I never went
 * there") needs that owner signed in, and is taken once.
 */
export const publicInvoicesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const invoices = invoiceStore(app.db);
  const workshops = workshopStore(app.db);
  const limiter = activationLimiter(app.settings.invoiceActivationsPerAddressPerHour);

  const invoiceOf = (token: string): InvoiceRow => {
    const invoice = TOKEN_PATTERN.test(token) ? invoices.findByTokenHash(tokenHashOf(token)) : undefined;
    if (!invoice) throw HttpError.notFound(invoicesMessages.invoiceNotFound);
    return invoice;
  };

  /** The invoice when the signed-in caller owns it; anyone else learns nothing more than from a wrong token. */
  const ownInvoiceOf = (token: string, userId: string): InvoiceRow => {
    const invoice = invoiceOf(token);
    if (invoice.ownerUserId !== userId) throw HttpError.notFound(invoicesMessages.invoiceNotFound);
    return invoice;
  };

  app.get(
    '/api/public/workshop-invoices/:token',
    { schema: { params: TokenParamsSchema, response: { 200: PublicInvoiceSchema } } },
    async (request, reply) => {
      const invoice = invoiceOf(request.params.token);
      reply.header('cache-control', 'no-store');
      return publicInvoiceBody(invoice, invoices.itemsOf(invoice.id));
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
      const wait = limiter.take(request.ip, now);
      if (wait !== null) {
        throw new HttpError(429, invoicesMessages.tooManyActivations, {
          headers: { 'retry-after': String(wait) },
        });
      }
      const invoice = invoiceOf(request.params.token);
      const referral = request.body.referralCode?.trim() ?? '';
      if (referral !== '' && !REFERRAL_PATTERN.test(referral)) {
        throw HttpError.fields({ referralCode: [invoicesMessages.referralInvalid] });
      }
      const credited = app.db.transaction(() => {
        invoices.activate(invoice.id, referral || null, now);
        // One ledger entry per invoice: a second activation, at the same moment or later, books nothing.
        return invoices.creditActivationReward(
          invoice.ownerUserId,
          invoice.id,
          zoltaToMilli(ACTIVATION_REWARD_ZOLTA),
          now,
        );
      })();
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
      const invoice = ownInvoiceOf(request.params.token, userId);
      const reviewText = (request.body.reviewText ?? '').trim();
      const now = app.now();
      const answered = app.db.transaction(() => {
        if (!invoices.respond(invoice.id, 'Review', reviewText, now)) return false;
        workshops.addReview({
          workshopId: invoice.workshopId,
          subject: `invoice:${invoice.id}`,
          ownerUserId: userId,
          rating: request.body.rating,
          reviewText,
          createdAt: now,
        });
        return true;
      })();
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
      const invoice = ownInvoiceOf(request.params.token, userId);
      const description = (request.body.description ?? '').trim();
      if (!invoices.respond(invoice.id, 'NotVisited', description, app.now())) {
        throw HttpError.conflict(invoicesMessages.answeredAlready);
      }
      return { alreadyResponded: true };
    },
  );
};
