/*
 * Checks the invoice and wallet models on input that is missing, mistyped or empty. Literal
 * objects go through fromJson and the entities are compared with what is expected. Some results
 * are passed on to ZoltaWalletOverview.copyWith or ZoltaTopUpPayment.isPaid, which also pins how
 * models and entities fit together.
 */
import { describe, expect, it } from 'vitest';
import { ZoltaTopUpPayment } from '@owner/domain/entities/ZoltaTopUpPayment.ts';
import { ZoltaWalletOverview } from '@owner/domain/entities/ZoltaWalletOverview.ts';
import { WorkshopInvoiceModel } from './WorkshopInvoiceModel.ts';
import { ZoltaTopUpPaymentModel } from './ZoltaTopUpPaymentModel.ts';
import { ZoltaWalletOverviewModel } from './ZoltaWalletOverviewModel.ts';

describe('WorkshopInvoiceModel', () => {
  // The null row matters beside the first one: a key that is present but null must fall through to
  // receptionId just as an absent key does.
  it.each([
    ['only "receptionId"', { receptionId: 'rc1' }, 'rc1'],
    ['"workshopReceptionId" null', { workshopReceptionId: null, receptionId: 'rc1' }, 'rc1'],
    ['both', { workshopReceptionId: 'wr1', receptionId: 'rc1' }, 'wr1'],
    ['neither', {}, ''],
  ])('reception id with %s', (_case, json, expected) => {
    expect(WorkshopInvoiceModel.fromJson(json).workshopReceptionId).toBe(expected);
  });

  it('reads amounts from texts, unreadable dates as their defaults and only object lines', () => {
    const invoice = WorkshopInvoiceModel.fromJson({
      payableAmount: '1250000',
      paidAmount: 'paid',
      issuedAtUtc: 'last week',
      dischargedAtUtc: 'never',
      items: [{ id: 'l1', quantity: '2', sortOrder: 1, maintenanceRecordId: null }, 4],
      payments: { id: 'p1' },
    });
    // 'paid' is no number and gives 0; payments is a single object instead of a list and gives [],
    // not a list of one.
    expect(invoice).toMatchObject({ payableAmount: 1250000, paidAmount: 0, dischargedAtUtc: null, payments: [] });
    expect(invoice.issuedAtUtc.getTime()).toBe(0);
    // The 4 is dropped. Comparing the whole line with toEqual also pins the default of each field
    // that was not sent.
    expect(invoice.items).toEqual([
      {
        id: 'l1',
        maintenanceRecordId: null,
        title: '',
        description: '',
        quantity: 2,
        unitPrice: 0,
        discountAmount: 0,
        lineTotal: 0,
        sortOrder: 1,
      },
    ]);
    expect(WorkshopInvoiceModel.fromJson({ items: null }).items).toEqual([]);
  });
});

describe('wallet models', () => {
  it('reads the balance from a text and the assistants and packages from lists', () => {
    const overview = ZoltaWalletOverviewModel.fromJson({
      balanceZolta: '1200.5',
      assistants: [{ code: 'mechanic' }, 'x'],
      topUpPackages: [{ code: 'small', zoltaAmount: 100, priceToman: '50000' }],
    });
    expect(overview.balanceZolta).toBe(1200.5);
    expect(overview.assistants.map((assistant) => assistant.code)).toEqual(['mechanic']);
    expect(overview.topUpPackages).toEqual([{ code: 'small', name: '', zoltaAmount: 100, priceToman: 50000 }]);
    // copyWith must return a changed copy: the check on overview afterwards shows that the
    // original balance is still 1200.5.
    const charged = ZoltaWalletOverview.copyWith(overview, { balanceZolta: 1190 });
    expect(charged).toEqual({ ...overview, balanceZolta: 1190 });
    expect(overview.balanceZolta).toBe(1200.5);
  });

  // Case and surrounding spaces are ignored here, unlike for a sale listing session, where 'paid '
  // does not count as paid.
  it.each([
    [' Paid ', true],
    ['paid', true],
    ['pending', false],
    ['failed', false],
    ['', false],
  ])('a top-up with status %j counts as paid: %s', (status, expected) => {
    expect(ZoltaTopUpPayment.isPaid(ZoltaTopUpPaymentModel.fromJson({ status }))).toBe(expected);
  });

  it('keeps an empty reference id and reads absent dates as absent', () => {
    // An empty text means absent for a date but not for refId. The request date has no null form
    // and becomes the epoch.
    const payment = ZoltaTopUpPaymentModel.fromJson({ refId: '', paidAtUtc: '', requestedAtUtc: null });
    expect(payment).toMatchObject({ refId: '', paidAtUtc: null, verifiedAtUtc: null, requestedAtUtc: new Date(0) });
  });
});
