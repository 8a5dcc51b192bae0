/*
 * Renders the whole card with a stubbed loadSummary and checks it as a user meets it, by role,
 * accessible name and Persian text. The first test follows one full summary through the chart, the
 * figures and the fuels; the second follows a change of vehicle into a failed read and out again
 * by retrying.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTheme } from '@davix/core';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import {
  fuelSummary,
  fuelTypeSummary,
  ownerVehicle,
} from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { YearCostsCard } from './YearCostsCard.tsx';

/**
 * Only the consumption varies, since the trend reads nothing else from a stretch.
 */
const stretch = (consumptionPer100: number) => ({
  endedAtUtc: new Date(0),
  distanceKm: 500,
  quantity: 35,
  consumptionPer100,
});
/**
 * The total is given by hand and has to match the months: 4,000,000 + 1,500,000 + 120,000 =
 * 5,620,000. Petrol has two stretches and so a trend, while CNG has no consumption figure and so
 * shows the hint instead.
 */
const summary = fuelSummary(
  { 0: { otherToman: 4_000_000 }, 11: { maintenanceToman: 1_500_000, fuelToman: 120_000 } },
  {
    totalToman: 5_620_000,
    costPerKmToman: 9547,
    fuels: [
      fuelTypeSummary({
        consumptionPer100: 7.08,
        quantity: 82.5,
        totalToman: 247_500,
        stretches: [stretch(6.8), stretch(7.5)],
      }),
      fuelTypeSummary({
        fuelType: 'CNG',
        unit: 'm3',
        consumptionPer100: null,
        quantity: 12.5,
        totalToman: 11_250,
      }),
    ],
  },
);

describe('YearCostsCard', () => {
  it('draws the year as bars, its total and the cost of a kilometre, and each fuel with its trend', async () => {
    render(
      <DavixTestProviders theme={DavixTheme.userDark}>
        <YearCostsCard vehicles={[ownerVehicle()]} loadSummary={async () => summary} revision={0} />
      </DavixTestProviders>,
    );
    // Waits for the chart, because the summary arrives from a promise after the first render.
    const chart = await screen.findByRole('img', { name: 'نمودار هزینه‌های ماهانه' });
    expect(within(chart).getByText('اسفند ۱۴۰۳')).toBeInTheDocument();
    expect(within(chart).getByText('بهمن')).toBeInTheDocument();
    // One bar for each amount above zero: other costs in the first month, services and fuel in the
    // last. Zero amounts make no rect.
    expect(chart.querySelectorAll('rect')).toHaveLength(3);
    expect(chart).toHaveAccessibleDescription(/^بیشترین هزینه در اسفند ۱۴۰۳ با ۴,۰۰۰,۰۰۰ تومان/u);
    // The description names the year with this month, though its row label in the chart is the
    // bare month name.
    expect(chart).toHaveAccessibleDescription(
      /بهمن ۱۴۰۴: ۱,۶۲۰,۰۰۰ تومان؛ سرویس‌ها ۱,۵۰۰,۰۰۰ تومان، سوخت ۱۲۰,۰۰۰ تومان/u,
    );
    expect(screen.getByRole('group', { name: 'جمع ۱۲ ماه' })).toHaveTextContent('۵,۶۲۰,۰۰۰ تومان');
    expect(screen.getByRole('group', { name: 'هزینه هر کیلومتر' })).toHaveTextContent('۹,۵۴۷ تومان');

    // The last stretch of 7.5 less the average of 7.08 gives the 0.42 above average expected
    // below.
    const petrol = screen.getByRole('group', { name: 'بنزین' });
    expect(petrol).toHaveTextContent('۷.۰۸');
    expect(petrol).toHaveTextContent('لیتر در ۱۰۰ کیلومتر');
    expect(petrol).toHaveTextContent('آخرین دوره ۰.۴۲ بیشتر از میانگین');
    expect(screen.getByRole('group', { name: 'گاز CNG' })).toHaveTextContent(
      'برای محاسبه مصرف، دو سوخت‌گیری با باک پر لازم است.',
    );
  });

  it("shows another vehicle's year when it is chosen, and retries a failed read", async () => {
    // With no delay between its steps, user-event does not wait on timers.
    const user = userEvent.setup({ delay: null });
    // Rejects for the second vehicle only, so the first loads normally and the failure appears on
    // switching.
    const loadSummary = vi.fn(async (vehicleId: string) => {
      if (vehicleId === 'v2') throw new Error('offline');
      return summary;
    });
    // The choice buttons are rendered only for more than one vehicle, hence two here.
    const vehicles = [ownerVehicle(), ownerVehicle({ id: 'v2', model: 'سمند LX' })];
    render(
      <DavixTestProviders>
        <YearCostsCard vehicles={vehicles} loadSummary={loadSummary} revision={0} />
      </DavixTestProviders>,
    );
    await screen.findByRole('img', { name: 'نمودار هزینه‌های ماهانه' });
    await user.click(screen.getByRole('button', { name: 'سمند LX' }));
    expect(await screen.findByText('دریافت هزینه‌های سال انجام نشد.')).toBeInTheDocument();
    expect(loadSummary).toHaveBeenLastCalledWith('v2', 12);
    // Has to be set before the retry is pressed; it replaces the rejection for the next call
    // alone.
    loadSummary.mockResolvedValueOnce(fuelSummary({}, { fuels: [], costPerKmToman: null }));
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // A null cost per kilometre shows as unknown rather than as zero.
    expect(await screen.findByRole('group', { name: 'هزینه هر کیلومتر' })).toHaveTextContent('نامشخص');
  });
});
