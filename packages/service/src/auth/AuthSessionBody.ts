/** The session answer of verify and refresh, keys in the order the app stores them. */
export interface AuthSessionBody {
  userId: string;
  fullName: string;
  phoneNumber: string;
  role: 'Customer';
  token: string;
  availableWorkshops: never[];
  selectedWorkshopId: string;
  isWorkshopEmployee: false;
  canCreateAdmission: true;
  accessTokenExpiresAtUtc: string;
  refreshToken: string;
  refreshTokenExpiresAtUtc: string;
}

export const authSessionBodySchema = {
  type: 'object',
  properties: {
    userId: { type: 'string' },
    fullName: { type: 'string' },
    phoneNumber: { type: 'string' },
    role: { type: 'string' },
    token: { type: 'string' },
    availableWorkshops: { type: 'array', items: { type: 'object' } },
    selectedWorkshopId: { type: 'string' },
    isWorkshopEmployee: { type: 'boolean' },
    canCreateAdmission: { type: 'boolean' },
    accessTokenExpiresAtUtc: { type: 'string' },
    refreshToken: { type: 'string' },
    refreshTokenExpiresAtUtc: { type: 'string' },
  },
  required: [
    'userId',
    'fullName',
    'phoneNumber',
    'role',
    'token',
    'availableWorkshops',
    'selectedWorkshopId',
    'isWorkshopEmployee',
    'canCreateAdmission',
    'accessTokenExpiresAtUtc',
    'refreshToken',
    'refreshTokenExpiresAtUtc',
  ],
} as const;
