/*
 * Tests the hook that builds the home page's maintenance flows, running a real cubit over stubbed
 * services so that the host between them is exercised as well. The cases open the cubit, call a
 * flow and then look at the stubbed odometer sheet, the message callback or the cubit's own
 * revisions. Together they cover a load still running, a failed one, a reload after a change and a
 * closed page.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { OwnerVehicle } from '@owner/domain';
import { HomePageCubit, type HomePageDependencies } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';
import type { HomeMaintenanceFlowsServices } from './HomeMaintenanceFlows.ts';
import { useHomeMaintenanceFlows } from './useHomeMaintenanceFlows.ts';

const vehicle = { id: 'v1', model: 'دنا', currentOdometerKm: 45000 } as OwnerVehicle;

/**
 * Each call builds a fresh cubit, so no state passes between tests. The caller opens it, which
 * lets a test act before, during or after the load.
 */
function setUp(loadVehicles: HomePageDependencies['loadVehicles']) {
  const load = vi.fn(loadVehicles);
  const cubit = new HomePageCubit({
    initialWorkshopId: '',
    restoreSession: async () => ({}),
    loadVehicles: load,
    logout: async () => {},
    replaceLocation: vi.fn(),
  });
  const odometerUpdate = vi.fn<HomeFlowSheets['odometerUpdate']>(() => Promise.resolve(undefined));
  const services = {
    vehicleRepository: { getMaintenanceRecords: vi.fn(() => Promise.resolve([])) },
    odometerReminders: { suggestOdometerKm: () => 45000 },
    sheets: { odometerUpdate },
  } as unknown as HomeMaintenanceFlowsServices;
  // Made once, outside the rendered callback: the hook memoises on this object's identity and
  // would build new flows for a new one.
  const wiring = {
    createMaintenanceFlowsServices: () => services,
    invalidateMaintenanceForecastCache: vi.fn(),
  };
  const showHomeMessage = vi.fn();
  const { result } = renderHook(() => useHomeMaintenanceFlows(cubit, showHomeMessage, wiring));
  return { cubit, flows: result.current!, odometerUpdate, showHomeMessage, wiring, loadVehicles: load };
}

describe('useHomeMaintenanceFlows', () => {
  it('lets the drawer wait for the running vehicle load before it opens the odometer sheet', async () => {
    // Replaced by the promise's own resolve when loadVehicles runs; until then, calling it does
    // nothing.
    let finishLoad: (vehicles: readonly OwnerVehicle[]) => void = () => {};
    const { cubit, flows, odometerUpdate, loadVehicles } = setUp(
      () => new Promise((resolve) => (finishLoad = resolve)),
    );
    // Not awaited, because the vehicle load stays pending until finishLoad is called further down.
    void cubit.open();

    const picker = flows.showOdometerUpdatePicker();
    await Promise.resolve();
    expect(odometerUpdate).not.toHaveBeenCalled();
    // finishLoad becomes the real resolver only once the load has begun; called sooner, it would
    // leave the picker waiting.
    await vi.waitFor(() => expect(loadVehicles).toHaveBeenCalled());
    finishLoad([vehicle]);
    await picker;

    expect(odometerUpdate).toHaveBeenCalledWith(vehicle, 45000);
  });

  it('reports a failed vehicle load to the drawer', async () => {
    const { cubit, flows, showHomeMessage } = setUp(() => Promise.reject(new Error('offline')));
    await cubit.open();
    await flows.showOdometerUpdatePicker();
    expect(showHomeMessage).toHaveBeenCalledWith('امکان دریافت خودروها وجود ندارد.');
  });

  it('raises both revisions and reloads the vehicles after a recorded service', async () => {
    const { cubit, flows, wiring } = setUp(() => Promise.resolve([vehicle]));
    await cubit.open();
    // The state from before the change, against which each revision must be exactly one higher.
    const before = cubit.state;

    flows.handleMaintenanceRecordsChanged();

    expect(wiring.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(cubit.state.maintenanceRevision).toBe(before.maintenanceRevision + 1);
    expect(cubit.state.vehiclesRevision).toBe(before.vehiclesRevision + 1);
    // Read with no await in between, so the reload must mark itself as loading synchronously.
    expect(cubit.state.vehiclesLoad.status).toBe('loading');
    await vi.waitFor(() => expect(cubit.state.vehiclesLoad.status).toBe('loaded'));
  });

  it('stops the flows once the page has closed', async () => {
    const { cubit, flows, showHomeMessage } = setUp(() => Promise.resolve([]));
    await cubit.open();
    cubit.close();
    // The load had succeeded with an empty list, so the closed cubit, through isShown, is what has
    // to keep the page quiet.
    await flows.showOdometerUpdatePicker();
    expect(showHomeMessage).not.toHaveBeenCalled();
  });
});
