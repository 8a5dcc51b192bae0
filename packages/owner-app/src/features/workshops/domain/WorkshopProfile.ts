import { haversineKm, type GeoPoint } from '@shared/geo/GeoPoint.ts';

/** One workshop of the directory. */
export interface WorkshopProfile {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
  /** A JSON description of the week or free text; read by `WorkshopWorkingHoursSchedule.parse`. */
  readonly workingHours: string;
  readonly workshopTypes: readonly string[];
  readonly ratingAverage: number;
  readonly reviewCount: number;
  /** "Featured", "AppActive", "Registered" or another word of the service. */
  readonly publicBadge: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const registeredBadge = 'Registered';

export const WorkshopProfile = {
  /** Listed by the platform but not taking bookings in the app: a booking is a request to review a time. */
  isRegisteredOnly(workshop: WorkshopProfile): boolean {
    return workshop.publicBadge === registeredBadge;
  },

  requestActionLabel(workshop: WorkshopProfile): string {
    return WorkshopProfile.isRegisteredOnly(workshop) ? 'درخواست بررسی وقت' : 'رزرو سریع';
  },

  fullAddress(workshop: WorkshopProfile): string {
    const parts = [workshop.province, workshop.city, workshop.address].filter((part) => part.trim() !== '');
    return parts.length === 0 ? 'آدرس ثبت نشده' : parts.join('، ');
  },

  /** Kilometres from the point, or null for a workshop without coordinates. */
  distanceFrom(workshop: WorkshopProfile, point: GeoPoint): number | null {
    if (workshop.latitude === null || workshop.longitude === null) return null;
    return haversineKm(point, { latitude: workshop.latitude, longitude: workshop.longitude });
  },

  /** The badge's share of the quality score. */
  badgeWeight(workshop: WorkshopProfile): number {
    if (workshop.publicBadge === 'Featured') return 100;
    if (workshop.publicBadge === 'AppActive') return 20;
    return 0;
  },

  /** Badge weight plus the rating weighted by the logarithm of the number of reviews. */
  qualityScore(workshop: WorkshopProfile): number {
    return (
      WorkshopProfile.badgeWeight(workshop) + workshop.ratingAverage * Math.log(workshop.reviewCount + 1)
    );
  },
} as const;
