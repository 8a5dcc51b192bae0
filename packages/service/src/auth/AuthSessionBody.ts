import { Type, type Static } from 'typebox';

/** The session answer of verify and refresh, keys in the order the app stores them. */
export const authSessionBodySchema = Type.Object({
  userId: Type.String(),
  fullName: Type.String(),
  phoneNumber: Type.String(),
  role: Type.Literal('Customer'),
  token: Type.String(),
  availableWorkshops: Type.Array(Type.Never()),
  selectedWorkshopId: Type.String(),
  isWorkshopEmployee: Type.Literal(false),
  canCreateAdmission: Type.Literal(true),
  accessTokenExpiresAtUtc: Type.String(),
  refreshToken: Type.String(),
  refreshTokenExpiresAtUtc: Type.String(),
});

export type AuthSessionBody = Static<typeof authSessionBodySchema>;
