/** The sign-in limits; the service's README lists them for operators. */
export const authPolicy = {
  codeLength: 6,
  codeValidityMs: 120_000,
  resendCooldownMs: 120_000,
  maxWrongTriesPerCode: 5,
  maxCodesPerPhonePerHour: 5,
  maxCodesPerAddressPerHour: 5,
  /** Wrong or void codes one client address may send in an hour, whatever the numbers. */
  maxFailedVerifiesPerAddressPerHour: 20,
  /** How long a refresh token just replaced still answers with the pair that replaced it. */
  refreshGraceMs: 5_000,
  accessTokenValidityMs: 15 * 60_000,
  refreshTokenValidityMs: 30 * 24 * 60 * 60_000,
  hourMs: 60 * 60_000,
} as const;
