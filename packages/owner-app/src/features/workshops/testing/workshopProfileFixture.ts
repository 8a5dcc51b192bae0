import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';

/** A directory workshop for tests, with the fields a test cares about given. */
export const workshopOf = (id: string, overrides: Partial<WorkshopProfile> = {}): WorkshopProfile => ({
  id,
  name: `تعمیرگاه ${id}`,
  phoneNumber: '',
  province: 'تهران',
  city: 'تهران',
  address: '',
  workingHours: '',
  workshopTypes: [],
  ratingAverage: 0,
  reviewCount: 0,
  publicBadge: 'Registered',
  latitude: null,
  longitude: null,
  ...overrides,
});
