/** The workshop where a reminder service was last done, offered for booking when it falls due. */
export interface VehicleServiceBookingSuggestion {
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly workshopAddress: string;
  readonly invoiceNumber: string;
  readonly lastServiceDateUtc: Date;
  readonly lastServiceAmount: number;
  readonly returningCustomerDiscountPercent: number;
  readonly returningCustomerDiscountMaxAmount: number;
  readonly estimatedDiscountAmount: number;
}
