/*
 * Stands in for a real payment gateway by keeping its payments in a database table. A request
 * stores a pending row and returns the address of its page, the owner's choice moves that row to
 * paid or canceled, and verification only reads it back. The row is the sole state shared between
 * these steps, tied together by the authority.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from '../db/Database.ts';
import type {
  PaymentGateway,
  PaymentRequest,
  PaymentVerification,
  StartedPayment,
} from './PaymentGateway.ts';

export type SandboxOutcome = 'Pending' | 'Paid' | 'Canceled';

export interface SandboxGatewayPayment {
  authority: string;
  amountToman: number;
  description: string;
  callbackUrl: string;
  status: SandboxOutcome;
  /**
   * Null unless the payment was decided as paid.
   */
  refId: string | null;
}

/** Where the sandbox gateway's page of a payment lives, beside the callback address it was given. */
export const sandboxGatewayPath = '/srv/gateway/sandbox/';

/**
 * The test gateway of sandbox mode: its page is served by this service, no money moves, and the
 * owner decides the outcome with one of two buttons.
 */
export class SandboxPaymentGateway implements PaymentGateway {
  readonly name = 'DavixSandbox';
  private readonly db: Database;
  private readonly now: () => Date;

  constructor(db: Database, now: () => Date) {
    this.db = db;
    this.now = now;
  }

  async request(payment: PaymentRequest): Promise<StartedPayment> {
    // An S and 36 hex digits, so it goes into a URL path without escaping.
    const authority = `S${randomBytes(18).toString('hex')}`;
    await this.db.query
      .insertInto('sandbox_gateway_payments')
      .values({
        authority,
        amount_toman: payment.amountToman,
        description: payment.description,
        callback_url: payment.callbackUrl,
        status: 'Pending',
        created_at_utc: this.now().toISOString(),
      })
      .execute();
    // The leading slash replaces the callback's whole path and query and keeps its origin:
    // /srv/payments/callback becomes /srv/gateway/sandbox/S… on the same host.
    const paymentUrl = new URL(`${sandboxGatewayPath}${authority}`, payment.callbackUrl).toString();
    return { authority, paymentUrl };
  }

  /**
   * The interface's callback status is left out, since the stored row already tells how the
   * payment ended.
   */
  async verify(authority: string, amountToman: number): Promise<PaymentVerification> {
    const payment = await this.find(authority);
    // An unknown authority and a differing amount both fail, even if the row is paid.
    if (!payment || payment.amountToman !== amountToman) return { outcome: 'failed' };
    switch (payment.status) {
      case 'Paid':
        return { outcome: 'paid', refId: payment.refId ?? '' };
      case 'Canceled':
        return { outcome: 'canceled' };
      default:
        return { outcome: 'pending' };
    }
  }

  find(authority: string): Promise<SandboxGatewayPayment | undefined> {
    return this.db.query
      .selectFrom('sandbox_gateway_payments')
      .select((eb) => [
        'authority',
        'amount_toman as amountToman',
        'description',
        'callback_url as callbackUrl',
        eb.ref('status').$castTo<SandboxOutcome>().as('status'),
        'ref_id as refId',
      ])
      .where('authority', '=', authority)
      .executeTakeFirst();
  }

  /** Records the owner's choice on the test page; a payment is decided once. */
  async decide(authority: string, outcome: 'Paid' | 'Canceled'): Promise<SandboxGatewayPayment | undefined> {
    // The upper bound is exclusive, so the number has exactly ten digits.
    const refId = outcome === 'Paid' ? String(randomInt(1_000_000_000, 10_000_000_000)) : null;
    // The Pending condition makes the first choice final: Canceled after Paid matches no row and
    // changes nothing.
    await this.db.query
      .updateTable('sandbox_gateway_payments')
      .set({ status: outcome, ref_id: refId })
      .where('authority', '=', authority)
      .where('status', '=', 'Pending')
      .execute();
    // Returns what is stored, which after a repeated choice is the first one, not the outcome
    // passed in; undefined for an unknown authority.
    return this.find(authority);
  }
}
