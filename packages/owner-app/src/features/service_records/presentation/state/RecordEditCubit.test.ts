/*
 * Exercises RecordEditCubit against a mocked repository, with no sheet rendered. The cases follow
 * the owner's paths: a successful save, a changed date, refused input, the two-step delete and
 * failed requests. Each builds a fresh cubit and repository, so call counts and drafts do not leak
 * between cases, and checks both what reached the repository and the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException, WallClock } from '@davix/core/client';
import { maintenanceRecord } from '@features/service_records/testing/serviceRecordsFixtures.ts';
import { RecordEditCubit, type RecordEditRepository } from './RecordEditCubit.ts';

/**
 * 08:00 UTC is 11:30 in Iran, well inside 20 February, so the day is the same on both clocks.
 */
const record = maintenanceRecord({
  id: 'r1',
  vehicleId: 'v1',
  serviceDateUtc: new Date('2026-02-20T08:00:00.000Z'),
  odometerKm: 47500,
  totalCost: 3_100_000,
});

/**
 * Every call succeeds by default; a case passes overrides for the methods it needs to fail.
 */
function repository(overrides: Partial<RecordEditRepository> = {}): RecordEditRepository {
  return {
    getMaintenanceExpenseTypes: vi.fn(async () => [{ id: 't1', title: 'قطعه', sortOrder: 1 }]),
    updateMaintenanceRecord: vi.fn(async () => record),
    deleteMaintenanceRecord: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('RecordEditCubit', () => {
  it('sends the corrected fields, keeping the moment of an unchanged day, and ends saved', async () => {
    const repo = repository();
    const cubit = new RecordEditCubit(record, repo);
    expect(cubit.state.draft).toMatchObject({ amountText: '3100000', odometerText: '47500' });
    // Persian digits and thousands separators must come out as plain numbers, and the spaces
    // around the description must be trimmed. The service day is left alone, so the command has to
    // carry the record's exact `serviceDateUtc`.
    cubit.change({ amountText: '۲٬۹۰۰٬۰۰۰', odometerText: '۴۶۰۰۰', description: ' لنت ' });
    await cubit.save();
    expect(repo.updateMaintenanceRecord).toHaveBeenCalledWith('v1', 'r1', {
      workshopId: null,
      title: record.title,
      expenseType: 'قطعه',
      description: 'لنت',
      serviceDate: record.serviceDateUtc,
      odometerKm: 46000,
      totalCost: 2_900_000,
    });
    expect(cubit.state.outcome).toBe('saved');
  });

  it('dates a newly picked day from its start in Iran', async () => {
    const repo = repository();
    const cubit = new RecordEditCubit(record, repo);
    cubit.change({ serviceDay: WallClock.of(2026, 2, 10) });
    await cubit.save();
    const [, , command] = vi.mocked(repo.updateMaintenanceRecord).mock.calls[0]!;
    // Midnight on 10 February in Iran, at UTC+3:30, is 20:30 UTC on the day before.
    expect(command.serviceDate.toISOString()).toBe('2026-02-09T20:30:00.000Z');
  });

  // Covers a blank title, an empty amount, two errors reported together and an odometer over the
  // limit. Twenty nines exceed the largest safe integer, so that amount is refused as too large
  // instead of being sent rounded.
  it.each([
    [{ title: '  ' }, { title: 'عنوان سرویس را وارد کنید.' }],
    [{ amountText: '' }, { amount: 'مبلغ هزینه را وارد کنید.' }],
    [
      { odometerText: '', amountText: '9'.repeat(20) },
      { odometer: 'کیلومتر سرویس را وارد کنید.', amount: 'این عدد بیش از حد بزرگ است' },
    ],
    [{ odometerText: '۱۰۰۰۰۰۰۰' }, { odometer: 'کیلومتر نمی‌تواند بیشتر از ۹٬۹۹۹٬۹۹۹ باشد' }],
  ])('refuses %o at its field and sends nothing', async (changes, fieldErrors) => {
    const repo = repository();
    const cubit = new RecordEditCubit(record, repo);
    cubit.change(changes);
    await cubit.save();
    // Comparing the whole object also proves that no other field was marked.
    expect(cubit.state.fieldErrors).toEqual(fieldErrors);
    expect(repo.updateMaintenanceRecord).not.toHaveBeenCalled();
    expect(cubit.state.step).toBe('editing');
  });

  it('deletes only after the second question, and a "no" keeps the record', async () => {
    const repo = repository();
    const cubit = new RecordEditCubit(record, repo);
    // Confirming before the question was asked must do nothing, since the step is still 'editing'.
    await cubit.confirmDelete();
    expect(repo.deleteMaintenanceRecord).not.toHaveBeenCalled();
    cubit.askToDelete();
    cubit.keepRecord();
    expect(cubit.state.step).toBe('editing');
    cubit.askToDelete();
    await cubit.confirmDelete();
    expect(repo.deleteMaintenanceRecord).toHaveBeenCalledWith('v1', 'r1');
    expect(cubit.state.outcome).toBe('deleted');
  });

  // An API exception shows its own message, while a plain error is replaced by the fallback text
  // for the action, so 'offline' does not reach the owner.
  it.each([
    [
      'save',
      new DavixApiException('این سابقه را تعمیرگاه ثبت کرده است.', 403),
      'این سابقه را تعمیرگاه ثبت کرده است.',
    ],
    ['save', new Error('offline'), 'ذخیره سابقه انجام نشد. دوباره تلاش کنید.'],
    ['delete', new Error('offline'), 'حذف سابقه انجام نشد. دوباره تلاش کنید.'],
  ] as const)('keeps the sheet open after a failed %s with %s', async (action, failure, message) => {
    const repo = repository({
      updateMaintenanceRecord: vi.fn(() => Promise.reject(failure)),
      deleteMaintenanceRecord: vi.fn(() => Promise.reject(failure)),
    });
    const cubit = new RecordEditCubit(record, repo);
    if (action === 'save') await cubit.save();
    else {
      // The question has to be opened first, or `confirmDelete` would return before making the
      // request that should fail.
      cubit.askToDelete();
      await cubit.confirmDelete();
    }
    expect(cubit.state).toMatchObject({ step: 'editing', error: message, outcome: null });
  });
});
