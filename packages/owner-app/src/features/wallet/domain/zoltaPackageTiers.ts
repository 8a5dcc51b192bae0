/*
 * Sorts top-up packages by their zolta amount and pairs each with a display tier chosen by its
 * place in that order. The amount itself decides nothing beyond the order.
 */
import type { ZoltaTopUpPackage } from '@owner/domain';

export interface ZoltaPackageTier {
  readonly title: string;
  readonly badge: string;
  readonly picture: 'coin' | 'bag' | 'pile';
  readonly highlighted: boolean;
}

/**
 * The satisfies check holds each entry to ZoltaPackageTier, while as const keeps the literal texts
 * and picture names.
 */
export const zoltaPackageTiers = {
  only: { title: 'بسته پیشنهادی', badge: 'پیشنهاد ویژه', picture: 'pile', highlighted: true },
  small: { title: 'بسته کم', badge: 'شروع خوب', picture: 'bag', highlighted: false },
  medium: { title: 'بسته متوسط', badge: 'انتخاب مناسب', picture: 'coin', highlighted: false },
  large: { title: 'بسته زیاد', badge: 'بیشترین ارزش', picture: 'pile', highlighted: true },
} as const satisfies Record<string, ZoltaPackageTier>;

export interface TieredZoltaPackage {
  readonly topUpPackage: ZoltaTopUpPackage;
  readonly tier: ZoltaPackageTier;
}

/** The packages smallest first, the only one suggested, otherwise small, medium ones and large. */
export function tierZoltaPackages(packages: readonly ZoltaTopUpPackage[]): TieredZoltaPackage[] {
  // Sorting works in place, so a copy protects the caller's readonly list. Equal amounts keep
  // their given order.
  const sorted = [...packages].sort((a, b) => a.zoltaAmount - b.zoltaAmount);
  const last = sorted.length - 1;
  return sorted.map((topUpPackage, index) => {
    let tier: ZoltaPackageTier = zoltaPackageTiers.medium;
    // The single case must come first, since index 0 would otherwise make it small. Two packages
    // give small and large; four give small, medium, medium, large.
    if (sorted.length === 1) tier = zoltaPackageTiers.only;
    else if (index === 0) tier = zoltaPackageTiers.small;
    else if (index === last) tier = zoltaPackageTiers.large;
    return { topUpPackage, tier };
  });
}
