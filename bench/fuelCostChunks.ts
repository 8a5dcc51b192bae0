// The fuel log and costs' chunks, gzip, against the per-tab budget: the dashboard's year of costs with
// its chart, the records' fill-up and cost parts, and the two sheets.
import { printBudgetTable } from './budgetTable.ts';
import { buildOwnerApp, chunkBudgetRows } from './chunkBudget.ts';

export function runFuelCostChunksBench(): Promise<void> {
  buildOwnerApp();
  printBudgetTable(
    'Fuel log and costs chunks (gzip)',
    chunkBudgetRows(['YearCostsCard', 'FuelCostHistory', 'FuelEntrySheet', 'VehicleCostSheet']),
  );
  return Promise.resolve();
}
