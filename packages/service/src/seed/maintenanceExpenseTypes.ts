export interface MaintenanceExpenseTypeSeed {
  readonly id: string;
  readonly title: string;
  readonly sortOrder: number;
}

/** The kinds of cost an owner records for a service, in the order they are offered. */
export const MAINTENANCE_EXPENSE_TYPES: readonly MaintenanceExpenseTypeSeed[] = [
  { id: 'part', title: 'قطعه', sortOrder: 1 },
  { id: 'labour', title: 'اجرت', sortOrder: 2 },
  { id: 'repair', title: 'تعمیر', sortOrder: 3 },
  { id: 'inspection', title: 'بازدید', sortOrder: 4 },
  { id: 'fluids', title: 'روغن و مایعات', sortOrder: 5 },
  { id: 'other', title: 'سایر', sortOrder: 6 },
];
