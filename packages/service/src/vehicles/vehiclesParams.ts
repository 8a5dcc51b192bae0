import type { Static } from 'typebox';
import { idParams } from '../http/schemas/index.ts';

/** Vehicle ids are UUIDs; anything else never reaches a query. */
export const vehicleIdParamsSchema = idParams('vehicleId');

export type VehicleIdParams = Static<typeof vehicleIdParamsSchema>;
