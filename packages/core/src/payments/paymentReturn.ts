/** What a payment pays for, as the address back from the gateway names it. */
export type PaymentReturnKind = 'zoltaTopUp' | 'saleListingPayment';

/** The payment an address back from the gateway asks the app to check. */
export interface PaymentReturn {
  readonly kind: PaymentReturnKind;
  readonly paymentId: string;
}

const kinds: readonly PaymentReturnKind[] = ['zoltaTopUp', 'saleListingPayment'];
const paymentIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The app's address that checks a payment when the owner comes back from the gateway, in whichever
 * tab or window that lands: the home page with the payment's kind as the query's name and its id as
 * the value ("/home?zoltaTopUp=…").
 */
export function paymentReturnPath(kind: PaymentReturnKind, paymentId: string): string {
  return `/home?${kind}=${encodeURIComponent(paymentId)}`;
}

/** The payment an address's query names, or null when it names none or an id of another shape. */
export function readPaymentReturn(query: URLSearchParams): PaymentReturn | null {
  for (const kind of kinds) {
    const paymentId = query.get(kind)?.trim() ?? '';
    if (paymentIdPattern.test(paymentId)) return { kind, paymentId };
  }
  return null;
}
