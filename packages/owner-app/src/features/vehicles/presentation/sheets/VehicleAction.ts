/** What the owner chose in a vehicle's action sheet. */
export const VehicleAction = { edit: 'edit', documents: 'documents', sell: 'sell' } as const;

export type VehicleAction = (typeof VehicleAction)[keyof typeof VehicleAction];
