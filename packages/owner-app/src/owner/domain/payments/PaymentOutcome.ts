/**
 * Where a gateway payment stands, by its status text: paid, left by the owner on the gateway's
 * page, ended unpaid otherwise, or still open (any other text, as long as nothing says it ended).
 */
export type PaymentOutcome = 'paid' | 'canceled' | 'failed' | 'open';

export function paymentOutcomeOf(status: string): PaymentOutcome {
  switch (status.trim().toLowerCase()) {
    case 'paid':
      return 'paid';
    case 'canceled':
    case 'cancelled':
      return 'canceled';
    case 'failed':
      return 'failed';
    default:
      return 'open';
  }
}
