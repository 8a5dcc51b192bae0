// Prints a benchmark's figures as one table: the figure, our value and the budget with its verdict.

export interface BudgetRow {
  readonly figure: string;
  readonly value: string;
  /** The budget's text, or '' for a figure that is reported without one. */
  readonly budget: string;
  readonly within?: boolean;
}

export function printBudgetTable(title: string, rows: readonly BudgetRow[]): void {
  console.log(`\n${title}`);
  console.log(`${'figure'.padEnd(28)} ${'ours'.padStart(12)}   budget`);
  for (const row of rows) {
    const verdict = row.within === undefined ? '' : row.within ? ' (within)' : ' (OVER)';
    console.log(`${row.figure.padEnd(28)} ${row.value.padStart(12)}   ${row.budget}${verdict}`);
  }
}
