/**
 * Persian texts for the wallet's refusals and its payment descriptions.
 */
export const walletMessages = {
  packageUnknown: 'بسته زولتای انتخاب شده پیدا نشد.',
  topUpNotFound: 'فاکتور خرید زولتا پیدا نشد.',
  topUpDescription: (packageName: string) => `خرید ${packageName} در داویکس`,
} as const;
