import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { PaymentGatewayError, type PaymentGateway, type PaymentVerification } from './PaymentGateway.ts';
import { paymentsMessages } from './paymentsMessages.ts';
import type { PaymentPurpose, PaymentRecord, PaymentStore } from './paymentStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Why a payment ended unpaid: the owner canceled, the payment failed, or the gateway refused it. */
export type UnpaidReason = 'Canceled' | 'Failed' | 'Rejected';

/** What a paid or unpaid payment does to what it pays for; runs in the transaction that settles it. */
export interface PaymentSettlement {
  paid(payment: PaymentRecord, at: Date): Promise<void>;
  unpaid(payment: PaymentRecord, reason: UnpaidReason, at: Date): Promise<void>;
}

export interface StartPaymentOptions {
  customerId: string;
  mobile: string;
  purpose: PaymentPurpose;
  amountToman: number;
  description: string;
  callbackUrl: string;
  /** Writes what the payment is for, in the transaction that adds the payment. */
  recordFor(payment: PaymentRecord): Promise<void>;
}

export interface PaymentDeskOptions {
  readonly db: Database;
  readonly store: PaymentStore;
  readonly gateway: PaymentGateway | null;
  /** What a settled payment does, for each purpose a payment may be opened for. */
  readonly settlements: Readonly<Record<PaymentPurpose, PaymentSettlement>>;
  readonly now: () => Date;
  readonly log: FastifyBaseLogger;
}

/**
 * Payments through the configured gateway for every purpose: opens them, verifies them when asked
 * and settles each exactly once, however many checks arrive together: the move out of "Pending" is
 * one conditional update, so on every connection only one of them wins and settles.
 */
export function paymentDesk({ db, store, gateway, settlements, now, log }: PaymentDeskOptions) {
  const checksInFlight = new Map<string, Promise<PaymentRecord>>();

  const reload = async (id: string): Promise<PaymentRecord> => {
    const payment = await store.find(id);
    if (!payment) throw new Error('The payment disappeared');
    return payment;
  };

  const settleUnpaid = (payment: PaymentRecord, reason: UnpaidReason, at: Date) =>
    writeOwnerData(db, payment.customerId, async () => {
      if (await store.settle(payment.id, 'Failed', null, at)) {
        await settlements[payment.purpose].unpaid(await reload(payment.id), reason, at);
      }
    });

  const apply = (payment: PaymentRecord, verification: PaymentVerification, at: Date) =>
    writeOwnerData(db, payment.customerId, async () => {
      switch (verification.outcome) {
        case 'paid':
          if (await store.settle(payment.id, 'Paid', verification.refId, at))
            await settlements[payment.purpose].paid(await reload(payment.id), at);
          return;
        case 'canceled':
          await settleUnpaid(payment, 'Canceled', at);
          return;
        case 'failed':
          await settleUnpaid(payment, 'Failed', at);
          return;
        case 'pending':
          return;
      }
    });

  const verify = async (payment: PaymentRecord): Promise<PaymentRecord> => {
    if (!gateway || !payment.authority) return payment;
    let verification: PaymentVerification;
    try {
      verification = await gateway.verify(payment.authority, payment.amountToman, payment.callbackStatus);
    } catch (error) {
      if (!(error instanceof PaymentGatewayError)) throw error;
      log.warn({ paymentId: payment.id, reason: error.message }, 'payment verification failed');
      throw new HttpError(502, paymentsMessages.verifyFailed, { code: 'payment_gateway_failed' });
    }
    await apply(await reload(payment.id), verification, now());
    return reload(payment.id);
  };

  return {
    gatewayName: gateway?.name ?? '',
    find: (id: string) => store.find(id),
    /** Adds the payment and what it is for, then asks the gateway for its page. */
    async start(options: StartPaymentOptions): Promise<PaymentRecord> {
      if (!gateway)
        throw new HttpError(503, paymentsMessages.noGateway, { code: 'payment_gateway_unavailable' });
      const payment = await writeOwnerData(db, options.customerId, async () => {
        const dayAgo = new Date(now().getTime() - DAY_MS);
        if ((await store.countSince(options.customerId, dayAgo)) >= ownerLimits.paymentsPerOwnerPerDay) {
          throw HttpError.tooManyRequests(ownerLimitMessages.tooManyPayments, 'too_many_payments');
        }
        const added = await store.insert(
          {
            id: randomUUID(),
            purpose: options.purpose,
            customerId: options.customerId,
            amountToman: options.amountToman,
            description: options.description,
            gatewayName: gateway.name,
          },
          now(),
        );
        await options.recordFor(added);
        return added;
      });
      try {
        const started = await gateway.request({
          amountToman: options.amountToman,
          description: options.description,
          callbackUrl: options.callbackUrl,
          mobile: options.mobile,
        });
        await store.markStarted(payment.id, started.authority, started.paymentUrl);
      } catch (error) {
        if (!(error instanceof PaymentGatewayError)) throw error;
        log.warn({ paymentId: payment.id, reason: error.message }, 'payment request refused');
        await settleUnpaid(payment, 'Rejected', now());
        throw new HttpError(502, paymentsMessages.requestRefused, { code: 'payment_gateway_failed' });
      }
      return reload(payment.id);
    },
    /**
     * The payment as it stands, verified with the gateway while it is pending. Checks of one
     * payment that arrive while one is under way share its answer.
     */
    check(payment: PaymentRecord): Promise<PaymentRecord> {
      if (payment.status !== 'Pending') return Promise.resolve(payment);
      const running = checksInFlight.get(payment.id);
      if (running) return running;
      const check = verify(payment).finally(() => checksInFlight.delete(payment.id));
      checksInFlight.set(payment.id, check);
      return check;
    },
    /** Notes what the gateway's return said of a payment. */
    async recordCallback(authority: string, callbackStatus: string): Promise<PaymentRecord | undefined> {
      await store.recordCallback(authority, callbackStatus);
      return store.findByAuthority(authority);
    },
  };
}

export type PaymentDesk = ReturnType<typeof paymentDesk>;
