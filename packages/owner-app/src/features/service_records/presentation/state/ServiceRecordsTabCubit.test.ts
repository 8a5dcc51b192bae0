/*
 * Tests the tab cubit against a fake source whose promises are settled by hand, so each test
 * decides when and in what order answers arrive. Calls are counted on the source's mocks, while
 * results are read from the cubit's state. Requests go out synchronously, so call counts can be
 * checked at once, but an answer reaches the state only after its promise callbacks have run.
 * Tests therefore wait for an expected change with vi.waitFor, or use settle when the point is
 * that nothing changes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MaintenanceRecord, OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import {
  maintenanceRecord,
  workshopInvoice,
} from '@features/service_records/testing/serviceRecordsFixtures.ts';
import { ServiceRecordsTabCubit } from './ServiceRecordsTabCubit.ts';
import type { ServiceRecordsSource } from './ServiceRecordsSource.ts';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A source whose every call waits until the test answers it. */
function pendingSource() {
  // Each array holds the calls of its method in call order, so invoices[1] is the second invoice
  // request. Tests reach them with ?., so a request that was never made is not answered and the
  // later expectation fails.
  const records: Deferred<readonly MaintenanceRecord[]>[] = [];
  const invoices: Deferred<readonly WorkshopInvoice[]>[] = [];
  const vehicles: Deferred<readonly OwnerVehicle[]>[] = [];
  // Using satisfies checks the shape but keeps the mock types, which the tests need for mock.calls
  // and mockImplementation.
  const source = {
    getMaintenanceRecords: vi.fn(() => {
      const call = deferred<readonly MaintenanceRecord[]>();
      records.push(call);
      return call.promise;
    }),
    getWorkshopInvoices: vi.fn((_vehicleId?: string | null) => {
      const call = deferred<readonly WorkshopInvoice[]>();
      invoices.push(call);
      return call.promise;
    }),
    getMyVehicles: vi.fn(() => {
      const call = deferred<readonly OwnerVehicle[]>();
      vehicles.push(call);
      return call.promise;
    }),
  } satisfies ServiceRecordsSource;
  return { source, records, invoices, vehicles };
}

// Lets every answer already given run its course, for the checks that an answer changed nothing.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceRecordsTabCubit', () => {
  it('asks for the records on start and for invoices and vehicles only on the first switch to invoices', async () => {
    const { source, records, invoices, vehicles } = pendingSource();
    const cubit = new ServiceRecordsTabCubit(source, 0);
    cubit.start();
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(1);
    expect(source.getWorkshopInvoices).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ mode: 'records', invoices: null, vehicles: null });

    records[0]?.resolve([maintenanceRecord()]);
    await vi.waitFor(() =>
      expect(cubit.state.records).toEqual({ status: 'done', items: [maintenanceRecord()] }),
    );

    // The two requests are sent inside this call, so the waiting state below is visible without
    // awaiting anything.
    cubit.selectMode('invoices');
    expect(cubit.state.mode).toBe('invoices');
    expect(source.getWorkshopInvoices).toHaveBeenCalledWith(null);
    expect(cubit.state.invoices).toEqual({ status: 'waiting' });
    invoices[0]?.resolve([workshopInvoice()]);
    // Invoices and vehicles settle separately: a failed vehicle list must leave the loaded
    // invoices in place.
    vehicles[0]?.reject(new Error('offline'));
    await vi.waitFor(() => expect(cubit.state.vehicles).toEqual({ status: 'failed' }));
    expect(cubit.state.invoices).toEqual({ status: 'done', items: [workshopInvoice()] });

    // Coming back to invoices finds both lists non-null in the state, so nothing is requested
    // again and the loaded items stay.
    cubit.selectMode('records');
    cubit.selectMode('invoices');
    expect(source.getWorkshopInvoices).toHaveBeenCalledTimes(1);
    expect(source.getMyVehicles).toHaveBeenCalledTimes(1);
    expect(cubit.state.invoices).toEqual({ status: 'done', items: [workshopInvoice()] });
  });

  it('reloads on a new maintenance revision: records always, invoices and vehicles once asked for', () => {
    const { source } = pendingSource();
    const cubit = new ServiceRecordsTabCubit(source, 3);
    cubit.start();
    // This equals the revision given to the constructor, so it must not cause a second read.
    cubit.updateMaintenanceRevision(3);
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(1);

    cubit.updateMaintenanceRevision(4);
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(2);
    expect(source.getWorkshopInvoices).not.toHaveBeenCalled();
    expect(source.getMyVehicles).not.toHaveBeenCalled();

    // Opening the invoices makes the first invoice call with null, the filter makes the second
    // with 'vehicle-2', and revision 5 makes the third. Vehicles are read once on opening and once
    // for the revision, even though the mode is back on records by then.
    cubit.selectMode('invoices');
    cubit.selectVehicleFilter('vehicle-2');
    cubit.selectMode('records');
    cubit.updateMaintenanceRevision(5);
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(3);
    expect(source.getWorkshopInvoices).toHaveBeenLastCalledWith('vehicle-2');
    expect(source.getWorkshopInvoices).toHaveBeenCalledTimes(3);
    expect(source.getMyVehicles).toHaveBeenCalledTimes(2);
  });

  it('asks for the invoices again with the filter on a filter change and a retry, not for the vehicles', () => {
    const { source } = pendingSource();
    const cubit = new ServiceRecordsTabCubit(source, 0);
    cubit.start();
    cubit.selectMode('invoices');
    cubit.selectVehicleFilter('vehicle-2');
    expect(cubit.state.vehicleFilter).toBe('vehicle-2');
    cubit.retryInvoices();
    cubit.selectVehicleFilter(null);
    // The four calls are the first opening, the filter change, the retry, which keeps the current
    // filter, and the cleared filter.
    expect(source.getWorkshopInvoices.mock.calls).toEqual([[null], ['vehicle-2'], ['vehicle-2'], [null]]);
    expect(source.getMyVehicles).toHaveBeenCalledTimes(1);

    cubit.retryRecords();
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(2);
  });

  it('keeps only the answer of the latest request when an older one comes back later', async () => {
    const { source, invoices } = pendingSource();
    const cubit = new ServiceRecordsTabCubit(source, 0);
    cubit.start();
    cubit.selectMode('invoices');
    cubit.selectVehicleFilter('vehicle-2');

    const forVehicle = workshopInvoice({ id: 'for-vehicle-2', vehicleId: 'vehicle-2' });
    // The second request holds ticket 2, the latest, so its answer is taken. The first holds
    // ticket 1 and is dropped, though it arrives last and would otherwise bring back the
    // unfiltered list.
    invoices[1]?.resolve([forVehicle]);
    await settle();
    invoices[0]?.resolve([workshopInvoice(), forVehicle]);
    await settle();
    expect(cubit.state.invoices).toEqual({ status: 'done', items: [forVehicle] });
  });

  it('drops answers that arrive while stopped and asks again when started', async () => {
    const { source, records } = pendingSource();
    const cubit = new ServiceRecordsTabCubit(source, 0);
    cubit.start();
    // Stopping raises the ticket from 1 to 2, so the answer to request 1 no longer matches and the
    // records stay waiting.
    cubit.stop();
    records[0]?.resolve([maintenanceRecord()]);
    await settle();
    expect(cubit.state.records).toEqual({ status: 'waiting' });

    // The restart sends a new request, the second entry in the array, and only that one can fill
    // the list.
    cubit.start();
    records[1]?.resolve([]);
    await vi.waitFor(() => expect(cubit.state.records).toEqual({ status: 'done', items: [] }));
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(2);
  });

  it('shows a request that throws before it starts as failed', () => {
    const { source } = pendingSource();
    // A throw here happens before any promise exists, so a rejection handler alone would miss it.
    // The failed state is set within start, which is why nothing is awaited.
    source.getMaintenanceRecords.mockImplementation(() => {
      throw new Error('not configured');
    });
    const cubit = new ServiceRecordsTabCubit(source, 0);
    cubit.start();
    expect(cubit.state.records).toEqual({ status: 'failed' });
  });
});
