/*
 * Maps a stored cost to the JSON the routes return, beside its response schema. Add a new field to
 * both, since Fastify's default serializer drops properties the schema does not list.
 */
import { Type } from 'typebox';
import type { VehicleCostRow } from './vehicleCostStore.ts';

export function vehicleCostBody(cost: VehicleCostRow) {
  return {
    id: cost.id,
    vehicleId: cost.vehicleId,
    category: cost.category,
    title: cost.title,
    amountToman: cost.amountToman,
    paidAtUtc: cost.paidAtUtc,
    note: cost.note,
  };
}

export const vehicleCostSchema = Type.Object({
  id: Type.String(),
  vehicleId: Type.String(),
  category: Type.String(),
  title: Type.String(),
  amountToman: Type.Integer(),
  paidAtUtc: Type.String(),
  note: Type.String(),
});
