// The vehicle documents' face: what other rooms may use of it. Everything else is its own.

export { openVehicleDocuments } from './presentation/sheets/openVehicleDocuments.ts';
export type { OpenVehicleDocumentsProps } from './presentation/sheets/openVehicleDocuments.ts';
