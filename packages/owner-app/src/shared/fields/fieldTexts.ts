/** Texts the shared fields show under themselves. */
export const fieldTexts = {
  digitsOnly: 'فقط رقم وارد کنید.',
} as const;
