/*
 * Renders the history with a mocked source and checks both of its kinds, fill-ups and other costs.
 * The first test follows the list into the flows, checking which vehicle, entry and list a
 * correction receives. The second leaves the flows out, so the list is for reading alone, and
 * switches the vehicle to see the other one's costs read.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import type { FuelCostFlows } from '@features/fuel_costs/presentation/flows/FuelCostFlows.ts';
import { fuelEntry, ownerVehicle, vehicleCost } from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { FuelCostHistory, type FuelCostHistoryProps } from './FuelCostHistory.tsx';

/**
 * Two vehicles are needed for the chooser to appear; the first is shown until another is picked.
 */
const vehicles = [ownerVehicle(), ownerVehicle({ id: 'v2', model: 'سمند LX' })];
/**
 * Already newest first, as the list keeps the order it is given and does not sort.
 */
const fills = [
  fuelEntry({ id: 'b', quantity: 12.35, totalToman: 37_050, isFullTank: false, missedPrevious: true }),
  fuelEntry({
    id: 'a',
    fuelType: 'CNG',
    unit: 'm3',
    quantity: 14,
    totalToman: 12_600,
    stationName: 'جایگاه آزادی',
  }),
];

/**
 * Fill-ups come back for `v1` alone, so seeing them proves that the first vehicle's id was asked
 * for.
 */
function source() {
  return {
    getFuelEntries: vi.fn(async (vehicleId: string) => (vehicleId === 'v1' ? fills : [])),
    getVehicleCosts: vi.fn(async (_vehicleId: string) => [vehicleCost({ title: '', note: 'سامان' })]),
  } satisfies FuelCostHistoryProps['source'];
}

/**
 * The cast goes through `unknown` because a plain object cannot stand for a class with private
 * members. The record half of the type keeps the mocks' own methods within reach.
 */
function flows() {
  return {
    showFuelEntrySheet: vi.fn(async () => {}),
    editFuelEntry: vi.fn(async () => {}),
    showVehicleCostSheet: vi.fn(async () => {}),
    editVehicleCost: vi.fn(async () => {}),
  } as unknown as FuelCostFlows & Record<string, ReturnType<typeof vi.fn>>;
}

describe('FuelCostHistory', () => {
  it("lists the first vehicle's fill-ups newest first and opens one for correction", async () => {
    const user = userEvent.setup({ delay: null });
    const actions = flows();
    render(
      <DavixTestProviders>
        <FuelCostHistory kind="fuel" vehicles={vehicles} source={source()} revision={0} flows={actions} />
      </DavixTestProviders>,
    );
    // The list appears after the source's promise settles, so it is awaited rather than read at
    // once.
    const list = await screen.findByRole('list', { name: 'سوخت‌گیری‌ها' });
    const cards = within(list).getAllByRole('listitem');
    expect(within(cards[0]!).getByRole('heading').textContent).toBe('بنزین - ۱۲.۳۵ لیتر');
    expect(cards[0]).toHaveTextContent('۳۷,۰۵۰ تومان');
    expect(cards[0]).toHaveTextContent('باک نیمه‌پر');
    expect(cards[0]).toHaveTextContent('سوخت‌گیری قبلی ثبت نشده');
    expect(within(cards[1]!).getByRole('heading').textContent).toBe('گاز CNG - ۱۴ متر مکعب');
    expect(cards[1]).toHaveTextContent('۴۶۰۰۰ km');
    expect(cards[1]).toHaveTextContent('جایگاه آزادی');

    await user.click(within(cards[1]!).getByRole('button', { name: /^ویرایش یا حذف سوخت‌گیری گاز CNG/u }));
    // The whole list goes along with the chosen entry, since the sheet is given the vehicle's
    // other fill-ups too.
    expect(actions.editFuelEntry).toHaveBeenCalledWith(vehicles[0], fills[1], fills);
    await user.click(screen.getByRole('button', { name: 'ثبت سوخت‌گیری' }));
    expect(actions.showFuelEntrySheet).toHaveBeenCalledWith(vehicles[0]);
  });

  it("shows another vehicle's costs once it is chosen, and an empty line for none", async () => {
    const user = userEvent.setup({ delay: null });
    const costs = source();
    // The second vehicle has no costs here, which leads to the empty line.
    costs.getVehicleCosts.mockImplementation(async (vehicleId: string) =>
      vehicleId === 'v2' ? [] : [vehicleCost({ title: '', note: 'سامان' })],
    );
    render(
      <DavixTestProviders>
        <FuelCostHistory kind="costs" vehicles={vehicles} source={costs} revision={0} />
      </DavixTestProviders>,
    );
    const list = await screen.findByRole('list', { name: 'سایر هزینه‌ها' });
    expect(within(list).getByRole('heading').textContent).toBe('بیمه');
    expect(list).toHaveTextContent('۴,۵۰۰,۰۰۰ تومان');
    // Without `flows` there is nothing to add with, so the button is left out. `queryByRole`
    // returns null for a missing element where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'ثبت هزینه' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'خودرو' }));
    await user.click(screen.getByRole('option', { name: 'سمند LX' }));
    // The new vehicle's list is read first, so the empty line has to be waited for.
    expect(await screen.findByText('هنوز هزینه دیگری برای این خودرو ثبت نشده است.')).toBeInTheDocument();
    expect(costs.getVehicleCosts).toHaveBeenLastCalledWith('v2');
  });
});
