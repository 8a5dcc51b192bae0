/** What the owner chose in a vehicle's action sheet. */
export const VehicleAction = {
  edit: 'edit',
  documents: 'documents',
  logFuel: 'logFuel',
  addCost: 'addCost',
  sell: 'sell',
} as const;

export type VehicleAction = (typeof VehicleAction)[keyof typeof VehicleAction];
