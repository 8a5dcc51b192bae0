/*
 * Opens the dashboard through showVehicleDashboard, closes it with Escape and checks that onClosed
 * runs once, after the close.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { ownerVehicle } from '@features/maintenance/testing/maintenanceFixtures.ts';
import { showVehicleDashboard } from './showVehicleDashboard.ts';

describe('showVehicleDashboard', () => {
  it('opens the vehicle’s dashboard as a sheet named after it, and reports when it has closed', async () => {
    render(<DavixTestProviders>{null}</DavixTestProviders>);
    const onClosed = vi.fn();
    const flow = showVehicleDashboard(ownerVehicle(), {
      booking: null,
      // Never settles, so the sheet stays in its loading state: opening and closing must not wait
      // for the services.
      loadReminderEntry: () => new Promise(() => {}),
      onMaintenanceRecordsChanged: vi.fn(),
      onClosed,
    });

    expect(await screen.findByRole('dialog', { name: 'پژو ۲۰۶' })).toBeVisible();
    expect(onClosed).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    // onClosed runs before this promise resolves, so the count can be checked right after it.
    await flow;
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
