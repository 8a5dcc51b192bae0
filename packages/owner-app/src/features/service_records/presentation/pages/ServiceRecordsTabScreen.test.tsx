/*
 * Drives the service records tab through its rendered output, against a source whose three reads
 * are spies. The tests follow which segment causes which request, what the timeline, the invoice
 * cards and the invoice sheet show, and how a record is corrected. Records are read on mount,
 * while invoices and vehicles wait until the invoices segment is opened, so the invoice tests
 * click that segment first. `fakeSource` sets the answers, `renderTab` mounts the tab and can
 * change its revision, and `segment` finds the switch buttons by their text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import type { MaintenanceRecord, OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import {
  invoiceItem,
  maintenanceRecord,
  ownerVehicle,
  workshopInvoice,
} from '@features/service_records/testing/serviceRecordsFixtures.ts';
import type { ServiceRecordsSource } from '@features/service_records/presentation/state/ServiceRecordsSource.ts';
import { ServiceRecordsTabScreen } from './ServiceRecordsTabScreen.tsx';

/**
 * Answers are functions, not ready promises, so each call gets a fresh result and a rejection does
 * not exist before somebody asks for it.
 */
interface FakeAnswers {
  records?: () => Promise<readonly MaintenanceRecord[]>;
  /**
   * Receives the chosen vehicle's id, or null when all vehicles are wanted.
   */
  invoices?: (vehicleId?: string | null) => Promise<readonly WorkshopInvoice[]>;
  vehicles?: () => Promise<readonly OwnerVehicle[]>;
}

/**
 * `satisfies` checks the shape but keeps the spy types, so tests can still call
 * `mockImplementation` and read `mock.calls` on the result. A read without an answer gives an
 * empty list.
 */
function fakeSource(answers: FakeAnswers = {}) {
  return {
    getMaintenanceRecords: vi.fn(answers.records ?? (async () => [])),
    getWorkshopInvoices: vi.fn(answers.invoices ?? (async () => [])),
    getMyVehicles: vi.fn(answers.vehicles ?? (async () => [])),
  } satisfies ServiceRecordsSource;
}

/**
 * `setRevision` renders the same tree with the same source again, so the mounted tab keeps its
 * state and sees a changed prop, as it would under the home page.
 */
function renderTab(source: ServiceRecordsSource, maintenanceRevision = 0) {
  const view = (revision: number) => (
    <DavixTestProviders>
      <ServiceRecordsTabScreen source={source} maintenanceRevision={revision} />
    </DavixTestProviders>
  );
  const result = render(view(maintenanceRevision));
  return { ...result, setRevision: (revision: number) => result.rerender(view(revision)) };
}

/**
 * Takes a pattern because a segment's label gains a count once its list has loaded. A pattern
 * anchored at both ends therefore also proves whether the count is there.
 */
const segment = (name: RegExp) => screen.getByRole('button', { name });
/**
 * `Promise<never>` fits the return type of all three reads, so this one failure can stand for any
 * of them.
 */
const offline = async (): Promise<never> => {
  throw new Error('offline');
};

describe('ServiceRecordsTabScreen, records', () => {
  it('shows the records as a timeline in the order received, with counts only for what was asked', async () => {
    const source = fakeSource({
      records: async () => [
        maintenanceRecord({
          id: 'a',
          title: 'بازدید دوره‌ای',
          expenseType: 'بازدید',
          totalCost: 350_000,
          odometerKm: 52000,
          description: 'بررسی ترمز و تسمه',
        }),
        maintenanceRecord({ id: 'b', title: 'تعویض لنت', expenseType: 'قطعه', totalCost: 1_850_000 }),
        maintenanceRecord({ id: 'c', title: 'شستشو', expenseType: 'سایر', totalCost: 120_000 }),
      ],
    });
    renderTab(source);

    expect(screen.getByText('سوابق سرویس و تعمیر')).toBeInTheDocument();
    expect(screen.getByText('آخرین عملیات ثبت‌شده برای خودروها')).toBeInTheDocument();
    // Queried before the first await, while the records are still on their way.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    const items = await screen.findAllByTestId('timeline-item');
    // The first title already contains its expense type, so the heading drops that word from the
    // title and puts the type after the dash. The other two titles do not contain their type and
    // stay whole.
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'دوره‌ای - بازدید',
      'تعویض لنت - قطعه',
      'شستشو - سایر',
    ]);
    // Amounts are grouped in thousands, so 350000 has a separator, but the odometer's 52000 has
    // none. The vehicle and the date are not set above; they come from the fixture's defaults.
    const first = within(items[0]!);
    expect(first.getByText('۳۵۰,۰۰۰ تومان')).toBeInTheDocument();
    expect(first.getByText('پژو ۲۰۶')).toBeInTheDocument();
    expect(first.getByText('۱۴۰۴/۰۱/۰۱')).toBeInTheDocument();
    expect(first.getByText('۵۲۰۰۰ km')).toBeInTheDocument();
    expect(first.getByText('بررسی ترمز و تسمه')).toBeInTheDocument();
    expect(within(items[1]!).getByText('۱,۸۵۰,۰۰۰ تومان')).toBeInTheDocument();

    // The rail joins the markers: no line above the first, none below the last.
    const line = (item: HTMLElement, which: 'above' | 'below') =>
      within(item).getByTestId(`rail-line-${which}`);
    // The outer lines are still in the tree but transparent, so the check is on their colour and
    // not on their absence.
    expect(line(items[0]!, 'above')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(line(items[0]!, 'below')).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(line(items[1]!, 'above')).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(line(items[2]!, 'below')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });

    // Three records have loaded, hence the count of three. The invoices segment has no number
    // because its list was not requested, which the two checks on the source confirm.
    expect(segment(/^سوابق \(۳\)$/)).toHaveAttribute('aria-pressed', 'true');
    expect(segment(/^فاکتورها$/)).toHaveAttribute('aria-pressed', 'false');
    expect(source.getWorkshopInvoices).not.toHaveBeenCalled();
    expect(source.getMyVehicles).not.toHaveBeenCalled();
  });

  it('shows the empty line, and the error line whose retry asks again', async () => {
    const source = fakeSource({ records: offline });
    renderTab(source);
    expect(await screen.findByText('دریافت سوابق هزینه و سرویس انجام نشد.')).toBeInTheDocument();
    // After a failure the number of records is unknown, so the label has no count. The successful
    // empty answer further down gives a count of zero instead.
    expect(segment(/^سوابق$/)).toBeInTheDocument();

    // Replaces the answer on the same spy, so its call count carries on: the failed read and the
    // retry make two.
    source.getMaintenanceRecords.mockImplementation(async () => []);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('هنوز سابقه هزینه یا سرویس ثبت نشده است.')).toBeInTheDocument();
    expect(segment(/^سوابق \(۰\)$/)).toBeInTheDocument();
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(2);
  });

  it('reads the records again when the maintenance revision changes', async () => {
    const source = fakeSource({ records: async () => [maintenanceRecord()] });
    const { setRevision } = renderTab(source, 1);
    await screen.findByTestId('timeline-item');
    // Rendering again with an unchanged revision must not cause another read.
    setRevision(1);
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(1);

    // Has to be in place before the revision changes, since the new revision triggers the read
    // that should find two records.
    source.getMaintenanceRecords.mockImplementation(async () => [
      maintenanceRecord({ id: 'a' }),
      maintenanceRecord({ id: 'b', title: 'تعویض فیلتر' }),
    ]);
    setRevision(2);
    await waitFor(() => expect(screen.getAllByTestId('timeline-item')).toHaveLength(2));
    // A new revision does not start the invoice request when that list has not been opened yet.
    expect(source.getWorkshopInvoices).not.toHaveBeenCalled();
  });
});

describe('ServiceRecordsTabScreen, the parts of the records', () => {
  it('shows the services, the fill-ups or the other costs, each given by the home page', async () => {
    const user = userEvent.setup({ delay: null });
    // Rendered directly, as `renderTab` does not pass `fuelPart` and `costsPart`.
    render(
      <DavixTestProviders>
        <ServiceRecordsTabScreen
          source={fakeSource({ records: async () => [maintenanceRecord()] })}
          maintenanceRevision={0}
          fuelPart={<p>سوخت‌گیری‌های خودرو</p>}
          costsPart={<p>هزینه‌های خودرو</p>}
        />
      </DavixTestProviders>,
    );
    const parts = screen.getByRole('group', { name: 'بخش سوابق' });
    expect(
      within(parts)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['سرویس‌ها', 'سوخت', 'سایر هزینه‌ها']);
    await screen.findByTestId('timeline-item');

    await user.click(within(parts).getByRole('button', { name: 'سوخت' }));
    expect(screen.getByText('سوخت‌گیری‌های خودرو')).toBeInTheDocument();
    // The chosen part takes the timeline's place; the timeline is taken out of the tree.
    expect(screen.queryByTestId('timeline-item')).not.toBeInTheDocument();
    await user.click(within(parts).getByRole('button', { name: 'سایر هزینه‌ها' }));
    expect(screen.getByText('هزینه‌های خودرو')).toBeInTheDocument();
    await user.click(within(parts).getByRole('button', { name: 'سرویس‌ها' }));
    expect(screen.getByTestId('timeline-item')).toBeInTheDocument();
  });
});

describe('ServiceRecordsTabScreen, invoices', () => {
  const vehicles = [
    ownerVehicle({ id: 'vehicle-1', model: 'پژو ۲۰۶' }),
    ownerVehicle({ id: 'vehicle-2', model: 'سمند LX' }),
  ];
  const forVehicle1 = workshopInvoice({ id: 'i1', invoiceNumber: 'INV-1', vehicleId: 'vehicle-1' });
  // Without a number the card is titled by its workshop, and this vehicle differs from the first
  // invoice's so that the filter can tell them apart. The `Cancelled` status is expected on the
  // card just as received.
  const forVehicle2 = workshopInvoice({
    id: 'i2',
    invoiceNumber: '',
    workshopName: 'تعمیرگاه ستاره',
    vehicleId: 'vehicle-2',
    vehicleTitle: 'سمند LX',
    status: 'Cancelled',
    payableAmount: 2_400_000,
  });

  it('filters the invoices by vehicle, asking the repository with the chosen id', async () => {
    const source = fakeSource({
      // Filters as the repository is expected to: null means no filter and lets both invoices
      // through, while 'vehicle-2' leaves the second one.
      invoices: async (vehicleId) =>
        [forVehicle1, forVehicle2].filter((invoice) => !vehicleId || invoice.vehicleId === vehicleId),
      vehicles: async () => vehicles,
    });
    renderTab(source);
    await userEvent.click(segment(/^فاکتورها$/));

    expect(await screen.findByRole('heading', { name: 'فاکتور INV-1' })).toBeInTheDocument();
    const second = screen.getByRole('button', { name: /^فاکتور تعمیرگاه ستاره/ });
    expect(within(second).getByText('سمند LX | تعمیرگاه ستاره | ۱۴۰۴/۰۱/۰۱')).toBeInTheDocument();
    expect(within(second).getByText('Cancelled')).toBeInTheDocument();
    expect(within(second).getByText('۲,۴۰۰,۰۰۰ تومان')).toBeInTheDocument();
    expect(segment(/^فاکتورها \(۲\)$/)).toHaveAttribute('aria-pressed', 'true');
    // The request for all vehicles passes an explicit null, not a missing argument.
    expect(source.getWorkshopInvoices).toHaveBeenCalledWith(null);

    expect(screen.getByRole('combobox', { name: 'فیلتر خودرو' })).toHaveTextContent('همه خودروها');
    await userEvent.click(screen.getByRole('combobox', { name: 'فیلتر خودرو' }));
    // The options open in a popup outside the tab's own markup, so they are looked up from the
    // whole screen. The entry for all vehicles comes before the vehicles, which keep the order
    // received.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['همه خودروها', 'پژو ۲۰۶', 'سمند LX']);
    await userEvent.click(screen.getByRole('option', { name: 'سمند LX' }));

    // Choosing a vehicle starts a new request, so the first invoice leaves once that answer is in.
    // The count then drops from two to one.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'فاکتور INV-1' })).toBeNull());
    expect(source.getWorkshopInvoices).toHaveBeenLastCalledWith('vehicle-2');
    expect(screen.getByRole('combobox', { name: 'فیلتر خودرو' })).toHaveTextContent('سمند LX');
    expect(segment(/^فاکتورها \(۱\)$/)).toBeInTheDocument();

    // Back to the records and again to the invoices: nothing is asked again.
    await userEvent.click(segment(/^سوابق/));
    await userEvent.click(segment(/^فاکتورها/));
    // The two calls are the one for all vehicles and the one for 'vehicle-2'. Neither the filter
    // nor switching segments reads the vehicles again.
    expect(source.getWorkshopInvoices).toHaveBeenCalledTimes(2);
    expect(source.getMyVehicles).toHaveBeenCalledTimes(1);
  });

  it('offers only all vehicles when the vehicle list failed, and retries invoices with the filter', async () => {
    const source = fakeSource({ invoices: offline, vehicles: offline });
    renderTab(source);
    await userEvent.click(segment(/^فاکتورها$/));
    expect(await screen.findByText('دریافت فاکتورها انجام نشد.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('combobox', { name: 'فیلتر خودرو' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['همه خودروها']);
    // The open list hides the rest of the page from role queries, so it has to close before the
    // retry button can be found.
    await userEvent.keyboard('{Escape}');

    source.getWorkshopInvoices.mockImplementation(async () => []);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('فاکتوری برای نمایش وجود ندارد.')).toBeInTheDocument();
    // The retry repeats the request with the current filter, which is null here, and leaves the
    // failed vehicle list alone.
    expect(source.getWorkshopInvoices.mock.calls).toEqual([[null], [null]]);
    expect(source.getMyVehicles).toHaveBeenCalledTimes(1);
  });

  it('reads invoices and vehicles again on a new revision once they were asked for', async () => {
    const source = fakeSource({ invoices: async () => [forVehicle1], vehicles: async () => vehicles });
    const { setRevision } = renderTab(source);
    await userEvent.click(segment(/^فاکتورها$/));
    await screen.findByRole('heading', { name: 'فاکتور INV-1' });

    // `renderTab` started at revision 0, so 1 counts as a change. All three reads reach two calls:
    // the first load and this reload.
    setRevision(1);
    await waitFor(() => expect(source.getWorkshopInvoices).toHaveBeenCalledTimes(2));
    expect(source.getMyVehicles).toHaveBeenCalledTimes(2);
    expect(source.getMaintenanceRecords).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('heading', { name: 'فاکتور INV-1' })).toBeInTheDocument();
  });
});

describe('WorkshopInvoiceDetailsSheet from a card', () => {
  // Opens the sheet of the single invoice given and returns queries bound to that dialog. The
  // space at the end of the card's pattern keeps it from matching the invoices segment, whose
  // label continues the same word without a space.
  async function openInvoice(invoice: WorkshopInvoice) {
    renderTab(fakeSource({ invoices: async () => [invoice] }));
    await userEvent.click(segment(/^فاکتورها$/));
    await userEvent.click(await screen.findByRole('button', { name: /^فاکتور / }));
    return within(await screen.findByRole('dialog'));
  }

  // Finds a total's label among the `dt` elements, as the same words may occur elsewhere in the
  // sheet, and reads the element after it. A label that is missing or occurs twice throws.
  const totalOf = (sheet: ReturnType<typeof within>, label: string) =>
    sheet.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;

  it('shows the workshop, vehicle, date, lines and totals of the invoice', async () => {
    const sheet = await openInvoice(
      workshopInvoice({
        status: 'PartiallyPaid',
        subtotalAmount: 2_000_000,
        discountAmount: 100_000,
        payableAmount: 1_900_000,
        paidAmount: 500_000,
        items: [
          invoiceItem({
            id: 'x',
            title: 'روغن موتور',
            description: 'سنتتیک',
            quantity: 2,
            lineTotal: 1_800_000,
          }),
          invoiceItem({ id: 'y', title: 'ضدیخ', quantity: 1.5, lineTotal: 200_000 }),
        ],
      }),
    );

    expect(sheet.getByRole('heading', { name: 'فاکتور INV-1001' })).toBeInTheDocument();
    // The sheet's title also serves as the dialog's accessible name.
    expect(screen.getByRole('dialog', { name: 'فاکتور INV-1001' })).toBeInTheDocument();
    expect(sheet.getByText('تعمیرگاه امید')).toBeInTheDocument();
    expect(sheet.getByText('تهران، خیابان آزادی')).toBeInTheDocument();
    expect(sheet.getByText('پژو ۲۰۶')).toBeInTheDocument();
    expect(sheet.getByText('۱۴۰۴/۰۱/۰۱')).toBeInTheDocument();
    expect(sheet.getByText('پرداخت ناقص')).toBeInTheDocument();

    const lines = within(sheet.getByRole('list', { name: 'اقلام فاکتور' })).getAllByRole('listitem');
    // `textContent` joins neighbouring elements without a gap, so the quantity 2 runs straight
    // into 1,800,000, and 1.5 into 200,000. The second line has no description and therefore no
    // bar before its quantity.
    expect(lines.map((line) => line.textContent)).toEqual([
      'روغن موتورسنتتیک | تعداد ۲۱,۸۰۰,۰۰۰ تومان',
      'ضدیختعداد ۱.۵۲۰۰,۰۰۰ تومان',
    ]);
    expect(totalOf(sheet, 'جمع')).toBe('۲,۰۰۰,۰۰۰ تومان');
    expect(totalOf(sheet, 'تخفیف')).toBe('۱۰۰,۰۰۰ تومان');
    expect(totalOf(sheet, 'قابل پرداخت')).toBe('۱,۹۰۰,۰۰۰ تومان');
    expect(totalOf(sheet, 'پرداخت‌شده')).toBe('۵۰۰,۰۰۰ تومان');
    // What remains is payable less paid: 1,900,000 − 500,000 = 1,400,000.
    expect(totalOf(sheet, 'مانده')).toBe('۱,۴۰۰,۰۰۰ تومان');
    expect(sheet.queryByText('پاسخ شما به این فاکتور ثبت شده است')).toBeNull();
  });

  it("says the owner's answer to the invoice's link beside its status", async () => {
    // Months count from zero, so this is 22 March 2025, the second day of 1404. That differs from
    // the invoice's own date, and noon leaves hours on both sides before a time zone shift would
    // change the day.
    const sheet = await openInvoice(workshopInvoice({ respondedAtUtc: new Date(2025, 2, 22, 12) }));
    expect(sheet.getByText('صادرشده')).toBeInTheDocument();
    expect(sheet.getByText('پاسخ شما به این فاکتور ثبت شده است')).toBeInTheDocument();
    expect(sheet.getByText('۱۴۰۴/۰۱/۰۲')).toBeInTheDocument();
  });

  it('titles an unnumbered invoice generically, says it has no lines, and owes nothing when overpaid', async () => {
    const sheet = await openInvoice(
      workshopInvoice({
        invoiceNumber: '',
        workshopName: '',
        workshopAddress: '',
        items: [],
        payableAmount: 500_000,
        paidAmount: 600_000,
      }),
    );
    expect(sheet.getByRole('heading', { name: 'جزئیات فاکتور' })).toBeInTheDocument();
    // The dash stands in for the missing workshop name. `getByText` accepts a single match, so the
    // empty address must not add another dash.
    expect(sheet.getByText('-')).toBeInTheDocument();
    expect(sheet.getByText('قلمی برای این فاکتور ثبت نشده است.')).toBeInTheDocument();
    expect(totalOf(sheet, 'قابل پرداخت')).toBe('۵۰۰,۰۰۰ تومان');
    // 500,000 − 600,000 would be −100,000; the remainder stops at zero.
    expect(totalOf(sheet, 'مانده')).toBe('۰ تومان');

    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ServiceRecordsTabScreen, correcting a record', () => {
  it('opens a record from the timeline, saves the correction and reports it', async () => {
    const user = userEvent.setup({ delay: null });
    const record = maintenanceRecord({ id: 'r1', title: 'تعویض لنت', totalCost: 1_850_000 });
    const source = fakeSource({ records: async () => [record] });
    // The expense type has the same title as the fixture record's own type, the one the timeline
    // heading ends with.
    const editor = {
      getMaintenanceExpenseTypes: vi.fn(async () => [{ id: 't1', title: 'قطعه', sortOrder: 1 }]),
      updateMaintenanceRecord: vi.fn(async () => record),
      deleteMaintenanceRecord: vi.fn(async () => undefined),
    };
    const onRecordsChanged = vi.fn();
    const showMessage = vi.fn();
    render(
      <DavixTestProviders>
        <ServiceRecordsTabScreen
          source={source}
          maintenanceRevision={0}
          editor={editor}
          onRecordsChanged={onRecordsChanged}
          showMessage={showMessage}
        />
      </DavixTestProviders>,
    );

    await user.click(await screen.findByRole('button', { name: 'ویرایش یا حذف سابقه تعویض لنت - قطعه' }));
    const sheet = await screen.findByRole('dialog', { name: 'ویرایش سابقه سرویس' });
    const amount = within(sheet).getByRole('textbox', { name: 'مبلغ (تومان)' });
    // The field opens with the record's present amount, so it is emptied first or the new digits
    // would be added to it.
    await user.clear(amount);
    await user.type(amount, '۱۷۰۰۰۰۰');
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره تغییرات' }));

    // Saving is asynchronous, so this waits for the report; the message must have been shown by
    // then, as it is checked without further waiting.
    await waitFor(() => expect(onRecordsChanged).toHaveBeenCalledWith('saved'));
    expect(showMessage).toHaveBeenCalledWith('سابقه سرویس ویرایش شد.');
    // The Persian digits typed above arrive as the number 1,700,000. The vehicle id is the
    // fixture's default, and the other fields of the change are left unchecked.
    expect(editor.updateMaintenanceRecord).toHaveBeenCalledWith(
      'vehicle-1',
      'r1',
      expect.objectContaining({ totalCost: 1_700_000 }),
    );
  });

  it('shows a record a workshop confirmed without a way to change or delete it', async () => {
    const user = userEvent.setup({ delay: null });
    const record = maintenanceRecord({ id: 'r2', title: 'تعویض روغن', isWorkshopVerified: true });
    // An editor is passed on purpose: the sheet must be read-only because of the record's
    // `isWorkshopVerified`, not for want of an editor.
    const editor = {
      getMaintenanceExpenseTypes: vi.fn(async () => []),
      updateMaintenanceRecord: vi.fn(async () => record),
      deleteMaintenanceRecord: vi.fn(async () => undefined),
    };
    render(
      <DavixTestProviders>
        <ServiceRecordsTabScreen
          source={fakeSource({ records: async () => [record] })}
          maintenanceRevision={0}
          editor={editor}
        />
      </DavixTestProviders>,
    );
    // The button's name already differs: it offers to view this record, where an unconfirmed one
    // offers to edit or delete.
    await user.click(await screen.findByRole('button', { name: 'مشاهده سابقه تعویض روغن - قطعه' }));
    const sheet = await screen.findByRole('dialog', { name: 'سابقه سرویس' });
    expect(sheet).toHaveTextContent('این سابقه را تعمیرگاه ثبت و تایید کرده است و ویرایش یا حذف نمی‌شود.');
    expect(within(sheet).queryByRole('button', { name: 'حذف سابقه' })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('textbox')).not.toBeInTheDocument();
  });
});
