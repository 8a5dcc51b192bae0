/*
 * Renders the two booking sheets and works them as an owner would, by role and visible text. A
 * mock closeSheet catches the value a sheet ends with, and the time sheet gets a clock that tests
 * can move. Suggested times are built from local date fields, which stand for Iran time, while the
 * clock uses true UTC moments three and a half hours behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { suggestionOf } from '@features/smart_mechanic/testing/suggestionFixture.ts';
import { AiBookingSuggestionSheet } from './AiBookingSuggestionSheet.tsx';
import { AiBookingTimeSheet } from './AiBookingTimeSheet.tsx';

// 1408/10/12 at 10:00 in Iran.
const opening = new Date('2030-01-01T06:30:00Z');

/**
 * The second argument overrides single fields of the fixture's workshop, such as its badge.
 */
function renderTimeSheet(preferredAt: Date, workshop: Record<string, unknown> = {}) {
  // Held in a variable the sheet's clock reads on each call, so a test can let time pass without
  // fake timers or another render.
  let current = opening;
  const closeSheet = vi.fn();
  render(
    <DavixTestProviders>
      <AiBookingTimeSheet
        suggestion={suggestionOf(preferredAt, workshop)}
        now={() => current}
        closeSheet={closeSheet}
      />
    </DavixTestProviders>,
  );
  return {
    closeSheet,
    setNow: (at: Date) => {
      current = at;
    },
  };
}

/**
 * Looks the value up anew on each call, as the element right after its label, so it depends on the
 * label and value being neighbours in the row.
 */
const chosenTime = () => screen.getByText('زمان انتخابی شما').nextElementSibling;

describe('the workshop suggestion sheet', () => {
  it('lists each workshop with its badge, reason, time and address, and closes with the tapped one', async () => {
    const closeSheet = vi.fn();
    // The second workshop has neither badge nor city, to cover the fallback label and an address
    // without a city.
    const suggestions = [
      suggestionOf(new Date(2030, 0, 2, 9), { publicBadge: 'Featured' }),
      suggestionOf(new Date(2030, 0, 3, 8, 30), { id: 'w2', name: 'برق امید', publicBadge: null, city: '' }),
    ];
    render(
      <DavixTestProviders>
        <AiBookingSuggestionSheet
          offer={{ suggestions, preferredCity: null }}
          summary="لنت جلو تمام شده"
          closeSheet={closeSheet}
        />
      </DavixTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'پیشنهاد وقت تعمیرگاه' })).toBeInTheDocument();
    expect(screen.getByText('لنت جلو تمام شده')).toBeInTheDocument();
    // City chips have the radio role, so they would not be counted among these buttons.
    const [first, second] = screen.getAllByRole('button');
    // Text content joins the elements without spaces: name, badge, reason, time and address in
    // their order on the card. 2 January 2030 reads as 1408/10/13.
    expect(first).toHaveTextContent(
      'ترمز پارسویژهتخصص ثبت‌شده با ایراد احتمالی هماهنگ است.۱۴۰۸/۱۰/۱۳ ساعت ۰۹:۰۰تهران، خیابان آزادی',
    );
    expect(second).toHaveTextContent('ثبت‌شده توسط داویکس');
    expect(second).toHaveTextContent('خیابان آزادی');
    await userEvent.click(second!);
    expect(closeSheet).toHaveBeenCalledWith(suggestions[1]);
  });

  it("shows the owner's city first and the others on a choice", async () => {
    const at = new Date(2030, 0, 2, 9);
    // The Shiraz workshop leads the offer, so a list that ignored the preferred city would show it
    // and fail.
    const suggestions = [
      suggestionOf(at, { id: 'w1', name: 'ترمز شیراز', city: 'شیراز' }),
      suggestionOf(at, { id: 'w2', name: 'ترمز تهران', city: 'تهران' }),
      suggestionOf(at, { id: 'w3', name: 'مکانیکی تهران', city: 'تهران' }),
    ];
    render(
      <DavixTestProviders>
        <AiBookingSuggestionSheet
          offer={{ suggestions, preferredCity: 'تهران' }}
          summary=""
          closeSheet={vi.fn()}
        />
      </DavixTestProviders>,
    );
    // The sheet's title is a level 2 heading, so level 3 yields the workshop names alone. A
    // function, because the list changes after the tap.
    const names = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
    const cities = screen.getByRole('radiogroup', { name: 'شهر تعمیرگاه' });
    // Three workshops in two cities give one chip per city, after the one for all cities.
    expect(
      within(cities)
        .getAllByRole('radio')
        .map((chip) => chip.textContent),
    ).toEqual(['همه شهرها', 'تهران', 'شیراز']);
    expect(within(cities).getByRole('radio', { name: 'تهران' })).toHaveAttribute('aria-checked', 'true');
    expect(names()).toEqual(['ترمز تهران', 'مکانیکی تهران']);
    await userEvent.click(within(cities).getByRole('radio', { name: 'همه شهرها' }));
    // With all cities chosen, the offer's own order returns, Shiraz first.
    expect(names()).toEqual(['ترمز شیراز', 'ترمز تهران', 'مکانیکی تهران']);
  });
});

describe('the booking time sheet', () => {
  it('starts half an hour from now for a suggestion closer than that, and refuses a time that has passed', async () => {
    // The clock stands at 10:00 and the suggestion at 10:10, just ten minutes ahead, so the sheet
    // begins at 10:30.
    const { closeSheet, setNow } = renderTimeSheet(new Date(2030, 0, 1, 10, 10));
    expect(chosenTime()).toHaveTextContent('۱۴۰۸/۱۰/۱۲ ساعت ۱۰:۳۰');

    // 07:00 UTC is 10:30 in Iran, exactly the selected time, which shows that an equal time
    // already counts as passed.
    setNow(new Date('2030-01-01T07:00:00Z'));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت رزرو در این زمان' }));
    expect(screen.getByRole('alert')).toHaveTextContent('زمان پیشنهادی باید بعد از زمان فعلی باشد.');
    expect(closeSheet).not.toHaveBeenCalled();

    // A pick clears the error; the clock opens on the chosen time.
    await userEvent.click(screen.getByRole('button', { name: 'تغییر ساعت' }));
    const clock = await screen.findByRole('dialog', { name: 'انتخاب ساعت مراجعه' });
    // Accepting the clock unchanged is still a pick, so the error goes although the time is the
    // same.
    await userEvent.click(within(clock).getByRole('button', { name: 'تایید' }));
    // The hidden option matters: an open dialog hides the page behind it from the accessibility
    // tree, and without the option the alert could seem gone while still there.
    await waitFor(() => expect(screen.queryByRole('alert', { hidden: true })).not.toBeInTheDocument());
  });

  // Just the badge differs between the rows; the title and the button have to change with it
  // together.
  it.each([
    ['an app workshop', 'AppActive', 'انتخاب زمان رزرو', 'ثبت رزرو در این زمان'],
    ['a workshop only registered by us', 'Registered', 'انتخاب زمان پیشنهادی', 'ثبت درخواست بررسی وقت'],
  ])('closes with the suggested time for %s', async (_case, publicBadge, title, send) => {
    // Nearly a day ahead of the clock, so the suggestion is taken over unchanged and both rows
    // show the same time.
    const preferredAt = new Date(2030, 0, 2, 9);
    const { closeSheet } = renderTimeSheet(preferredAt, { publicBadge });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('پیشنهاد زولتا').nextElementSibling).toHaveTextContent('۱۴۰۸/۱۰/۱۳ ساعت ۰۹:۰۰');
    expect(chosenTime()).toHaveTextContent('۱۴۰۸/۱۰/۱۳ ساعت ۰۹:۰۰');
    await userEvent.click(screen.getByRole('button', { name: send }));
    // Getting the same date back proves that the conversion to a wall-clock value and back loses
    // nothing.
    expect(closeSheet).toHaveBeenCalledWith(preferredAt);
  });
});
