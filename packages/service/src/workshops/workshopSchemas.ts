import { Type, type Static } from 'typebox';

export const WorkshopTypeSchema = Type.Object({ id: Type.String(), name: Type.String() });

const nullableNumber = Type.Union([Type.Number(), Type.Null()]);

/** A workshop as the directory and the details answer show it. */
export const WorkshopProfileSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  phoneNumber: Type.String(),
  province: Type.String(),
  city: Type.String(),
  address: Type.String(),
  workingHours: Type.String(),
  workshopTypes: Type.Array(WorkshopTypeSchema),
  ratingAverage: Type.Number(),
  reviewCount: Type.Integer(),
  publicBadge: Type.String(),
  claimStatus: Type.String(),
  isFeatured: Type.Boolean(),
  latitude: nullableNumber,
  longitude: nullableNumber,
});

export type WorkshopProfileBody = Static<typeof WorkshopProfileSchema>;

/** Workshop ids are our own slugs ("ws-tehran-01", "gen-00042"); anything else never reaches a query. */
export const WorkshopIdSchema = Type.String({ minLength: 1, maxLength: 64, pattern: '^[a-z0-9-]+$' });

export const WorkshopIdParamsSchema = Type.Object({ workshopId: WorkshopIdSchema });
