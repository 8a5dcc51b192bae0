// The chunk sizes (gzip) of the smart mechanic tab and the wallet's package sheet and payment dialog,
// against the per-tab budget. They load only when the tab or the sheet first opens.
import { printBudgetTable } from './budgetTable.ts';
import { buildOwnerApp, chunkBudgetRows } from './chunkBudget.ts';

export function runWalletAndMechanicBench(): Promise<void> {
  buildOwnerApp();
  printBudgetTable(
    'Smart mechanic and wallet chunks',
    chunkBudgetRows(['ZoltaSmartMechanicTab', 'ZoltaTopUpSheet', 'PaymentFollowUpDialog']),
  );
  return Promise.resolve();
}
