/** What a payment is asked of a gateway with. */
export interface PaymentRequest {
  /** Whole toman, above 0. */
  amountToman: number;
  description: string;
  /** Where the gateway sends the owner's browser back to, with the payment's authority. */
  callbackUrl: string;
  /** The payer's mobile number, which some gateways show on their page. */
  mobile?: string;
}

export interface StartedPayment {
  /** The gateway's id of the payment, later used to verify it. */
  authority: string;
  /** The gateway page the owner pays on. */
  paymentUrl: string;
}

/** What the gateway says of a payment when asked to verify it. */
export type PaymentVerification =
  | { outcome: 'paid'; refId: string }
  | { outcome: 'pending' }
  | { outcome: 'canceled' }
  | { outcome: 'failed' };

/** A gateway refused a request or could not be reached; `message` is for the log, never the caller. */
export class PaymentGatewayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentGatewayError';
  }
}

/**
 * An online payment gateway: one request opens a payment for an amount, the owner pays on the
 * gateway's page, and a verification confirms (and settles) it. Throws `PaymentGatewayError`.
 */
export interface PaymentGateway {
  /** The name reported with each payment. */
  readonly name: string;
  request(payment: PaymentRequest): Promise<StartedPayment>;
  /**
   * Verifies the payment of `authority` for `amountToman`. `callbackStatus` is what the gateway's
   * return said ("OK" or "NOK"), if the owner came back through it.
   */
  verify(authority: string, amountToman: number, callbackStatus: string | null): Promise<PaymentVerification>;
}
