/*
 * Drives both booking sheets as an owner would, through labels, buttons and pickers, with a mocked
 * repository in place of the service. The quick sheet's tests walk the whole path: refusal without
 * a time, picking, sending, then either closing with the created request or keeping the inputs
 * under an error. The admission sheet's tests cover the discount tile and the list of due
 * services. A sheet refuses to send until both pickers are confirmed, so each test that sends
 * calls the picking helper first.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type {
  ReminderDashboardItem,
  VehicleServiceBookingSuggestion,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { workshopOf } from '@features/workshops/testing/workshopProfileFixture.ts';
import { AdmissionRequestSheet } from './AdmissionRequestSheet.tsx';
import { QuickWorkshopReservationSheet } from './QuickWorkshopReservationSheet.tsx';

/**
 * The cast lets one field stand for a whole request: the tests merely check that this value comes
 * back out through closeSheet.
 */
const created = { id: 'r1' } as WorkshopAdmissionRequest;

/**
 * The rejected promise is made inside the mock, when the sheet calls it, so no rejection lies
 * unhandled while the test is still filling in the form. Each call builds a fresh mock, so call
 * records do not leak between tests.
 */
function repositoryAnswering(answer: WorkshopAdmissionRequest | Error = created) {
  return {
    createWorkshopAdmissionRequest: vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    ),
  };
}

/** Accepts the value each picker opens on: an owner's own pick of the shown date and time. */
// A closing picker keeps the sheet out of the accessibility tree for a moment, so the sheet's controls are
// looked up with `hidden: true` after picking.
async function pickDateAndTime() {
  // Each pair is the button's name and the title of the dialog it opens. The order matters little
  // to the draft, since a picked date keeps the time and a picked time keeps the date.
  for (const [button, dialog] of [
    ['انتخاب تاریخ', 'انتخاب تاریخ رزرو'],
    ['انتخاب ساعت', 'انتخاب ساعت رزرو'],
  ] as const) {
    await userEvent.click(screen.getByRole('button', { name: button, hidden: true }));
    const picker = await screen.findByRole('dialog', { name: dialog });
    // Confirming an unchanged value still counts as a pick: it marks the date or the time as
    // chosen, without which the form refuses to send.
    await userEvent.click(within(picker).getByRole('button', { name: 'تایید' }));
    // The picker's dialog hides the sheet until it has gone.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: dialog, hidden: true })).not.toBeInTheDocument(),
    );
  }
}

describe('the quick reservation sheet', () => {
  it('insists on both picks, then sends the workshop, the vehicle reading and the trimmed note', async () => {
    const repository = repositoryAnswering();
    const closeSheet = vi.fn();
    const vehicles = [ownerVehicle({ id: 'v1' }), ownerVehicle({ id: 'v2', currentOdometerKm: 61_000 })];
    render(
      <DavixTestProviders>
        <QuickWorkshopReservationSheet
          workshop={workshopOf('w9', { name: 'پارس', publicBadge: 'AppActive' })}
          vehicles={vehicles}
          repository={repository}
          closeSheet={closeSheet}
        />
      </DavixTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'رزرو سریع' })).toBeInTheDocument();
    // The prefilled note names the workshop and is sent unedited below, so this test needs no
    // typing.
    expect(screen.getByLabelText('توضیح درخواست')).toHaveValue('درخواست رزرو و بررسی خودرو در پارس');

    // Nothing is picked yet. The default time shown by the pickers does not count, so the send
    // stops before the repository is called.
    await userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست پذیرش' }));
    expect(screen.getByRole('alert')).toHaveTextContent('تاریخ و ساعت پیشنهادی رزرو را انتخاب کنید.');
    expect(repository.createWorkshopAdmissionRequest).not.toHaveBeenCalled();

    await pickDateAndTime();
    // Picking clears the error. The hidden option is needed here, or an alert inside a sheet still
    // hidden by the picker would go unseen and the check would pass wrongly.
    expect(screen.queryByRole('alert', { hidden: true })).not.toBeInTheDocument();
    // The pattern matches the start of the name, because a select's accessible name may go on with
    // the chosen option after its label.
    await userEvent.click(screen.getByRole('combobox', { name: /^خودرو/, hidden: true }));
    // Options follow the vehicles array, so index 1 is v2.
    await userEvent.click((await screen.findAllByRole('option'))[1] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست پذیرش', hidden: true }));

    // The reading 61,000 belongs to v2, which shows that the odometer follows the selection. The
    // time depends on the clock, so just its type is checked. No wait is needed: submit calls the
    // repository before its first await.
    expect(repository.createWorkshopAdmissionRequest).toHaveBeenCalledWith('v2', {
      workshopId: 'w9',
      preferredAt: expect.any(Date),
      odometerKm: 61_000,
      customerNote: 'درخواست رزرو و بررسی خودرو در پارس',
      serviceIds: [],
    });
    // Closing happens after the repository's promise resolves, hence the wait.
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalledWith(created));
  }, 20_000);

  // An API exception's own message is shown as it is; a plain error such as 'offline' is replaced
  // by the general text.
  it.each([
    [new DavixApiException('این زمان برای تعمیرگاه پر است.', 409), 'این زمان برای تعمیرگاه پر است.'],
    [new Error('offline'), 'ارسال درخواست انجام نشد. دوباره تلاش کنید.'],
  ])(
    'keeps the inputs and shows %s',
    async (failure, text) => {
      const closeSheet = vi.fn();
      render(
        <DavixTestProviders>
          <QuickWorkshopReservationSheet
            workshop={workshopOf('w9', { name: 'پارس' })}
            vehicles={[ownerVehicle()]}
            repository={repositoryAnswering(failure)}
            closeSheet={closeSheet}
          />
        </DavixTestProviders>,
      );
      expect(screen.getByRole('heading', { name: 'درخواست بررسی وقت' })).toBeInTheDocument();
      // The picks come first because a missing time is reported ahead of a missing note.
      await pickDateAndTime();
      await userEvent.clear(screen.getByLabelText('توضیح درخواست'));
      // Three spaces trim to an empty string, so the note counts as missing.
      await userEvent.type(screen.getByLabelText('توضیح درخواست'), '   ');
      await userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست بررسی وقت', hidden: true }));
      expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent('توضیح درخواست را وارد کنید.');
      await userEvent.type(screen.getByLabelText('توضیح درخواست'), 'بررسی صدای موتور');
      await userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست بررسی وقت', hidden: true }));
      // The earlier alert vanished with the typing, so the one found here comes from the rejected
      // send, which arrives asynchronously.
      expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(text);
      // Trimming applies to what is sent, not to the field: the three typed spaces are still in
      // front of the text after the failure.
      expect(screen.getByLabelText('توضیح درخواست')).toHaveValue('   بررسی صدای موتور');
      expect(closeSheet).not.toHaveBeenCalled();
    },
    20_000,
  );
});

describe('the admission request sheet', () => {
  // Percent and maximum vary by test, while the estimate stays at 120,000, the figure the tile's
  // second line is checked for.
  const suggestion = (percent: number, max: number) =>
    ({
      workshopId: 'w1',
      workshopName: 'تعمیرگاه امید',
      returningCustomerDiscountPercent: percent,
      returningCustomerDiscountMaxAmount: max,
      estimatedDiscountAmount: 120_000,
    }) as VehicleServiceBookingSuggestion;
  const graded = (serviceId: string, name: string) =>
    ({
      item: { serviceId, name },
      status: { title: 'زمان انجام این سرویس رسیده است' },
    }) as ReminderDashboardItem;
  const groupOf = (percent: number, max: number): WorkshopBookingSuggestionGroup => ({
    suggestion: suggestion(percent, max),
    items: [graded('oil', 'تعویض روغن'), graded('filter', 'فیلتر هوا')],
  });

  const renderSheet = (group: WorkshopBookingSuggestionGroup, repository = repositoryAnswering()) =>
    render(
      <DavixTestProviders>
        <AdmissionRequestSheet
          vehicle={ownerVehicle({ id: 'v1', model: 'دنا' })}
          group={group}
          currentOdometerKm={52_000}
          repository={repository}
          closeSheet={vi.fn()}
        />
      </DavixTestProviders>,
    );

  // Both numbers must be above zero for the tile: 10 percent up to 500,000 shows it, while 0
  // percent or a maximum of 0 hides it.
  it.each([
    [10, 500_000, true],
    [0, 500_000, false],
    [10, 0, false],
  ])('shows the returning discount for %s percent up to %s: %s', (percent, max, shown) => {
    renderSheet(groupOf(percent, max));
    // The hidden cases search by the opening words instead, so a tile with another figure, such as
    // 0 percent, would also fail them.
    const tile = screen.queryByText('تخفیف بازگشت مجدد ۱۰٪');
    if (shown) {
      expect(tile).toBeInTheDocument();
      expect(screen.getByText('تا سقف ۵۰۰,۰۰۰ تومان | برآورد ۱۲۰,۰۰۰ تومان')).toBeInTheDocument();
    } else expect(screen.queryByText(/^تخفیف بازگشت مجدد/)).not.toBeInTheDocument();
  });

  it('lists every due service ticked and sends them all with the reading', async () => {
    const repository = repositoryAnswering();
    renderSheet(groupOf(0, 0), repository);
    expect(screen.getByRole('checkbox', { name: 'تعویض روغن' })).toBeChecked();
    expect(screen.getByLabelText('توضیح درخواست')).toHaveValue(
      'درخواست بررسی و انجام سرویس‌های سررسید شده برای دنا',
    );
    await pickDateAndTime();
    await userEvent.click(screen.getByRole('button', { name: 'ارسال درخواست پذیرش', hidden: true }));
    // Both ids go out in the group's order without a click on any checkbox. The reading 52,000 is
    // the prop given to the sheet.
    expect(repository.createWorkshopAdmissionRequest).toHaveBeenCalledWith(
      'v1',
      expect.objectContaining({ workshopId: 'w1', odometerKm: 52_000, serviceIds: ['oil', 'filter'] }),
    );
  }, 20_000);
});
