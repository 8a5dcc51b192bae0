/** What the service records tab lists. */
export type ServiceRecordsMode = 'records' | 'invoices';
