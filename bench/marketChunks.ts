// The market screens' chunks, gzip, against the per-tab budget: the tab with its photo slider, and the
// sale listing sheet.
import { printBudgetTable } from './budgetTable.ts';
import { buildOwnerApp, chunkBudgetRows } from './chunkBudget.ts';

export function runMarketChunksBench(): Promise<void> {
  buildOwnerApp();
  printBudgetTable('Market chunks (gzip)', chunkBudgetRows(['VehicleMarketTab', 'CreateSaleListingSheet']));
  return Promise.resolve();
}
