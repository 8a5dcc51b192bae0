/*
 * Drives the long-press flow from the opened sheet to the handler that should run. Each test
 * starts the flow without awaiting it, acts on the dialog, and then awaits the flow before
 * checking the handlers. That order matters: the promise stays pending while the sheet is open, so
 * awaiting it first would hang, and the chosen handler is called after the sheet has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ownerVehicle } from '@features/vehicles/testing/vehicleFixtures.ts';
import { showVehicleActions } from './showVehicleActions.ts';

/**
 * The providers are mounted without children, since the sheet is opened by a function call and
 * needs no page around it. Three flows are given and fuel and cost are left out, so the menu has
 * edit, documents and sell.
 */
function start(isShown = () => true) {
  render(<DavixTestProviders>{null}</DavixTestProviders>);
  const vehicle = ownerVehicle();
  const handlers = {
    isShown,
    showEditVehicleSheet: vi.fn(),
    showVehicleDocuments: vi.fn(),
    handleSellVehicle: vi.fn(),
  };
  // Kept as a promise and not awaited, so the test can work with the open sheet.
  const flow = showVehicleActions(vehicle, handlers);
  return { vehicle, handlers, flow };
}

describe('showVehicleActions', () => {
  it('lists the vehicle with its plate and both actions, and runs the chosen one', async () => {
    const { vehicle, handlers, flow } = start();
    const sheet = await screen.findByRole('dialog', { name: 'پژو ۲۰۶' });
    expect(within(sheet).getByRole('img', { name: /۱۲/u })).toBeVisible();
    expect(within(sheet).getByText('مدل، پلاک، سال تولید و کیلومتر خودرو')).toBeVisible();
    // A button's name holds its title and its subtitle, hence a pattern for the title instead of
    // an exact string.
    await userEvent.click(within(sheet).getByRole('button', { name: /فروش خودرو/u }));
    await flow;
    expect(handlers.handleSellVehicle).toHaveBeenCalledWith(vehicle);
    expect(handlers.showEditVehicleSheet).not.toHaveBeenCalled();
  });

  it('opens the vehicle’s documents from the menu', async () => {
    const { vehicle, handlers, flow } = start();
    const sheet = await screen.findByRole('dialog', { name: 'پژو ۲۰۶' });
    // Compares the full list, so a missing, extra or reordered row fails.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      expect.stringContaining('ویرایش مشخصات'),
      expect.stringContaining('مدارک خودرو'),
      expect.stringContaining('فروش خودرو'),
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: /مدارک خودرو/u }));
    await flow;
    expect(handlers.showVehicleDocuments).toHaveBeenCalledWith(vehicle);
    expect(handlers.handleSellVehicle).not.toHaveBeenCalled();
  });

  it('does nothing when the sheet is dismissed', async () => {
    const { handlers, flow } = start();
    await screen.findByRole('dialog');
    // Dismissing yields no action, and the flow ends before it looks up a handler.
    await userEvent.keyboard('{Escape}');
    await flow;
    expect(handlers.handleSellVehicle).not.toHaveBeenCalled();
    expect(handlers.showEditVehicleSheet).not.toHaveBeenCalled();
  });

  it('offers only the actions whose flows exist', async () => {
    render(<DavixTestProviders>{null}</DavixTestProviders>);
    const showEditVehicleSheet = vi.fn();
    // A single flow is enough for the sheet to open; with none, the function returns without
    // showing it.
    const flow = showVehicleActions(ownerVehicle(), { isShown: () => true, showEditVehicleSheet });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByText('فروش خودرو')).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: /ویرایش مشخصات/u }));
    await flow;
    expect(showEditVehicleSheet).toHaveBeenCalledTimes(1);
  });

  it('offers logging a fill-up and a cost between editing and selling, each with its flow', async () => {
    render(<DavixTestProviders>{null}</DavixTestProviders>);
    const vehicle = ownerVehicle();
    const handleLogFuel = vi.fn();
    const handlers = {
      isShown: () => true,
      showEditVehicleSheet: vi.fn(),
      handleLogFuel,
      handleAddCost: vi.fn(),
    };
    // Documents are left out here, so four rows remain, in the order `VehicleAction` declares them
    // and not the order of the handlers.
    const flow = showVehicleActions(vehicle, { ...handlers, handleSellVehicle: vi.fn() });
    const sheet = await screen.findByRole('dialog');
    // Anchored at both ends to pick the title out of each button and pass over its subtitle.
    const titles = /^(ویرایش مشخصات|ثبت سوخت‌گیری|ثبت هزینه|فروش خودرو)$/u;
    const names = within(sheet)
      .getAllByRole('button')
      .map((button) => within(button).getByText(titles).textContent);
    expect(names).toEqual(['ویرایش مشخصات', 'ثبت سوخت‌گیری', 'ثبت هزینه', 'فروش خودرو']);
    await userEvent.click(within(sheet).getByRole('button', { name: /ثبت سوخت‌گیری/u }));
    await flow;
    expect(handleLogFuel).toHaveBeenCalledWith(vehicle);
    expect(handlers.handleAddCost).not.toHaveBeenCalled();
  });

  it('does nothing once the home page is gone', async () => {
    // The sheet still opens, because `isShown` is asked after the choice is made; the false answer
    // then stops the edit flow.
    const { handlers, flow } = start(() => false);
    await userEvent.click(await screen.findByRole('button', { name: /ویرایش مشخصات/u }));
    await flow;
    expect(handlers.showEditVehicleSheet).not.toHaveBeenCalled();
  });
});
