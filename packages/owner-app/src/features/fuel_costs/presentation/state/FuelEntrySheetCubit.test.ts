/*
 * Exercises the fill-up sheet's cubit without any rendering, against mocked repository methods and
 * a fixed clock. The first group covers new fill-ups: the suggested draft, the link between
 * quantity, total and price, the command sent, local validation and a refusal by the service. The
 * second group covers correcting and deleting an existing fill-up. The tests drive the cubit
 * through its public methods and then check its state or the arguments the mocks received.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import { fuelEntry, ownerVehicle } from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { FuelEntrySheetCubit, type FuelEntrySheetRepository } from './FuelEntrySheetCubit.ts';

// 10 Esfand 1404, 13:30 in Tehran.
const now = new Date('2026-03-01T10:00:00Z');

/**
 * Builds fresh mocks on each call, so recorded calls do not leak between tests. The mapped type
 * keeps the repository's method names while exposing the mock helpers such as
 * `mockRejectedValueOnce`.
 */
function repository(): FuelEntrySheetRepository & {
  [K in keyof FuelEntrySheetRepository]: ReturnType<typeof vi.fn>;
} {
  return {
    addFuelEntry: vi.fn(async (_vehicleId, command) => fuelEntry({ quantity: command.quantity })),
    updateFuelEntry: vi.fn(async () => fuelEntry()),
    deleteFuelEntry: vi.fn(async () => undefined),
  };
}

/**
 * Newest first, as the cubit expects: the CNG fill-up leads, so it decides the starting fuel,
 * while the older one supplies the price 3000 for the other fuel.
 */
const lastFills = [
  fuelEntry({
    id: 'cng',
    fuelType: 'CNG',
    unit: 'm3',
    unitPriceToman: 900,
    filledAtUtc: new Date('2026-02-26T10:00:00Z'),
    odometerKm: 46_300,
  }),
  fuelEntry({
    id: 'petrol',
    unitPriceToman: 3000,
    filledAtUtc: new Date('2026-02-20T10:00:00Z'),
    odometerKm: 46_000,
  }),
];

/**
 * The default repository is evaluated on every call, so two cubits made within one test have
 * separate mocks.
 */
function newFill(entries = lastFills, repo = repository()) {
  const cubit = new FuelEntrySheetCubit(
    { vehicle: ownerVehicle({ currentOdometerKm: 46_300 }), entries, entry: null },
    repo,
    () => now,
  );
  return { cubit, repo };
}

describe('FuelEntrySheetCubit, a new fill-up', () => {
  it("starts from the last fill-up's fuel and price, today and a reading moved on by the daily distance", () => {
    const { draft } = newFill().cubit.state;
    expect(draft).toMatchObject({
      fuelType: 'CNG',
      priceText: '900',
      isFullTank: true,
      missedPrevious: false,
    });
    // 300 km in the six days between the last two, and three days since the last.
    expect(draft.odometerText).toBe('46450');
    // The fill day is a wall-clock day held as midnight UTC, not the instant of `now`.
    expect(draft.fillDay.toISOString()).toBe('2026-03-01T00:00:00.000Z');
  });

  it('computes the total from a quantity typed in Persian digits, and the quantity from a total', () => {
    const { cubit } = newFill();
    // Switching fuel brings in that fuel's own last price, 3000 in place of 900.
    cubit.change({ fuelType: 'Gasoline' });
    expect(cubit.state.draft.priceText).toBe('3000');
    cubit.change({ quantityText: '۳۲٫۴۵' });
    // 32.45 × 3000 = 97,350.
    expect(cubit.state.draft.totalText).toBe('97350');
    cubit.change({ totalText: '۱۰۰۰۰۰' });
    // Typing a total reverses the direction: 100,000 / 3000 is 33.33 at two decimals.
    expect(cubit.state.draft).toMatchObject({ typed: 'total', quantityText: '۳۳.۳۳' });
    cubit.change({ priceText: '2500' });
    // The total was typed last, so it stays and the quantity moves: 100,000 / 2500 = 40.
    expect(cubit.state.draft.quantityText).toBe('۴۰');
  });

  it('sends the typed quantity for the service to price, or the typed total with the quantity it buys', async () => {
    const { cubit, repo } = newFill();
    cubit.change({
      quantityText: '۱۲/۵',
      missedPrevious: true,
      isFullTank: false,
      stationName: ' جایگاه آزادی ',
    });
    await cubit.save();
    // With a typed quantity the total goes out as null, although the draft shows a computed one.
    // The slash is read as a decimal separator, and the station name is trimmed.
    expect(repo.addFuelEntry).toHaveBeenCalledWith('v1', {
      filledAt: now,
      odometerKm: 46_450,
      fuelType: 'CNG',
      quantity: 12.5,
      unitPriceToman: 900,
      totalToman: null,
      isFullTank: false,
      missedPrevious: true,
      stationName: 'جایگاه آزادی',
      note: '',
    });
    expect(cubit.state.outcome).toMatchObject({ kind: 'saved' });

    const second = newFill();
    second.cubit.change({ totalText: '9000' });
    await second.cubit.save();
    // 9000 at the CNG price of 900 buys 10, and the typed total is sent along with it.
    expect(second.repo.addFuelEntry).toHaveBeenCalledWith(
      'v1',
      expect.objectContaining({ quantity: 10, totalToman: 9000 }),
    );
  });

  it.each([
    ['nothing to measure by', {}, { quantity: 'مقدار سوخت یا مبلغ کل را وارد کنید.' }],
    [
      'three decimals',
      { quantityText: '۱۰٫۱۲۵' },
      { quantity: 'مقدار را بیشتر از صفر و با حداکثر دو رقم اعشار وارد کنید.' },
    ],
    [
      'a total without a price',
      { totalText: '90000', priceText: '0' },
      { price: 'برای محاسبه مقدار از مبلغ کل، قیمت هر واحد را وارد کنید.' },
    ],
    ['no reading', { quantityText: '۲۰', odometerText: '' }, { odometer: 'کیلومتر خودرو را وارد کنید.' }],
  ])('marks %s and sends nothing', async (_case, changes, fieldErrors) => {
    const { cubit, repo } = newFill();
    cubit.change(changes);
    await cubit.save();
    // `toEqual` compares the whole map, so a mark on any additional field would fail the case too.
    expect(cubit.state.fieldErrors).toEqual(fieldErrors);
    expect(cubit.state.error).toBe('موارد مشخص‌شده را اصلاح کنید.');
    expect(repo.addFuelEntry).not.toHaveBeenCalled();
  });

  it("shows the service's refusal and lets the owner try again", async () => {
    const repo = repository();
    const refusal = 'کیلومتر این سوخت‌گیری از ۴۶٬۳۰۰ کیلومترِ سوخت‌گیری پیش از آن کمتر است.';
    // Only the first call rejects; later calls fall back to the echoing mock.
    repo.addFuelEntry.mockRejectedValueOnce(new DavixApiException(refusal, 400));
    const { cubit } = newFill(lastFills, repo);
    cubit.change({ quantityText: '۲۰' });
    await cubit.save();
    expect(cubit.state).toMatchObject({ step: 'editing', error: refusal, outcome: null });
  });
});

describe('FuelEntrySheetCubit, a correction', () => {
  const entry = fuelEntry({
    id: 'f9',
    quantity: 30,
    unitPriceToman: 3000,
    totalToman: 85_000,
    filledAtUtc: new Date('2026-02-20T10:00:00Z'),
  });
  const correction = (repo = repository()) => ({
    repo,
    cubit: new FuelEntrySheetCubit({ vehicle: ownerVehicle(), entries: [entry], entry }, repo, () => now),
  });

  it('keeps a total the owner typed, and the moment of a day and reading left as they were', async () => {
    const { cubit, repo } = correction();
    // 30 × 3000 would be 90,000, so the stored 85,000 is taken as a total typed by the owner.
    expect(cubit.state.draft).toMatchObject({ typed: 'total', totalText: '85000', quantityText: '۳۰' });
    cubit.change({ note: 'کارت سوخت' });
    await cubit.save();
    expect(repo.updateFuelEntry).toHaveBeenCalledWith(
      'v1',
      'f9',
      expect.objectContaining({ filledAt: entry.filledAtUtc, totalToman: 85_000, note: 'کارت سوخت' }),
    );
  });

  it('deletes only after the second question', async () => {
    const { cubit, repo } = correction();
    cubit.askToDelete();
    cubit.keepEntry();
    // Backing out returns to editing, which is why the question has to be asked again before
    // `confirmDelete` has any effect.
    expect(cubit.state.step).toBe('editing');
    cubit.askToDelete();
    await cubit.confirmDelete();
    expect(repo.deleteFuelEntry).toHaveBeenCalledWith('v1', 'f9');
    expect(cubit.state.outcome).toEqual({ kind: 'deleted' });
  });
});
