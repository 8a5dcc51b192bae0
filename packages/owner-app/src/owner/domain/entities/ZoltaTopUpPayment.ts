/** A top-up invoice of the wallet, paid on the web gateway. */
export interface ZoltaTopUpPayment {
  readonly id: string;
  readonly invoiceNumber: string;
  readonly packageCode: string;
  readonly packageName: string;
  readonly zoltaAmount: number;
  readonly amountToman: number;
  readonly currency: string;
  readonly status: string;
  readonly gatewayName: string;
  readonly paymentUrl: string;
  readonly authority: string;
  readonly refId: string | null;
  readonly requestedAtUtc: Date;
  readonly paidAtUtc: Date | null;
  readonly verifiedAtUtc: Date | null;
}

export const ZoltaTopUpPayment = {
  /** Only the status "paid", trimmed and in any letter case, counts as paid. */
  isPaid(payment: ZoltaTopUpPayment): boolean {
    return payment.status.trim().toLowerCase() === 'paid';
  },
};
