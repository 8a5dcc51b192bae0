/** One cost of a service update: the title of its expense type and the amount in toman. */
export interface ExpenseEntryDraft {
  readonly expenseType: string;
  readonly amount: number;
}
