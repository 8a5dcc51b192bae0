/** What the service records tab lists. */
export type ServiceRecordsMode = 'records' | 'invoices';

/** The part of the records the records mode shows: services, fill-ups or other costs. */
export type RecordsPart = 'services' | 'fuel' | 'costs';
