/** How an owner's listing status is shown: the banner's tone and icon, its title and its text. */
export type SaleListingBannerKind =
  'published' | 'rejected' | 'paymentPending' | 'paymentFailed' | 'inReview';

export interface SaleListingBanner {
  readonly kind: SaleListingBannerKind;
  readonly title: string;
  readonly text: string;
}

/**
 * The Record type makes a kind without a banner a compile error. Each entry repeats its own key as
 * kind, so the two must be kept equal by hand.
 */
const banners: Record<SaleListingBannerKind, SaleListingBanner> = {
  published: {
    kind: 'published',
    title: 'منتشر شده',
    text: 'آگهی شما تایید و در خودرو بازار منتشر شده است.',
  },
  rejected: { kind: 'rejected', title: 'رد شده', text: 'آگهی شما تایید نشد. اطلاعات آگهی را بررسی کنید.' },
  paymentPending: {
    kind: 'paymentPending',
    title: 'در انتظار پرداخت',
    text: 'پرداخت هزینه آگهی هنوز تایید نشده است.',
  },
  paymentFailed: {
    kind: 'paymentFailed',
    title: 'پرداخت ناموفق',
    text: 'پرداخت هزینه آگهی کامل نشد. ثبت آگهی جدید را دوباره انجام دهید.',
  },
  inReview: { kind: 'inReview', title: 'در انتظار بررسی', text: 'پس از بررسی و تایید، آگهی انتشار می‌یابد.' },
};

/**
 * Returns the shared entry from banners, not a copy. Matching ignores surrounding spaces but not
 * case.
 */
export function saleListingBanner(status: string): SaleListingBanner {
  switch (status.trim()) {
    case 'Published':
      return banners.published;
    case 'Rejected':
      return banners.rejected;
    case 'PaymentPending':
      return banners.paymentPending;
    // These three names are also listed in failedPaymentStatuses in marketListings.ts, which
    // decides whether a vehicle may be listed anew; a new failure status has to be added in both
    // places.
    case 'PaymentCanceled':
    case 'PaymentFailed':
    case 'PaymentGatewayRejected':
      return banners.paymentFailed;
    // Takes 'Registered' as well as unknown or empty statuses, so an unfamiliar status reads as
    // waiting for review.
    default:
      return banners.inReview;
  }
}

/**
 * The notice once a listing was saved or its fee payment settled, by the state it is in now: only a
 * published one is said to be published.
 */
export function savedListingMessage(status: string): string {
  switch (saleListingBanner(status).kind) {
    case 'published':
      return 'آگهی فروش خودرو منتشر شد.';
    case 'paymentPending':
      return 'آگهی ثبت شد و در انتظار پرداخت هزینه آن است.';
    case 'paymentFailed':
      return 'پرداخت هزینه آگهی انجام نشد. برای انتشار، آگهی را دوباره ثبت کنید.';
    default:
      return listingTapMessage(status);
  }
}

/** The notice after the owner tapped one of their listings and its state was read again. */
export function listingTapMessage(status: string): string {
  switch (status.trim()) {
    case 'Published':
      return 'آگهی از سرور به‌روز شد و در خودرو بازار نمایش داده شد.';
    case 'Registered':
      return 'پرداخت انجام شده و آگهی در انتظار بررسی است.';
    case 'Rejected':
      return 'آگهی رد شده است. می‌توانید آن را ویرایش کنید.';
    // Unlike the banner, the notice does not tell payment states apart: pending, failed and
    // unknown statuses share this neutral text.
    default:
      return 'وضعیت آگهی از سرور به‌روز شد.';
  }
}
