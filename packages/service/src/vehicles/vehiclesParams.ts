/** Vehicle ids are UUIDs; anything else never reaches a query. */
export const vehicleIdParamsSchema = {
  type: 'object',
  required: ['vehicleId'],
  properties: {
    vehicleId: {
      type: 'string',
      pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
    },
  },
} as const;

export interface VehicleIdParams {
  vehicleId: string;
}
