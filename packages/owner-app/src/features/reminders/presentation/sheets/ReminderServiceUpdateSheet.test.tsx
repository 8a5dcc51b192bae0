/*
 * Drives the service update sheet through its real fields, against a repository of mocks. The
 * cases follow the owner's path: adding expenses, being stopped by missing input, saving, and
 * failing or cancelling. A shared call log shows the order of requests across the two save
 * methods, while the mocks themselves hold the arguments sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type { MaintenanceExpenseType, OwnerVehicle, OwnerVehicleRepository } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { reminderItemOf } from '@features/reminders/testing/reminderItemOf.ts';
import { ReminderServiceUpdateSheet } from './ReminderServiceUpdateSheet.tsx';

const vehicle = { id: 'v1', model: 'دنا', currentOdometerKm: 52000 } as OwnerVehicle;
/**
 * The records carry an expense type's title rather than its id, so the titles are what the
 * assertions below look for.
 */
const types: MaintenanceExpenseType[] = [
  { id: 't1', title: 'قطعه', sortOrder: 1 },
  { id: 't2', title: 'دستمزد', sortOrder: 2 },
];

/**
 * Renders the sheet with a repository whose calls all succeed unless a test passes its own version
 * of one.
 */
function renderSheet({
  getMaintenanceExpenseTypes = vi.fn(() => Promise.resolve(types)),
  addMaintenanceRecord = vi.fn<OwnerVehicleRepository['addMaintenanceRecord']>(() =>
    Promise.resolve({} as never),
  ),
  saveReminderInitialEntry = vi.fn<OwnerVehicleRepository['saveReminderInitialEntry']>(() =>
    Promise.resolve({} as never),
  ),
}: Partial<{
  getMaintenanceExpenseTypes: () => Promise<readonly MaintenanceExpenseType[]>;
  addMaintenanceRecord: OwnerVehicleRepository['addMaintenanceRecord'];
  saveReminderInitialEntry: OwnerVehicleRepository['saveReminderInitialEntry'];
}> = {}) {
  const closeSheet = vi.fn();
  // Both save wrappers write to this one list, which makes the order between the two methods
  // visible.
  const calls: string[] = [];
  const repository = {
    getMaintenanceExpenseTypes,
    saveReminderInitialEntry: vi.fn(
      async (...args: Parameters<OwnerVehicleRepository['saveReminderInitialEntry']>) => {
        // Logged before the call is passed on, so a request that then rejects is in the list too.
        calls.push('entry');
        return saveReminderInitialEntry(...args);
      },
    ),
    addMaintenanceRecord: vi.fn(
      async (...args: Parameters<OwnerVehicleRepository['addMaintenanceRecord']>) => {
        calls.push(`record ${args[1].expenseType}`);
        return addMaintenanceRecord(...args);
      },
    ),
  };
  render(
    <DavixTestProviders>
      <ReminderServiceUpdateSheet
        vehicle={vehicle}
        item={reminderItemOf()}
        currentOdometerKm={52000}
        repository={repository}
        closeSheet={closeSheet}
      />
    </DavixTestProviders>,
  );
  // The returned repository holds the wrappers, so a test reads the sent arguments from these even
  // when it supplied its own mock.
  return { closeSheet, repository, calls };
}

/**
 * Fills the entry row and presses add. It waits for the combobox because the types load
 * asynchronously, and it needs a title that hasn't been added yet, since an added one is no longer
 * offered.
 */
async function addExpense(user: UserEvent, title: string, amount: string) {
  await user.click(await screen.findByRole('combobox', { name: 'نوع هزینه‌کرد' }));
  await user.click(await screen.findByRole('option', { name: title }));
  await user.type(screen.getByRole('textbox', { name: 'مبلغ' }), amount);
  await user.click(screen.getByRole('button', { name: 'افزودن هزینه' }));
}

// Whole journeys through the MUI fields; they run long while the full suite shares the machine.
vi.setConfig({ testTimeout: 20_000 });

describe('ReminderServiceUpdateSheet', () => {
  it('posts the entry once, then one record per expense with the same date and reading', async () => {
    // A null delay drops the timer wait between simulated key presses, which keeps these long
    // journeys short.
    const user = userEvent.setup({ delay: null });
    // Taken before rendering, as a lower bound for the service date that the sheet fills in.
    const before = Date.now();
    const { closeSheet, repository, calls } = renderSheet();
    expect(screen.getByText('تعویض روغن موتور - دنا')).toBeInTheDocument();
    expect(screen.getByText(/کیلومتر فعلی خودرو هم به همان مقدار/)).toBeInTheDocument();

    // Persian digits with separators have to reach the record as the number 1250000.
    await addExpense(user, 'قطعه', '۱,۲۵۰,۰۰۰');
    // Zero is a valid amount and differs from an empty field.
    await addExpense(user, 'دستمزد', '0');
    const tiles = within(screen.getByRole('list', { name: 'هزینه‌های انجام‌شده' })).getAllByRole('listitem');
    // A tile's text runs together without spaces: position, title, then the formatted amount.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['۱قطعه۱,۲۵۰,۰۰۰ تومان', '۲دستمزد۰ تومان']);

    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));

    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(true));
    // The entry goes out first and only once, then the records in the order in which the expenses
    // were added.
    expect(calls).toEqual(['entry', 'record قطعه', 'record دستمزد']);
    // Each call's arguments are the vehicle id and the record; only the record is kept.
    const [first, second] = repository.addMaintenanceRecord.mock.calls.map(([, record]) => record);
    expect(first).toMatchObject({
      workshopId: null,
      title: 'تعویض روغن موتور',
      description: '',
      odometerKm: 52000,
      totalCost: 1250000,
    });
    expect(second?.serviceDate).toEqual(first?.serviceDate);
    expect(second?.totalCost).toBe(0);
    // The date may lie up to 1000 ms before the start of the test, but no earlier.
    expect(first?.serviceDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The reading was never typed: 52000 is the prefilled current value. The entry is sent as a
    // full one, not a partial one.
    expect(repository.saveReminderInitialEntry.mock.calls[0]?.[1].items[0]).toMatchObject({
      isPartial: false,
      lastCheckedOdometerKm: 52000,
    });
  });

  it('offers an expense type only once until its expense is deleted', async () => {
    const user = userEvent.setup({ delay: null });
    renderSheet();
    await addExpense(user, 'قطعه', '100');

    await user.click(screen.getByRole('combobox', { name: 'نوع هزینه‌کرد' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['دستمزد']);
    // Closes the open list before the test reaches for the delete button.
    await user.keyboard('{Escape}');

    await user.click(screen.getByRole('button', { name: 'حذف هزینه' }));
    await user.click(screen.getByRole('combobox', { name: 'نوع هزینه‌کرد' }));
    // The deleted title returns to its loaded place, ahead of the other, not to the end.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['قطعه', 'دستمزد']);
  });

  it('explains what is missing before anything is sent', async () => {
    const user = userEvent.setup({ delay: null });
    renderSheet();
    // The combobox appears once the types have loaded, so the row is ready from here on.
    await screen.findByRole('combobox', { name: 'نوع هزینه‌کرد' });

    await user.click(screen.getByRole('button', { name: 'افزودن هزینه' }));
    // With both halves of the row empty, the type is asked for first.
    expect(screen.getByRole('alert')).toHaveTextContent('نوع هزینه‌کرد را انتخاب کنید.');

    await user.click(screen.getByRole('combobox', { name: 'نوع هزینه‌کرد' }));
    await user.click(await screen.findByRole('option', { name: 'قطعه' }));
    // Choosing a type clears the message at once, before another press of the button.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'افزودن هزینه' }));
    expect(screen.getByRole('alert')).toHaveTextContent('مبلغ هزینه را وارد کنید.');
    // The message appears in the alert and is also tied to the amount field as its description.
    expect(screen.getByRole('textbox', { name: 'مبلغ' })).toHaveAccessibleDescription(
      'مبلغ هزینه را وارد کنید.',
    );
  });

  it('refuses a save without any expense, and a missing reading at its field', async () => {
    const user = userEvent.setup({ delay: null });
    const { repository } = renderSheet();
    await screen.findByRole('combobox', { name: 'نوع هزینه‌کرد' });
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));
    // The prefilled reading passes its own check, so the save gets as far as counting the
    // expenses.
    expect(screen.getByRole('alert')).toHaveTextContent('حداقل یک هزینه وارد کنید.');

    await user.clear(screen.getByRole('textbox', { name: 'کیلومتر آخرین انجام' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));
    // There is still no expense, yet the message is now about the reading, which shows that the
    // reading is checked first.
    expect(screen.getByRole('alert')).toHaveTextContent('کیلومتر آخرین انجام سرویس را وارد کنید.');
    expect(screen.getByRole('textbox', { name: 'کیلومتر آخرین انجام' })).toHaveAccessibleDescription(
      'کیلومتر آخرین انجام سرویس را وارد کنید.',
    );
    expect(repository.saveReminderInitialEntry).not.toHaveBeenCalled();
  });

  it('saves a second expense typed in full but not added', async () => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet, repository } = renderSheet();
    await addExpense(user, 'قطعه', '100');
    await user.click(screen.getByRole('combobox', { name: 'نوع هزینه‌کرد' }));
    await user.click(await screen.findByRole('option', { name: 'دستمزد' }));
    await user.type(screen.getByRole('textbox', { name: 'مبلغ' }), '۳۰۰۰۰۰');
    // The second expense is still in the entry row here; the add button was pressed only for the
    // first.
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));

    await waitFor(() => expect(closeSheet).toHaveBeenCalledWith(true));
    const sent = repository.addMaintenanceRecord.mock.calls.map(([, record]) => [
      record.expenseType,
      record.totalCost,
    ]);
    // The typed line comes after the ones already added.
    expect(sent).toEqual([
      ['قطعه', 100],
      ['دستمزد', 300000],
    ]);
  });

  // A null type or an empty amount leaves that half of the row untouched. The last two columns
  // name the field at fault and the message expected there.
  it.each([
    ['a type without an amount', 'دستمزد', '', 'مبلغ', 'مبلغ هزینه را وارد کنید.'],
    ['an amount without a type', null, '۵۰۰', 'نوع هزینه‌کرد', 'نوع هزینه‌کرد را انتخاب کنید.'],
  ])('stops the save at a half-typed line: %s', async (_case, type, amount, field, message) => {
    const user = userEvent.setup({ delay: null });
    const { closeSheet, repository } = renderSheet();
    // One expense is already in the list, so the save can't be stopped for having none; only the
    // half-typed line is left as the cause.
    await addExpense(user, 'قطعه', '100');
    if (type !== null) {
      await user.click(screen.getByRole('combobox', { name: 'نوع هزینه‌کرد' }));
      await user.click(await screen.findByRole('option', { name: type }));
    }
    if (amount !== '') await user.type(screen.getByRole('textbox', { name: 'مبلغ' }), amount);
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The amount is a textbox and the type a combobox, so each needs its own query.
    const control =
      field === 'مبلغ'
        ? screen.getByRole('textbox', { name: field })
        : screen.getByRole('combobox', { name: field });
    expect(control).toHaveAccessibleDescription(message);
    expect(repository.saveReminderInitialEntry).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('keeps the input after a failed save and shows the reason', async () => {
    const user = userEvent.setup({ delay: null });
    // The exception's own message must be shown rather than the sheet's general failure text.
    const { closeSheet } = renderSheet({
      addMaintenanceRecord: vi.fn(() => Promise.reject(new DavixApiException('ثبت هزینه ممکن نیست.', 400))),
    });
    await addExpense(user, 'قطعه', '100');
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }));

    expect(await screen.findByText('ثبت هزینه ممکن نیست.')).toBeInTheDocument();
    // The one list item is the expense tile, still there after the failure.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('retries a failed expense type load and closes with false on cancel', async () => {
    const user = userEvent.setup({ delay: null });
    // The first load rejects and the second succeeds with no types, so one test covers both the
    // retry button and the message for an empty list.
    const getMaintenanceExpenseTypes = vi
      .fn<() => Promise<readonly MaintenanceExpenseType[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    const { closeSheet } = renderSheet({ getMaintenanceExpenseTypes });

    await user.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('نوع هزینه‌ای برای ثبت وجود ندارد.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(closeSheet).toHaveBeenCalledWith(false);
  });
});
