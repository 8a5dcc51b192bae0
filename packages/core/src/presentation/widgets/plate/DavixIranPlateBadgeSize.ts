export const DavixIranPlateBadgeSize = { compact: 'compact', normal: 'normal' } as const;

export type DavixIranPlateBadgeSize = (typeof DavixIranPlateBadgeSize)[keyof typeof DavixIranPlateBadgeSize];

/** Badge height in CSS pixels for each size. */
export const plateBadgeHeight: Readonly<Record<DavixIranPlateBadgeSize, number>> = {
  compact: 30,
  normal: 38,
};
