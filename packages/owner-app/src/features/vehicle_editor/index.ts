// The vehicle editor's face: what other rooms may use of it. Everything else is its own.

export type { VehicleDetailsSheetResult } from './presentation/VehicleDetailsSheet.tsx';
export { openVehicleDetailsSheet } from './presentation/openVehicleDetailsSheet.ts';
