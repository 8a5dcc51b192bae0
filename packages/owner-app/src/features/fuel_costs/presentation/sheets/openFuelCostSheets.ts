/*
 * Opens the fuel entry and vehicle cost sheets on demand. Each method first loads its sheet
 * component through a dynamic import, then passes it with the caller's subject and repository to
 * `showSheet`, whose result becomes the method's own. The declared result may be undefined, so
 * callers must handle a sheet that ends with neither a saved nor a deleted outcome.
 */
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type {
  FuelEntrySheetOutcome,
  FuelEntrySheetRepository,
  FuelEntrySheetSubject,
} from '@features/fuel_costs/presentation/state/FuelEntrySheetCubit.ts';
import type {
  VehicleCostSheetOutcome,
  VehicleCostSheetRepository,
  VehicleCostSheetSubject,
} from '@features/fuel_costs/presentation/state/VehicleCostSheetCubit.ts';

export interface FuelCostSheets {
  fuelEntry(
    subject: FuelEntrySheetSubject,
    repository: FuelEntrySheetRepository,
  ): Promise<FuelEntrySheetOutcome | undefined>;
  vehicleCost(
    subject: VehicleCostSheetSubject,
    repository: VehicleCostSheetRepository,
  ): Promise<VehicleCostSheetOutcome | undefined>;
}

// Each sheet brings the calendar, so it is fetched on its first opening rather than with the page.
export const fuelCostSheets: FuelCostSheets = {
  async fuelEntry(subject, repository) {
    // If the import fails, the returned promise rejects and `showSheet` is not reached.
    const { FuelEntrySheet } = await import('./FuelEntrySheet.tsx');
    return showSheet(FuelEntrySheet, { subject, repository });
  },
  async vehicleCost(subject, repository) {
    const { VehicleCostSheet } = await import('./VehicleCostSheet.tsx');
    return showSheet(VehicleCostSheet, { subject, repository });
  },
};
