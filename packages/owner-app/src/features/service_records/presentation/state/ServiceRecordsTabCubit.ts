import { Cubit } from '@shared/state/Cubit.ts';
import { ListRequest } from './ListRequest.ts';
import type { RecordsPart, ServiceRecordsMode } from './ServiceRecordsMode.ts';
import type { ServiceRecordsSource } from './ServiceRecordsSource.ts';
import { initialServiceRecordsTabState, type ServiceRecordsTabState } from './ServiceRecordsTabState.ts';

type ListKey = 'records' | 'invoices' | 'vehicles';

/**
 * The records tab's requests, mode and vehicle filter. Only the latest request of each list may
 * answer: an older one that finishes later (a retry, a filter change, a new revision) is dropped, and
 * so is every answer that arrives while the tab is stopped.
 */
export class ServiceRecordsTabCubit extends Cubit<ServiceRecordsTabState> {
  private readonly latest: Record<ListKey, number> = { records: 0, invoices: 0, vehicles: 0 };
  private running = false;

  constructor(
    private readonly source: ServiceRecordsSource,
    private maintenanceRevision: number,
  ) {
    super(initialServiceRecordsTabState);
  }

  /** Requests the records, and again whatever the tab had requested before it was stopped. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.requestRecords();
    if (this.state.invoices !== null) this.requestInvoices();
    if (this.state.vehicles !== null) this.requestVehicles();
  }

  /** Drops the answers of requests still on their way. */
  stop(): void {
    this.running = false;
    this.latest.records += 1;
    this.latest.invoices += 1;
    this.latest.vehicles += 1;
  }

  /** The home page raised its maintenance counter: records, and invoices once asked for, are read again. */
  updateMaintenanceRevision(revision: number): void {
    if (revision === this.maintenanceRevision) return;
    this.maintenanceRevision = revision;
    if (!this.running) return;
    this.requestRecords();
    if (this.state.invoices !== null) {
      this.requestInvoices();
      this.requestVehicles();
    }
  }

  selectMode(mode: ServiceRecordsMode): void {
    if (mode === 'invoices') {
      if (this.state.invoices === null) this.requestInvoices();
      if (this.state.vehicles === null) this.requestVehicles();
    }
    this.emit({ ...this.state, mode });
  }

  selectPart(part: RecordsPart): void {
    this.emit({ ...this.state, part });
  }

  retryRecords(): void {
    this.requestRecords();
  }

  retryInvoices(): void {
    this.requestInvoices();
  }

  /** Shows the invoices of one vehicle, or of all with null. */
  selectVehicleFilter(vehicleId: string | null): void {
    this.emit({ ...this.state, vehicleFilter: vehicleId });
    this.requestInvoices();
  }

  private requestRecords(): void {
    this.request('records', () => this.source.getMaintenanceRecords());
  }

  private requestInvoices(): void {
    const filter = this.state.vehicleFilter;
    this.request('invoices', () => this.source.getWorkshopInvoices(filter));
  }

  private requestVehicles(): void {
    this.request('vehicles', () => this.source.getMyVehicles());
  }

  private request<K extends ListKey>(key: K, load: () => Promise<readonly ListItem<K>[]>): void {
    const ticket = ++this.latest[key];
    this.emit({ ...this.state, [key]: ListRequest.waiting });
    const settle = (answer: ListRequest<ListItem<K>>) => {
      if (ticket !== this.latest[key]) return;
      this.emit({ ...this.state, [key]: answer });
    };
    let pending: Promise<readonly ListItem<K>[]>;
    try {
      pending = load();
    } catch {
      settle(ListRequest.failed);
      return;
    }
    pending.then(
      (items) => settle(ListRequest.done(items)),
      () => settle(ListRequest.failed),
    );
  }
}

type ListItem<K extends ListKey> =
  NonNullable<ServiceRecordsTabState[K]> extends ListRequest<infer T> ? T : never;
