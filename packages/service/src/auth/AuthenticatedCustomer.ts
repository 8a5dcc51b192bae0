/**
 * The customer an access token resolves to once its session is confirmed.
 */
export interface AuthenticatedCustomer {
  userId: string;
  phoneNumber: string;
}
