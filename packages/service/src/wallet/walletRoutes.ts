/*
 * Lets a signed-in customer read a zolta balance and buy zolta packages over HTTP. A top-up lives
 * as two records that share one id: the payment, which holds the price, the status and the times,
 * and the top-up, which holds the package and its zolta amount. Starting one creates both and
 * answers with them merged; reading one looks both up by that id, settles who owns it, has the
 * payment checked and answers in the same shape. The handlers themselves write no ledger entry and
 * only read the balance.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { vehicleAiAssistants } from '../ai/vehicleAiAssistants.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { paymentCallbackUrl } from '../payments/paymentCallbackUrl.ts';
import type { PaymentRecord } from '../payments/paymentStore.ts';
import { zoltaTopUpPackage, zoltaTopUpPackages } from '../seed/zoltaTopUpPackages.ts';
import { idParams } from '../http/schemas/index.ts';
import type { TopUpRecord } from './topUpStore.ts';
import { walletMessages } from './walletMessages.ts';
import {
  startTopUpBodySchema,
  topUpPaymentSchema,
  walletOverviewSchema,
  type TopUpPaymentBody,
} from './walletSchemas.ts';
import { milliFromZolta, zoltaFromMilli } from './zoltaAmounts.ts';

/**
 * A top-up's status as the owner reads it: a payment the owner left on the gateway's page ("NOK" on
 * the way back) is "Canceled", any other that did not complete "Failed".
 */
function topUpStatusOf(payment: PaymentRecord): string {
  // Both conditions must hold: a payment that has not failed keeps its own status even if the
  // callback said "NOK".
  return payment.status === 'Failed' && payment.callbackStatus === 'NOK' ? 'Canceled' : payment.status;
}

/**
 * Thousandths become zolta on the way out, so a stored 12345 is sent as 12.345.
 */
function topUpBody(payment: PaymentRecord, topUp: TopUpRecord): TopUpPaymentBody {
  return {
    id: payment.id,
    invoiceNumber: payment.invoiceNumber,
    packageCode: topUp.packageCode,
    packageName: topUp.packageName,
    zoltaAmount: zoltaFromMilli(topUp.zoltaAmountMilli),
    amountToman: payment.amountToman,
    currency: 'IRT',
    status: topUpStatusOf(payment),
    gatewayName: payment.gatewayName,
    paymentUrl: payment.paymentUrl,
    authority: payment.authority ?? '',
    refId: payment.refId,
    requestedAtUtc: payment.requestedAtUtc,
    paidAtUtc: payment.paidAtUtc,
    verifiedAtUtc: payment.verifiedAtUtc,
  };
}

/** The owner's zolta wallet: its overview, and top-ups paid through the gateway. */
export const walletRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { wallet, topUps } = app.stores;

  // An onRequest hook runs before the body is parsed and validated, so a request refused here gets
  // no further.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/zolta-wallet/me',
    { schema: { response: { 200: walletOverviewSchema } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      return {
        balanceZolta: zoltaFromMilli(await wallet.balanceMilli(userId)),
        // Invoice rewards are credited when the owner activates the invoice, so none wait.
        pendingRewardZolta: 0,
        assistants: vehicleAiAssistants(app.diagnosisEngine),
        topUpPackages: zoltaTopUpPackages.map((offer) => ({ ...offer })),
      };
    },
  );

  app.post(
    '/api/zolta-wallet/topups',
    { schema: { body: startTopUpBodySchema, response: { 201: topUpPaymentSchema } } },
    async (request, reply) => {
      const customer = currentCustomer(request);
      // The handler takes only the code from the body. Price and zolta amount come from the offer
      // found for it, so a request cannot set either.
      const offer = zoltaTopUpPackage(request.body.packageCode.trim());
      if (!offer) throw HttpError.badRequest(walletMessages.packageUnknown);
      // A function, because the payment's id is known only once the payment has been added. The
      // offer's name and amount are copied in, so the record does not depend on the offer staying
      // as it is.
      const topUp = (paymentId: string): TopUpRecord => ({
        paymentId,
        packageCode: offer.code,
        packageName: offer.name,
        zoltaAmountMilli: milliFromZolta(offer.zoltaAmount),
      });
      const payment = await app.payments.start({
        customerId: customer.userId,
        mobile: customer.phoneNumber,
        purpose: 'ZoltaTopUp',
        amountToman: offer.priceToman,
        description: walletMessages.topUpDescription(offer.name),
        callbackUrl: paymentCallbackUrl(request, app.settings.publicUrl),
        // Handed to start so that the top-up is inserted while the payment is being started, under
        // the id the payment was given.
        recordFor: (added) => topUps.insert(topUp(added.id)),
      });
      return reply.code(201).send(topUpBody(payment, topUp(payment.id)));
    },
  );

  app.get(
    '/api/zolta-wallet/topups/:topUpId',
    { schema: { params: idParams('topUpId'), response: { 200: topUpPaymentSchema } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      // Lowering the id makes letter case in the address irrelevant to the lookup.
      const found = await app.payments.find(request.params.topUpId.toLowerCase());
      const topUp = found && (await topUps.find(found.id));
      // An unknown id, a payment without a top-up record and another customer's top-up all get the
      // same 404, so the answer does not tell that somebody else's id exists.
      if (!found || !topUp || found.customerId !== userId)
        throw HttpError.notFound(walletMessages.topUpNotFound);
      // The check comes after the owner test, so a stranger's request never sets it off. Its
      // result, not the payment found earlier, supplies the status sent.
      return topUpBody(await app.payments.check(found), topUp);
    },
  );
};
