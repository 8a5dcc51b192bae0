/*
 * Checks the odometer sheet from the owner's side: what it shows, which typed readings it accepts
 * or refuses, and what it closes with. Each case renders the sheet for a vehicle stored at 45000
 * km and watches the closeSheet mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OwnerVehicle } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { OdometerUpdateSheet } from './OdometerUpdateSheet.tsx';

const vehicle = {
  id: 'v1',
  model: 'دنا',
  plateNumber: '12ب345-67',
  currentOdometerKm: 45000,
} as OwnerVehicle;

/**
 * The default suggestion lies above the stored 45000, so it can be confirmed without typing.
 */
function renderSheet(suggestedKm = 47250) {
  const closeSheet = vi.fn();
  render(
    <DavixTestProviders>
      <OdometerUpdateSheet vehicle={vehicle} suggestedKm={suggestedKm} closeSheet={closeSheet} />
    </DavixTestProviders>,
  );
  return { closeSheet, field: screen.getByRole('textbox', { name: 'کیلومتر فعلی خودرو' }) };
}

describe('OdometerUpdateSheet', () => {
  it('shows the stored reading and the suggestion, and confirms the suggestion as it stands', async () => {
    const { closeSheet, field } = renderSheet();
    expect(screen.getByRole('heading', { name: 'به‌روزرسانی کیلومتر' })).toBeInTheDocument();
    expect(screen.getByText('۴۵٬۰۰۰ کیلومتر')).toBeInTheDocument();
    expect(screen.getByText('۴۷٬۲۵۰ کیلومتر')).toBeInTheDocument();
    // The field holds plain Latin digits, unlike the readings above it, which are shown in Persian
    // digits with separators.
    expect(field).toHaveValue('47250');

    await userEvent.click(screen.getByRole('button', { name: 'تایید و ثبت کیلومتر' }));
    expect(closeSheet).toHaveBeenCalledWith(47250);
  });

  // Covers Persian digits with a separator, and the lower bound itself: a reading equal to the
  // stored one is accepted.
  it.each([
    ['۴۶,۱۰۰', 46100],
    ['45000', 45000],
  ])('accepts %s typed by the owner', async (typed, km) => {
    const { closeSheet, field } = renderSheet();
    await userEvent.clear(field);
    // Enter submits the form, so this path doesn't use the confirm button.
    await userEvent.type(field, `${typed}{Enter}`);
    expect(closeSheet).toHaveBeenCalledWith(km);
  });

  // Each row hits a different rule: empty input, one below the stored reading, a number too long
  // to handle, and one above the maximum of 9999999.
  it.each([
    ['', 'کیلومتر فعلی را وارد کنید.'],
    ['44999', 'کیلومتر جدید نباید کمتر از کیلومتر فعلی ثبت‌شده باشد.'],
    ['123456789012345678', 'این عدد بیش از حد بزرگ است'],
    ['10000000', 'کیلومتر نمی‌تواند بیشتر از ۹٬۹۹۹٬۹۹۹ باشد'],
  ])('refuses %j', async (typed, message) => {
    const { closeSheet, field } = renderSheet();
    await userEvent.clear(field);
    // The empty row just leaves the cleared field as it is.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'تایید و ثبت کیلومتر' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('closes with nothing on "remind me later"', async () => {
    const { closeSheet } = renderSheet();
    await userEvent.click(screen.getByRole('button', { name: 'بعداً یادآوری کن' }));
    // Dismissing passes undefined, so a caller can tell it from a confirmed number.
    expect(closeSheet).toHaveBeenCalledWith(undefined);
  });
});
