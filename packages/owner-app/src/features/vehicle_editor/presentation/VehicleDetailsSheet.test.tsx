/*
 * Works the vehicle sheet the way an owner would, first adding a vehicle and then editing one,
 * against a small catalogue and stubbed repositories. One helper renders the sheet and hands back
 * its mocks; others stack up to fill in a valid new vehicle. Most tests then spoil or change a
 * single thing, and look at the messages, at the values sent to the repository or at what the
 * sheet closes with. Much of the typing uses Persian digits, while the values sent must hold
 * ordinary numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type {
  OwnerVehicle,
  OwnerVehicleRepository,
  VehicleCatalogManufacturer,
  VehicleCreationResult,
} from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { VehicleDetailsSheet } from './VehicleDetailsSheet.tsx';

/**
 * The first manufacturer has two sedans and one model of another body class, so the class filter
 * has something to keep and something to drop.
 */
const catalog: VehicleCatalogManufacturer[] = [
  {
    id: 'ikco',
    name: 'ایران خودرو',
    country: 'ایران',
    imageUrl: '',
    models: [
      { id: 'dena', name: 'دنا', bodyClass: 'سدان', brandName: 'ایران خودرو', fuelType: 'بنزین' },
      { id: 'tara', name: 'تارا', bodyClass: 'سدان', brandName: 'ایران خودرو', fuelType: 'بنزین' },
      { id: 'rira', name: 'ری را', bodyClass: 'شاسی بلند', brandName: 'ایران خودرو', fuelType: 'بنزین' },
    ],
  },
  {
    id: 'saipa',
    name: 'سایپا',
    country: 'ایران',
    imageUrl: 'https://cdn.example/saipa.png',
    models: [{ id: 'shahin', name: 'شاهین', bodyClass: 'سدان', brandName: 'سایپا', fuelType: 'بنزین' }],
  },
];

/**
 * Its vehicleTypeId is in the catalogue above, which lets edit mode open directly on the type. The
 * plate is in the compact form: two digits, letter, three digits, a dash and the two-digit region.
 */
const savedVehicle: OwnerVehicle = {
  id: 'v1',
  vehicleTypeId: 'rira',
  make: 'ایران خودرو',
  model: 'ری را',
  year: 1402,
  plateNumber: '12ب345-67',
  currentOdometerKm: 45000,
  fuelType: 'بنزین',
  brandName: 'ایران خودرو',
  bodyClass: 'شاسی بلند',
  vin: 'NAAM01',
  maintenanceCareScore: 80,
  maintenanceCareScoreSummary: '',
  activeAdmissionRequest: null,
};

/**
 * Without a vehicle the sheet opens in add mode. The default save mocks return undefined, so a
 * test that expects a successful save passes its own.
 */
function renderSheet({
  vehicle = null,
  getManufacturers = vi.fn(() => Promise.resolve(catalog)),
  createVehicle = vi.fn<OwnerVehicleRepository['createVehicle']>(),
  updateVehicle = vi.fn<OwnerVehicleRepository['updateVehicle']>(),
}: {
  vehicle?: OwnerVehicle | null;
  getManufacturers?: () => Promise<readonly VehicleCatalogManufacturer[]>;
  createVehicle?: OwnerVehicleRepository['createVehicle'];
  updateVehicle?: OwnerVehicleRepository['updateVehicle'];
} = {}) {
  // Being a mock, it does not remove the sheet; a test sees the call and its argument while the
  // sheet stays mounted.
  const closeSheet = vi.fn();
  render(
    <DavixTestProviders>
      <VehicleDetailsSheet
        vehicle={vehicle}
        catalogRepository={{ getManufacturers }}
        vehicleRepository={{ createVehicle, updateVehicle }}
        closeSheet={closeSheet}
      />
    </DavixTestProviders>,
  );
  return { closeSheet, createVehicle, updateVehicle, getManufacturers };
}

/**
 * Looked up anew at each use, because the button does not exist on the manufacturer step. This is
 * the label of add mode; edit mode has another one.
 */
const saveButton = () => screen.getByRole('button', { name: 'ثبت خودرو' });

/**
 * Enters 12, ب, 345 and 67, which makes the compact plate 12ب345-67. With letter: false the plate
 * stays incomplete.
 */
async function typePlate(user: UserEvent, { letter = true } = {}) {
  await user.type(screen.getByRole('textbox', { name: 'دو رقم' }), '۱۲');
  if (letter) {
    await user.click(screen.getByRole('combobox', { name: 'حرف' }));
    await user.click(await screen.findByRole('option', { name: 'ب' }));
  }
  await user.type(screen.getByRole('textbox', { name: 'سه رقم' }), '۳۴۵');
  await user.type(screen.getByRole('textbox', { name: 'ایران' }), '۶۷');
}

async function chooseDena(user: UserEvent) {
  // The catalogue loads asynchronously, so the first manufacturer button has to be awaited.
  await user.click(await screen.findByRole('button', { name: 'ایران خودرو' }));
  await user.click(screen.getByRole('radio', { name: /دنا/ }));
  // Choosing the model moves the focus to the plate once the details have scrolled in; typing before
  // that would have the focus jump back under the keys.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'دو رقم' })).toHaveFocus());
}

/**
 * Enter moves on from the year to the odometer and from there to the VIN. That is why the last two
 * entries go to whatever has the focus, with no field named, and a broken focus order would fail
 * the tests that save.
 */
async function fillNewDena(user: UserEvent, { letter = true } = {}) {
  await chooseDena(user);
  await typePlate(user, { letter });
  await user.type(screen.getByRole('textbox', { name: 'سال تولید' }), '۱۴۰۲{Enter}');
  // The separator and the unit must not survive: the value sent is 45000.
  await user.keyboard('۴۵,۰۰۰ km{Enter}');
  // The blanks around the VIN must be gone from the value sent, which is VIN9.
  await user.keyboard('  VIN9 ');
}

describe('VehicleDetailsSheet in add mode', () => {
  it('walks from manufacturer to type to details and registers the vehicle with ASCII numbers', async () => {
    // With delay: null user-event does not wait on a timer between keystrokes, which keeps these
    // long forms quick.
    const user = userEvent.setup({ delay: null });
    const result: VehicleCreationResult = { vehicle: savedVehicle, initialReminderSetup: null };
    const { closeSheet, createVehicle } = renderSheet({
      createVehicle: vi.fn(() => Promise.resolve(result)),
    });

    // The title is there from the first render, while the manufacturer step has to wait for the
    // catalogue.
    expect(screen.getByRole('heading', { name: 'افزودن خودرو' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'شرکت سازنده خودرو' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت خودرو' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'سایپا' })).toHaveAttribute('aria-pressed', 'false');

    await fillNewDena(user);
    expect(screen.getByText('ایران خودرو - ایران')).toBeInTheDocument();
    await user.click(saveButton());

    // No waiting is needed here: the sheet reaches the repository call without awaiting anything
    // before it. Make and fuel type were never typed; they come from the chosen catalogue model.
    expect(createVehicle).toHaveBeenCalledWith({
      vehicleTypeId: 'dena',
      make: 'ایران خودرو',
      model: 'دنا',
      year: 1402,
      plateNumber: '12ب345-67',
      currentOdometerKm: 45000,
      fuelType: 'بنزین',
      vin: 'VIN9',
    });
    // Closing follows the awaited save, so it may come a moment after the click.
    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(result));
  });

  it('filters types by body class and drops a chosen type of another class', async () => {
    const user = userEvent.setup({ delay: null });
    renderSheet();
    await user.click(await screen.findByRole('button', { name: 'ایران خودرو' }));
    // A function, since the list changes with every filter and an earlier result would be stale.
    const types = () => within(screen.getByRole('radiogroup', { name: 'نوع خودرو' })).getAllByRole('radio');
    expect(types()).toHaveLength(3);
    // One caption each for دنا and تارا; the third type has the other body class.
    expect(screen.getAllByText('برند: ایران خودرو | دسته: سدان')).toHaveLength(2);

    await user.click(screen.getByRole('radio', { name: /دنا/ }));
    expect(screen.getByRole('radio', { name: /دنا/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox', { name: 'سال تولید' })).toBeInTheDocument();

    // دنا is a sedan, so choosing the other class drops it. With no type chosen, the detail fields
    // disappear and saving is disabled.
    await user.click(screen.getByRole('button', { name: 'شاسی بلند' }));
    expect(types().map((option) => option.textContent)).toEqual([expect.stringContaining('ری را')]);
    expect(screen.queryByRole('textbox', { name: 'سال تولید' })).not.toBeInTheDocument();
    expect(saveButton()).toBeDisabled();

    await user.click(screen.getByRole('radio', { name: /ری را/ }));
    // Going back to all classes only widens the list, so the chosen type stays.
    await user.click(screen.getByRole('button', { name: 'همه' }));
    expect(types()).toHaveLength(3);
    expect(screen.getByRole('radio', { name: /ری را/ })).toHaveAttribute('aria-checked', 'true');

    // Going back drops the type but keeps the manufacturer marked.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByRole('button', { name: 'ایران خودرو' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('refuses to save an incomplete plate and shows both messages', async () => {
    const user = userEvent.setup({ delay: null });
    const { createVehicle } = renderSheet();
    // Everything except the plate's letter is valid, so the refusal can come only from the plate.
    // The plate input shows one message and the sheet adds its general one.
    await fillNewDena(user, { letter: false });

    await user.click(saveButton());

    expect(screen.getByText('پلاک خودرو را کامل وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('اطلاعات خودرو را کامل وارد کنید.')).toBeInTheDocument();
    expect(createVehicle).not.toHaveBeenCalled();
  });

  it('shows field messages and refuses an odometer past the safe range', async () => {
    const user = userEvent.setup({ delay: null });
    const { createVehicle } = renderSheet();
    await fillNewDena(user);
    await user.clear(screen.getByRole('textbox', { name: 'سال تولید' }));
    // 1299 is one below the lowest accepted year, 1300.
    await user.type(screen.getByRole('textbox', { name: 'سال تولید' }), '۱۲۹۹');
    // The field is not cleared first, so the nines are added after the 45,000 already there and
    // the number grows far too long.
    await user.type(screen.getByRole('textbox', { name: 'کیلومتر فعلی' }), '99999999999999');

    await user.click(saveButton());

    expect(screen.getByText('سال تولید معتبر نیست')).toBeInTheDocument();
    expect(screen.getByText('این عدد بیش از حد بزرگ است')).toBeInTheDocument();
    expect(createVehicle).not.toHaveBeenCalled();
  });

  it('says on its field that a reading past the service’s limit cannot be saved, and sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const { createVehicle } = renderSheet();
    await fillNewDena(user);
    const odometer = screen.getByRole('textbox', { name: 'کیلومتر فعلی' });
    await user.clear(odometer);
    // This is 12,000,000, above the limit of 9,999,999 that the message names. It is a smaller
    // excess than in the test before, and has its own message.
    await user.type(odometer, '۱۲۰۰۰۰۰۰');

    await user.click(saveButton());

    // The message must be tied to the field as its description, so that assistive technology reads
    // it together with the input.
    expect(odometer).toHaveAccessibleDescription('کیلومتر نمی‌تواند بیشتر از ۹٬۹۹۹٬۹۹۹ باشد');
    expect(odometer).toHaveAttribute('aria-invalid', 'true');
    expect(createVehicle).not.toHaveBeenCalled();
  });

  it('takes only digits in the number fields and Latin capitals in the VIN, each telling its rule', async () => {
    const user = userEvent.setup({ delay: null });
    renderSheet();
    await chooseDena(user);
    const year = screen.getByRole('textbox', { name: 'سال تولید' });
    expect(year).toHaveAccessibleDescription('سال شمسی، بین ۱۳۰۰ و ۱۵۰۰');
    // The letters are dropped and the hint gives way to the rule that was broken.
    await user.type(year, '۱۴abc');
    expect(year).toHaveValue('۱۴');
    expect(year).toHaveAccessibleDescription('فقط رقم وارد کنید.');
    // Together with the ۱۴ already there this would make ۱۴۰۲۵; the field keeps the first four
    // digits.
    await user.type(year, '۰۲۵');
    expect(year).toHaveValue('۱۴۰۲');

    const odometer = screen.getByRole('textbox', { name: 'کیلومتر فعلی' });
    expect(odometer).toHaveAttribute('inputmode', 'numeric');
    await user.type(odometer, '۴۵٬۰۰۰');
    expect(odometer).toHaveValue('۴۵٬۰۰۰');

    const vin = screen.getByRole('textbox', { name: 'شماره شاسی (اختیاری)' });
    expect(vin).toHaveAttribute('dir', 'ltr');
    // Small letters become capitals and Persian digits become ASCII. The result has 6 characters
    // of the 17 a VIN holds, hence the count ۶/۱۷.
    await user.type(vin, 'naam۰۱');
    expect(vin).toHaveValue('NAAM01');
    expect(vin).toHaveAccessibleDescription('حروف لاتین و رقم ۶/۱۷');
  });

  // For 401 and 409 a fixed text replaces the exception's own message, 400 shows that message
  // alone, and 500 puts it after a prefix. An error that is not an API exception gets the general
  // text, so "boom" never reaches the owner.
  it.each([
    [new DavixApiException('x', 401), 'نشست ورود منقضی شده است؛ دوباره وارد شوید.'],
    [new DavixApiException('سال تولید نامعتبر است.', 400), 'سال تولید نامعتبر است.'],
    [new DavixApiException('x', 409), 'پلاک وارد شده برای خودرو دیگری ثبت شده است.'],
    [new DavixApiException('خطای سرور', 500), 'ثبت خودرو انجام نشد: خطای سرور'],
    [new Error('boom'), 'ثبت خودرو انجام نشد. دوباره تلاش کنید.'],
  ])('keeps the sheet open with the entries after a failure (%s)', async (failure, message) => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet } = renderSheet({ createVehicle: vi.fn(() => Promise.reject(failure)) });
    await fillNewDena(user);

    await user.click(saveButton());

    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when the failed save is over; earlier it would prove
    // nothing.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'سال تولید' })).toHaveValue('۱۴۰۲');
  });

  it('offers a retry after a failed catalogue load', async () => {
    const user = userEvent.setup({ delay: null });
    // The first load fails and the second gives an empty catalogue, whose own message shows that
    // the retry replaced the error.
    const getManufacturers = vi
      .fn<() => Promise<readonly VehicleCatalogManufacturer[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    renderSheet({ getManufacturers });

    expect(await screen.findByText('دریافت کاتالوگ خودرو از سرور انجام نشد.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));

    expect(await screen.findByText('فعلاً کاتالوگ خودرویی برای نمایش وجود ندارد.')).toBeInTheDocument();
    expect(getManufacturers).toHaveBeenCalledTimes(2);
  });
});

describe('VehicleDetailsSheet in edit mode', () => {
  it('opens on the vehicle type with its fields filled and saves the changes', async () => {
    const user = userEvent.setup({ delay: null });
    const updated = { ...savedVehicle, currentOdometerKm: 46000 };
    const { closeSheet, updateVehicle } = renderSheet({
      vehicle: savedVehicle,
      updateVehicle: vi.fn(() => Promise.resolve(updated)),
    });

    expect(screen.getByRole('heading', { name: 'ویرایش مشخصات خودرو' })).toBeInTheDocument();
    expect(await screen.findByRole('radio', { name: /ری را/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'شاسی بلند' })).toHaveAttribute('aria-pressed', 'true');
    // Filled from the stored number, so the digits are ASCII here, unlike the Persian ones typed
    // in add mode.
    expect(screen.getByRole('textbox', { name: 'سال تولید' })).toHaveValue('1402');
    expect(screen.getByRole('textbox', { name: 'شماره شاسی (اختیاری)' })).toHaveValue('NAAM01');
    expect(screen.getByRole('textbox', { name: 'سه رقم' })).toHaveValue('345');

    const odometer = screen.getByRole('textbox', { name: 'کیلومتر فعلی' });
    await user.clear(odometer);
    await user.type(odometer, '46000');
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));

    // An edit sends the type's id without make, model or fuel type, which only a creation carries.
    expect(updateVehicle).toHaveBeenCalledWith('v1', {
      vehicleTypeId: 'rira',
      year: 1402,
      plateNumber: '12ب345-67',
      currentOdometerKm: 46000,
      vin: 'NAAM01',
    });
    // The sheet closes with the vehicle the repository returned, not with one put together from
    // the fields.
    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(updated));
  });

  it('names the edit action in a failure', async () => {
    const user = userEvent.setup({ delay: null });
    renderSheet({
      vehicle: savedVehicle,
      updateVehicle: vi.fn(() => Promise.reject(new DavixApiException('خطا', 502))),
    });
    // The stored values are valid as they are, so saving without a change gets as far as the
    // failing call.
    await user.click(await screen.findByRole('button', { name: 'ذخیره تغییرات' }));
    expect(await screen.findByText('ویرایش خودرو انجام نشد: خطا')).toBeInTheDocument();
  });

  it('starts on the manufacturers when the type is not in the catalogue, with a year of 0 left empty', async () => {
    const user = userEvent.setup({ delay: null });
    // No catalogue model has the id "gone", so nothing is preselected and the sheet stays on its
    // first step.
    renderSheet({ vehicle: { ...savedVehicle, vehicleTypeId: 'gone', year: 0 } });

    expect(await screen.findByRole('heading', { name: 'شرکت سازنده خودرو' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'سایپا' }));
    await user.click(screen.getByRole('radio', { name: /شاهین/ }));
    // The year text is set when the sheet mounts and choosing a type leaves it alone, so the 0
    // must have become empty at the start.
    expect(screen.getByRole('textbox', { name: 'سال تولید' })).toHaveValue('');
  });
});
