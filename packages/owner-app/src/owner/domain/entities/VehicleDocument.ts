/** A vehicle's paper with an expiry date: an insurance policy, a technical inspection, the annual toll... */
export interface VehicleDocument {
  readonly id: string;
  readonly vehicleId: string;
  /** The service's word: "ThirdPartyInsurance", "BodyInsurance", "TechnicalInspection", "AnnualToll", "Other". */
  readonly kind: string;
  /** The owner's own name for it; always given for "Other". */
  readonly title: string;
  /** The insurer or the inspection centre. */
  readonly issuer: string;
  readonly documentNumber: string;
  /** The start of the Iran calendar day it starts on. */
  readonly startsOnUtc: Date | null;
  /** The start of the Iran calendar day it expires on. */
  readonly expiresOnUtc: Date;
  /** Whole toman. */
  readonly costToman: number | null;
  readonly note: string;
  /** Days before the expiry that the owner wants to be reminded. */
  readonly remindDaysBefore: number;
  /** Whether a photo is kept; the photo itself is read through the repository, with the owner's token. */
  readonly photoUrl: string | null;
  /** The service's word: "Valid", "DueSoon" or "Expired". */
  readonly status: string;
  /** Whole Iran calendar days from today to the expiry day: 0 on the day, negative after it. */
  readonly daysLeft: number;
  readonly createdAtUtc: Date;
  readonly updatedAtUtc: Date;
}
