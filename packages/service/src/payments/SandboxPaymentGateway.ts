import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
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

  request(payment: PaymentRequest): Promise<StartedPayment> {
    const authority = `S${randomBytes(18).toString('hex')}`;
    this.db
      .prepare(
        `INSERT INTO sandbox_gateway_payments (authority, amount_toman, description, callback_url, status, created_at_utc)
         VALUES (?, ?, ?, ?, 'Pending', ?)`,
      )
      .run(
        authority,
        payment.amountToman,
        payment.description,
        payment.callbackUrl,
        this.now().toISOString(),
      );
    const paymentUrl = new URL(`${sandboxGatewayPath}${authority}`, payment.callbackUrl).toString();
    return Promise.resolve({ authority, paymentUrl });
  }

  verify(authority: string, amountToman: number): Promise<PaymentVerification> {
    const payment = this.find(authority);
    if (!payment || payment.amountToman !== amountToman) return Promise.resolve({ outcome: 'failed' });
    switch (payment.status) {
      case 'Paid':
        return Promise.resolve({ outcome: 'paid', refId: payment.refId ?? '' });
      case 'Canceled':
        return Promise.resolve({ outcome: 'canceled' });
      default:
        return Promise.resolve({ outcome: 'pending' });
    }
  }

  find(authority: string): SandboxGatewayPayment | undefined {
    return this.db
      .prepare<[string], SandboxGatewayPayment>(
        `SELECT authority, amount_toman AS amountToman, description, callback_url AS callbackUrl, status,
           ref_id AS refId
         FROM sandbox_gateway_payments WHERE authority = ?`,
      )
      .get(authority);
  }

  /** Records the owner's choice on the test page; a payment is decided once. */
  decide(authority: string, outcome: 'Paid' | 'Canceled'): SandboxGatewayPayment | undefined {
    const refId = outcome === 'Paid' ? String(randomInt(1_000_000_000, 10_000_000_000)) : null;
    this.db
      .prepare<[string, string | null, string]>(
        `UPDATE sandbox_gateway_payments SET status = ?, ref_id = ? WHERE authority = ? AND status = 'Pending'`,
      )
      .run(outcome, refId, authority);
    return this.find(authority);
  }
}
