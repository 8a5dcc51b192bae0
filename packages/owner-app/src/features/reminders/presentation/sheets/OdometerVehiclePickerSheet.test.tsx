/*
 * Renders the picker with two vehicles and checks that each row shows its reading and that a tap
 * hands back the right vehicle.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OwnerVehicle } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { OdometerVehiclePickerSheet } from './OdometerVehiclePickerSheet.tsx';

const vehicles = [
  { id: 'v1', model: 'دنا', plateNumber: '12ب345-67', currentOdometerKm: 45000 },
  { id: 'v2', model: 'تارا', plateNumber: '22ج111-11', currentOdometerKm: 1200 },
] as OwnerVehicle[];

describe('OdometerVehiclePickerSheet', () => {
  it('lists each vehicle with its reading and picks the tapped one', async () => {
    const closeSheet = vi.fn();
    render(
      <DavixTestProviders>
        <OdometerVehiclePickerSheet vehicles={vehicles} closeSheet={closeSheet} />
      </DavixTestProviders>,
    );

    // The pattern matches the row's whole accessible name: the model first, then the reading in
    // Persian digits, with anything in between allowed.
    expect(screen.getByRole('button', { name: /دنا.*۴۵٬۰۰۰ کیلومتر/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /تارا.*۱٬۲۰۰ کیلومتر/ }));

    // The sheet closes with the vehicle itself, not its id. Tapping the second row rules out a
    // picker that just returns the first.
    expect(closeSheet).toHaveBeenCalledWith(vehicles[1]);
  });
});
