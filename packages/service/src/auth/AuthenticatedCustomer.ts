export interface AuthenticatedCustomer {
  userId: string;
  phoneNumber: string;
  /** The owner's data version as the request began; kept answers of heavy reads are keyed by it. */
  dataVersion: number;
}
