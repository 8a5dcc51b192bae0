/*
 * Runs the fuel and cost flows from start to finish through the sheets they open by default, with
 * a mocked page and repository. Each test starts a flow, works the dialog as an owner would, then
 * checks what the page was told and, after a save or delete, what reached the repository. A flow's
 * promise settles once its sheet has closed, so a test keeps the promise, acts on the dialog, and
 * awaits it before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { fuelEntry, ownerVehicle, vehicleCost } from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { FuelCostFlows, type FuelCostRepositoryPart } from './FuelCostFlows.ts';

/**
 * The single default fill-up, at 3200 a unit, is where the first test's prefilled price comes
 * from.
 */
function setUp(entries = [fuelEntry({ unitPriceToman: 3200 })]) {
  // The flows are no component, so the tree holds nothing but the providers; the dialogs are
  // looked up on the whole screen.
  render(<DavixTestProviders>{null}</DavixTestProviders>);
  // `isShown` stays true, so neither of the flows' checks after a wait cuts them short.
  const host = {
    isShown: vi.fn(() => true),
    showMessage: vi.fn(),
    fuelLogChanged: vi.fn(),
    costsChanged: vi.fn(),
  };
  // `satisfies` checks the mocks against the repository part yet keeps their mock types, which
  // `mockRejectedValueOnce` below relies on.
  const repository = {
    getFuelEntries: vi.fn(async () => entries),
    addFuelEntry: vi.fn(async () => fuelEntry({ id: 'new' })),
    updateFuelEntry: vi.fn(async () => fuelEntry()),
    deleteFuelEntry: vi.fn(async () => undefined),
    addVehicleCost: vi.fn(async () => vehicleCost()),
    updateVehicleCost: vi.fn(async () => vehicleCost()),
    deleteVehicleCost: vi.fn(async () => undefined),
  } satisfies FuelCostRepositoryPart;
  return { host, repository, flows: new FuelCostFlows(host, repository) };
}

describe('FuelCostFlows', () => {
  it('logs a fill-up from the quick sheet, the total computed as the owner types, and says so', async () => {
    const user = userEvent.setup({ delay: null });
    const { host, repository, flows } = setUp();
    // Awaiting here would hang: the promise waits for the sheet, which the steps below have yet to
    // close.
    const flow = flows.showFuelEntrySheet(ownerVehicle({ currentOdometerKm: 46_100 }));
    const sheet = within(await screen.findByRole('dialog', { name: 'ثبت سوخت‌گیری' }));
    expect(sheet.getByRole('button', { name: 'بنزین' })).toHaveAttribute('aria-pressed', 'true');
    expect(sheet.getByRole('textbox', { name: 'قیمت هر لیتر (تومان)' })).toHaveValue('3200');
    expect(sheet.getByRole('textbox', { name: 'کیلومتر خودرو' })).toHaveValue('46100');

    await user.type(sheet.getByRole('textbox', { name: 'مقدار (لیتر)' }), '۲۵٫۵');
    // 25.5 at 3200: 2550 hundredths times 3200 is 8,160,000, and divided by 100 that gives 81,600.
    expect(sheet.getByRole('textbox', { name: 'مبلغ کل (تومان)' })).toHaveValue('81600');
    await user.click(sheet.getByRole('switch', { name: 'باک پر شد' }));
    await user.click(sheet.getByRole('button', { name: 'ثبت سوخت‌گیری' }));
    await flow;

    // The quantity was typed, so the computed total shown in the sheet is sent as null. The one
    // click on the switch turned the full tank off.
    expect(repository.addFuelEntry).toHaveBeenCalledWith(
      'v1',
      expect.objectContaining({ quantity: 25.5, unitPriceToman: 3200, isFullTank: false, totalToman: null }),
    );
    expect(host.fuelLogChanged).toHaveBeenCalledTimes(1);
    expect(host.showMessage).toHaveBeenCalledWith('سوخت‌گیری ثبت شد.');
  });

  it('still opens the sheet when the log cannot be read, and does nothing when it is dismissed', async () => {
    const user = userEvent.setup({ delay: null });
    const { host, repository, flows } = setUp();
    // One failed read: the flow catches it and goes on with an empty list, so the fuel pressed
    // below matches the vehicle's own type.
    repository.getFuelEntries.mockRejectedValueOnce(new DavixApiException('offline'));
    const flow = flows.showFuelEntrySheet(ownerVehicle({ fuelType: 'دیزلی' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'ثبت سوخت‌گیری' }));
    expect(sheet.getByRole('button', { name: 'گازوئیل' })).toHaveAttribute('aria-pressed', 'true');
    await user.keyboard('{Escape}');
    await flow;
    // A dismissed sheet gives no outcome, and the flow returns before it tells the page anything.
    expect(host.fuelLogChanged).not.toHaveBeenCalled();
    expect(host.showMessage).not.toHaveBeenCalled();
  });

  it('deletes a cost after asking, and tells the page the costs changed', async () => {
    const user = userEvent.setup({ delay: null });
    const { host, repository, flows } = setUp();
    const flow = flows.editVehicleCost(ownerVehicle(), vehicleCost({ id: 'c7' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'ویرایش هزینه' }));
    expect(sheet.getByRole('textbox', { name: 'مبلغ (تومان)' })).toHaveValue('4500000');
    // The first press just asks; the repository is called after the second one confirms.
    await user.click(sheet.getByRole('button', { name: 'حذف هزینه' }));
    await user.click(sheet.getByRole('button', { name: 'بله، حذف شود' }));
    await flow;
    expect(repository.deleteVehicleCost).toHaveBeenCalledWith('v1', 'c7');
    expect(host.costsChanged).toHaveBeenCalledTimes(1);
    expect(host.fuelLogChanged).not.toHaveBeenCalled();
    await waitFor(() => expect(host.showMessage).toHaveBeenCalledWith('هزینه حذف شد.'));
  });
});
