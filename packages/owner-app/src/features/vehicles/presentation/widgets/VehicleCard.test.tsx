/*
 * Tests the vehicle card as an owner sees it, by finding Persian texts, roles and the colours
 * exposed in data attributes. Each test goes through renderCard, which wraps the card in the app's
 * test providers and hands back the mocks to check. The reminder entry arrives as a promise, so
 * tests that depend on it wait with a findBy query, while the others leave it pending. The figures
 * are built around a vehicle at 44,000 km, and the later groups cover the workshop shortcut and
 * the booking strip.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alpha } from '@mui/material/styles';
import { DavixTheme, DavixApiException } from '@davix/core';
import {
  type OwnerVehicle,
  type VehicleAdmissionRequestSummary,
  type VehicleReminderInitialEntry,
  GradeColor,
  type LoadReminderEntry,
} from '@owner/domain';
import { reminderItem } from '@owner/testing/reminderItemFixture.ts';
import { vehicleDocument } from '@owner/testing/vehicleDocumentFixture.ts';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import {
  admissionSummary,
  bookingSuggestion,
  ownerVehicle,
  reminderEntry,
} from '@features/vehicles/testing/vehicleFixtures.ts';
import { VehicleCard, type VehicleCardProps } from './VehicleCard.tsx';

/**
 * Taken from the theme instead of being written out, so a palette change does not break the colour
 * checks.
 */
const themeError = DavixTheme.userLight.palette.davix.error;
const green = GradeColor.resolve('green', themeError);
const orange = GradeColor.resolve('orange', themeError);

// At 44,000 km: an oil change due at 44,000 (overdue) and services half-way through their interval.
const overdueOil = (fields = {}) =>
  reminderItem({
    name: 'روغن موتور',
    requiresOdometer: true,
    intervalKm: 8000,
    lastCheckedOdometerKm: 36_000,
    nextDueOdometerKm: 44_000,
    ...fields,
  });
/**
 * At 44,000 km this service has used 4,000 of its 8,000 km and has 4,000 left, so it is not due.
 * It becomes overdue once a test supplies a reading past 48,000.
 */
const halfUsed = (name: string) =>
  reminderItem({
    name,
    requiresOdometer: true,
    intervalKm: 8000,
    lastCheckedOdometerKm: 40_000,
    nextDueOdometerKm: 48_000,
  });

/**
 * Renders the card with working defaults and applies the overrides last, so an override given as
 * undefined removes that default. The returned callbacks are the default mocks; a test that
 * overrides one must keep its own reference to it.
 */
function renderCard(
  overrides: Partial<VehicleCardProps> & {
    vehicle?: OwnerVehicle;
    entry?: Promise<VehicleReminderInitialEntry>;
  } = {},
) {
  // By default the promise never settles, which holds the card in its loading state and keeps late
  // state updates out of tests that do not care about the entry.
  const { entry = new Promise<VehicleReminderInitialEntry>(() => {}), ...props } = overrides;
  const loadReminderEntry = vi.fn<LoadReminderEntry>(() => entry);
  const callbacks = { onTap: vi.fn(), onLongPress: vi.fn(), onEdit: vi.fn() };
  const allProps: VehicleCardProps = {
    vehicle: ownerVehicle(),
    vehiclesRevision: 0,
    summary: null,
    isFocused: false,
    loadReminderEntry,
    ...callbacks,
    ...props,
  };
  const view = render(
    <DavixTestProviders>
      <VehicleCard {...allProps} />
    </DavixTestProviders>,
  );
  // Builds on the first render's props, not on those of the previous rerender. A test that changes
  // something in two steps must repeat the first change in the second call.
  const rerender = (next: Partial<VehicleCardProps>) =>
    view.rerender(
      <DavixTestProviders>
        <VehicleCard {...allProps} {...next} />
      </DavixTestProviders>,
    );
  return { ...callbacks, loadReminderEntry, rerender, props: allProps };
}

/**
 * A missing needle gives NaN, which fails both the close-to and the less-than checks, so an absent
 * gauge cannot pass as a centred one.
 */
const needleX = () => Number(document.querySelector('[data-testid="gauge-needle"]')?.getAttribute('x2'));

describe('VehicleCard', () => {
  it('shows the model, its subtitle, the compact plate and the care score', () => {
    renderCard({ vehicle: ownerVehicle({ maintenanceCareScore: 86 }) });
    expect(screen.getByText('پژو ۲۰۶')).toBeVisible();
    // Persian digits in the text itself; the bars and the unit held to their neighbours.
    const subtitle = '۱۳۹۸\u00a0|\u00a0sedan\u00a0|\u00a0۴۴۰۰۰\u00a0km';
    // Compares the whole text content of an element, so the subtitle is found even if it is split
    // over child elements. The non-breaking spaces must match exactly.
    expect(screen.getByText((_content, element) => element?.textContent === subtitle)).toBeVisible();
    expect(screen.getByRole('img', { name: /۱۲.*ب.*۳۴۵.*۶۷/u })).toBeVisible();
    expect(screen.getByRole('img', { name: 'امتیاز نگهداری ۸۶' })).toBeVisible();
  });

  // The rows sit on both sides of each band edge: 80 is green and 79 orange, 55 is orange and 54
  // the error colour. The last two check clamping, where 0 is shown as 1 and 150 as 100.
  it.each([
    { score: 80, shown: '۸۰', color: green },
    { score: 79, shown: '۷۹', color: orange },
    { score: 55, shown: '۵۵', color: orange },
    { score: 54, shown: '۵۴', color: themeError },
    { score: 0, shown: '۱', color: themeError },
    { score: 150, shown: '۱۰۰', color: green },
  ])('colours a care score of $score as its band, chip and border alike', ({ score, shown, color }) => {
    renderCard({ vehicle: ownerVehicle({ maintenanceCareScore: score }) });
    expect(screen.getByRole('img', { name: `امتیاز نگهداری ${shown}` })).toHaveAttribute('data-color', color);
    // The border uses the same band colour as the chip, thinned to 18 percent, so the expected
    // value is derived from the colour in the row.
    expect(screen.getByTestId('vehicle-card')).toHaveAttribute('data-border-color', alpha(color, 0.18));
  });

  // A document still valid for 12 days names the days left in orange; an expired one says only
  // that it has expired, in red, without the 4 days since.
  it.each([
    { document: vehicleDocument({ daysLeft: 12 }), text: 'بیمه شخص ثالث: ۱۲ روز مانده', color: orange },
    {
      document: vehicleDocument({ kind: 'TechnicalInspection', status: 'Expired', daysLeft: -4 }),
      text: 'معاینه فنی منقضی شده',
      color: GradeColor.resolve('red', themeError),
    },
  ])('names its most pressing document in one line of its colour: $text', ({ document, text, color }) => {
    renderCard({ dueDocument: document });
    const line = screen.getByTestId('vehicle-document-line');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color });
  });

  // The second summary is only spaces, which the chip trims to nothing and replaces with its fixed
  // explanation.
  it.each([
    { summary: 'سه سرویس به موقع', shown: 'سه سرویس به موقع' },
    { summary: '  ', shown: 'امتیاز نگهداری بر اساس استمرار، زمان و سوابق تاییدشده تعمیرگاه محاسبه می‌شود.' },
  ])(
    'explains the care score with its summary or the fixed sentence ($summary)',
    async ({ summary, shown }) => {
      renderCard({ vehicle: ownerVehicle({ maintenanceCareScoreSummary: summary }) });
      await userEvent.hover(screen.getByRole('img', { name: /امتیاز نگهداری/u }));
      expect(await screen.findByRole('tooltip')).toHaveTextContent(shown);
    },
  );

  it('draws the gauge at the middle with no percentage while loading and after a failure', async () => {
    const { rerender } = renderCard();
    expect(screen.getByText('در حال محاسبه')).toBeVisible();
    expect(needleX()).toBeCloseTo(59);
    expect(screen.queryByTestId('vehicle-health-score')).not.toBeInTheDocument();

    // Status 500 matters here: a 404 would count as a vehicle without reminders and load an empty
    // entry. The revision is raised along with the new loader because a new function alone does
    // not start another fetch.
    const failing = vi.fn<LoadReminderEntry>(() => Promise.reject(new DavixApiException('خطا', 500)));
    rerender({ loadReminderEntry: failing, vehiclesRevision: 1 });
    expect(await screen.findByText('وضعیت نامشخص')).toBeVisible();
    expect(screen.getByText('دریافت وضعیت سرویس‌ها انجام نشد')).toBeVisible();
    expect(needleX()).toBeCloseTo(59);
    expect(screen.queryByTestId('vehicle-health-score')).not.toBeInTheDocument();
  });

  // One overdue service outweighs three half-used ones: the score is 28 percent, the grade is
  // critical and the line below counts one service as overdue.
  it('grades the vehicle from its reminder entry and points the needle at the score', async () => {
    const entry = reminderEntry([overdueOil(), halfUsed('الف'), halfUsed('ب'), halfUsed('پ')]);
    renderCard({ entry: Promise.resolve(entry) });
    expect(await screen.findByTestId('vehicle-health-score')).toHaveTextContent('۲۸٪');
    expect(screen.getByText('بحرانی')).toBeVisible();
    expect(screen.getByText('۱ سرویس عقب افتاده است')).toBeVisible();
    // 28 of 100 lies left of the centre.
    expect(needleX()).toBeLessThan(59);
  });

  // The entry reads 48,500 km, past the 48,000 at which the service is due, so the card turns
  // critical. By the vehicle's own 44,000 the same service would be only half used.
  it('counts with the entry’s own odometer reading over the vehicle’s', async () => {
    const entry = reminderEntry([halfUsed('الف')], 48_500);
    renderCard({ entry: Promise.resolve(entry) });
    expect(await screen.findByText('بحرانی')).toBeVisible();
  });

  it('fetches the entry again only when the vehicle, its odometer or the revision changes', async () => {
    const { rerender, loadReminderEntry, props } = renderCard();
    const fetches = () => loadReminderEntry.mock.calls.length;
    const first = fetches();
    // The care score is not part of what identifies a fetch, so a new vehicle object with the same
    // id and odometer must not cause one.
    rerender({ vehicle: { ...props.vehicle, maintenanceCareScore: 20 } });
    expect(fetches()).toBe(first);
    rerender({ vehicle: { ...props.vehicle, currentOdometerKm: 45_000 } });
    // Keeps the 45,000 km of the step before, so only the revision differs. That makes three
    // rounds of fetching: the first render, the odometer change and the revision change.
    rerender({ vehicle: { ...props.vehicle, currentOdometerKm: 45_000 }, vehiclesRevision: 1 });
    // The gauge and the shortcut each fetch for themselves.
    expect(fetches()).toBe(first * 3);
  });

  // Both buttons lie inside the tappable card, so their clicks must not reach it as well. The tap
  // count is checked last, after all three clicks, and must still be one.
  it('opens the dashboard on a tap, and keeps edit and the actions menu to their own buttons', async () => {
    const { onTap, onEdit, onLongPress, props } = renderCard();
    await userEvent.click(screen.getByText('پژو ۲۰۶'));
    expect(onTap).toHaveBeenCalledWith(props.vehicle);

    await userEvent.click(screen.getByRole('button', { name: 'ویرایش مشخصات' }));
    expect(onEdit).toHaveBeenCalledWith(props.vehicle);
    await userEvent.click(screen.getByRole('button', { name: 'گزینه‌های خودرو' }));
    expect(onLongPress).toHaveBeenCalledWith(props.vehicle);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves out edit and the actions menu when their flows are not given', () => {
    renderCard({ onEdit: undefined, onLongPress: undefined });
    expect(screen.queryByRole('button', { name: 'ویرایش مشخصات' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'گزینه‌های خودرو' })).not.toBeInTheDocument();
  });

  describe('workshop shortcut', () => {
    // Gives an entry whose single item is the overdue oil change, suggested at the named workshop,
    // or with no suggestion at all for null.
    const dueWith = (workshopId: string | null) =>
      reminderEntry([overdueOil({ bookingSuggestion: workshopId ? bookingSuggestion(workshopId) : null })]);

    it('books the workshop that last did a due service', async () => {
      const onRequestAdmission = vi.fn();
      const { props } = renderCard({ entry: Promise.resolve(dueWith('w9')), onRequestAdmission });
      await userEvent.click(await screen.findByRole('button', { name: 'وقت‌گیری از تعمیرگاه قبلی' }));
      // The empty fallback lets a missing call fail at the vehicle check below instead of throwing
      // while the arguments are unpacked.
      const [vehicle, group, odometer] = onRequestAdmission.mock.calls[0] ?? [];
      expect(vehicle).toBe(props.vehicle);
      expect(group.suggestion.workshopId).toBe('w9');
      expect(odometer).toBe(44_000);
    });

    // In the first row nothing can be booked because the service has no suggestion, and with no
    // booking the label asks for a related workshop. In the second the only suggestion, w1, is
    // dropped because w1 already has the booking, so the label asks for another workshop.
    it.each([
      {
        case: 'a due service without a suggestion',
        workshop: null,
        summary: null,
        label: 'یافتن تعمیرگاه مرتبط',
      },
      {
        case: 'the only due service is suggested at the booked workshop',
        workshop: 'w1',
        summary: admissionSummary({ workshopId: 'w1' }),
        label: 'یافتن تعمیرگاه دیگر',
      },
    ])('searches for a workshop for $case', async ({ workshop, summary, label }) => {
      const onOpenWorkshopSearch = vi.fn();
      renderCard({ entry: Promise.resolve(dueWith(workshop)), summary, onOpenWorkshopSearch });
      await userEvent.click(await screen.findByRole('button', { name: label }));
      expect(onOpenWorkshopSearch).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: 'وقت‌گیری از تعمیرگاه قبلی' })).not.toBeInTheDocument();
    });

    it('shows nothing when no service is due', async () => {
      renderCard({ entry: Promise.resolve(reminderEntry([halfUsed('الف')])), onOpenWorkshopSearch: vi.fn() });
      // Waits for the grade first, since the button is also absent while the entry loads and the
      // check would pass too early. The search handler is given so that its absence cannot be the
      // reason.
      await screen.findByText('وضعیت عالی');
      expect(screen.queryByRole('button', { name: /تعمیرگاه/u })).not.toBeInTheDocument();
    });
  });

  describe('booking strip', () => {
    // Gives both handlers every time, so whether a button appears depends on the summary alone.
    const renderWith = (summary: VehicleAdmissionRequestSummary) => {
      const onCancelReservation = vi.fn();
      const onReviewReception = vi.fn();
      renderCard({ summary, onCancelReservation, onReviewReception });
      return { onCancelReservation, onReviewReception };
    };

    // Iran is three and a half hours ahead of UTC, so 20:45 UTC is shown as 00:15 on the next day.
    // The far-off year keeps the countdown from running out, and the empty service list brings up
    // the fixed sentence.
    it('titles a reserved booking, shows its Iran time and countdown, and offers cancelling it', async () => {
      const summary = admissionSummary({
        preferredAtUtc: new Date('2099-03-20T20:45:00Z'),
        serviceNames: [],
      });
      const { onCancelReservation } = renderWith(summary);
      expect(screen.getByText('رزرو تعمیرگاه ثبت شده')).toBeVisible();
      expect(screen.getByText('تعمیرگاه مرکزی | موارد سرویس در درخواست ثبت شده است')).toBeVisible();
      expect(screen.getByText(/^زمان رزرو تعمیرگاه: .* ساعت ۰۰:۱۵$/u)).toBeVisible();
      expect(screen.getByRole('timer')).toHaveTextContent(/^تا وقت رزرو: .* مانده$/u);
      await userEvent.click(screen.getByRole('button', { name: 'لغو رزرو' }));
      // The strip's own cancel handler declares no argument, so the card has to add the summary
      // itself.
      expect(onCancelReservation).toHaveBeenCalledWith(summary);
    });

    // A review needs both the delivered status and the flag: each of the first and third rows has
    // only one of them and shows no button. Waiting stands for a status the strip does not know
    // and is shown unchanged.
    it.each([
      {
        status: 'Delivered',
        requiresReview: false,
        title: 'خودرو تحویل شده؛ تجربه خود را ثبت کنید',
        review: false,
      },
      {
        status: 'Delivered',
        requiresReview: true,
        title: 'خودرو تحویل شده؛ تجربه خود را ثبت کنید',
        review: true,
      },
      { status: 'UnderReview', requiresReview: true, title: 'در حال بررسی تعمیرگاه', review: false },
      { status: 'Waiting', requiresReview: false, title: 'Waiting', review: false },
      { status: '', requiresReview: false, title: 'درخواست رزرو ثبت شده', review: false },
    ])(
      'a $status booking (review $requiresReview) has its title and no cancel button',
      ({ status, requiresReview, title, review }) => {
        renderWith(admissionSummary({ status, requiresReview }));
        expect(screen.getByText(title)).toBeVisible();
        expect(screen.queryByRole('button', { name: 'لغو رزرو' })).not.toBeInTheDocument();
        expect(!!screen.queryByRole('button', { name: 'ثبت نظر و امتیاز' })).toBe(review);
      },
    );

    it('labels a requested time and its countdown as proposed', () => {
      renderWith(admissionSummary({ status: 'Requested', preferredAtUtc: new Date('2099-01-01T10:00:00Z') }));
      // The title's parent is the column that also holds the times, so the search stays within the
      // strip and cannot match text elsewhere on the card.
      const strip = screen.getByText('درخواست رزرو ارسال شده').parentElement as HTMLElement;
      expect(within(strip).getByText(/^زمان درخواستی: /u)).toBeVisible();
      expect(within(strip).getByRole('timer')).toHaveTextContent(/^تا زمان پیشنهادی: /u);
    });
  });
});
