/*
 * Checks which page state a fill-up and another cost each touch when reported through
 * fuelCostFlowHost. Both tests use a real, opened HomePageCubit and compare its revision counters
 * before and after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OwnerVehicle } from '@owner/domain';
import { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { fuelCostFlowHost } from './useHomeFuelCostFlows.ts';

const vehicle = { id: 'v1', model: 'دنا', currentOdometerKm: 45000 } as OwnerVehicle;

async function setUp() {
  const loadVehicles = vi.fn(async () => [vehicle]);
  const cubit = new HomePageCubit({
    initialWorkshopId: '',
    restoreSession: async () => ({}),
    loadVehicles,
    logout: async () => {},
    replaceLocation: vi.fn(),
  });
  // Opening performs the first vehicle load, which is why the fill-up test expects two loads in
  // total.
  await cubit.open();
  const invalidate = vi.fn();
  return { cubit, host: fuelCostFlowHost(cubit, vi.fn(), invalidate), invalidate, loadVehicles };
}

describe('the home page as host of the fill-up and cost flows', () => {
  it('records a fill-up as a change of costs, readings and the forecast, and reloads the vehicles', async () => {
    const { cubit, host, invalidate, loadVehicles } = await setUp();
    const before = cubit.state;
    host.fuelLogChanged();
    expect(invalidate).toHaveBeenCalledTimes(1);
    // Read synchronously after the call, while the reload is still pending, so the load status is
    // loading.
    expect(cubit.state).toMatchObject({
      costsRevision: before.costsRevision + 1,
      maintenanceRevision: before.maintenanceRevision + 1,
      vehiclesRevision: before.vehiclesRevision + 1,
      vehiclesLoad: { status: 'loading' },
    });
    await vi.waitFor(() => expect(loadVehicles).toHaveBeenCalledTimes(2));
  });

  it('records another cost as a change of costs alone', async () => {
    const { cubit, host, invalidate } = await setUp();
    const before = cubit.state;
    host.costsChanged();
    // Comparing the whole state proves that nothing but costsRevision moved; a vehicle reload
    // would fail here.
    expect(cubit.state).toEqual({ ...before, costsRevision: before.costsRevision + 1 });
    expect(invalidate).not.toHaveBeenCalled();
    cubit.close();
    // The host follows the cubit's life: once it closes, flows that check isShown stop.
    expect(host.isShown()).toBe(false);
  });
});
