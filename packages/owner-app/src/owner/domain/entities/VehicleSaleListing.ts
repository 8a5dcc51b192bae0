/** A vehicle offered for sale in the market. */
export interface VehicleSaleListing {
  readonly id: string;
  readonly vehicleId: string;
  readonly ownerUserId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly vehicleYear: number;
  readonly vehicleBrandName: string;
  readonly vehicleBodyClass: string;
  /** 1 to 100. */
  readonly vehicleMaintenanceCareScore: number;
  /** Toman. */
  readonly askingPrice: number;
  readonly contactPhoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly description: string;
  readonly photoUrls: readonly string[];
  /** Toman. */
  readonly adFeeAmount: number;
  readonly paymentReferenceNumber: string;
  readonly paidAtUtc: Date;
  /** "PaymentPending", "Registered", "Published", "Rejected", "PaymentCanceled", … */
  readonly status: string;
  readonly publishedAtUtc: Date;
  /** The fee payment an unpaid listing waits on, for its owner to check; "" when none is known. */
  readonly currentPaymentId: string;
}
