/*
 * Plays a chat in the mechanic tab up to the point where it offers a booking, then checks where
 * the owner's reply leads: a request sent through two sheets, a sheet dismissed halfway, or a
 * plain refusal. The tests share one helper that renders the tab with stubbed services and keeps
 * the workshop directory behind a promise. The test settles that promise itself, which lets it
 * look at the chat while the search is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { WorkshopAdmissionRequest } from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { assistant, diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import { ZoltaSmartMechanicTab } from '@features/smart_mechanic/presentation/ZoltaSmartMechanicTab.tsx';

/**
 * All seven days are open, so the result does not depend on the weekday on which the tests run.
 */
const week = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
/**
 * The directory carries working hours as a JSON string inside each entry, hence the stringify.
 */
const openAtNine = JSON.stringify({
  days: week.map((key) => ({ key, isOpen: true, from: '09:00', to: '17:00' })),
});
/**
 * Only w1 has the workshop type that the diagnosis below suggests, which is why the sheet is
 * expected to show a single card.
 */
const directory = [
  {
    id: 'w1',
    name: 'ترمز پارس',
    workshopTypes: [{ name: 'ترمز' }],
    workingHours: openAtNine,
    publicBadge: 'AppActive',
  },
  { id: 'w2', name: 'کولر شمال', workshopTypes: [{ name: 'کولر' }], workingHours: '' },
];
/**
 * The cast lets three fields stand for a whole request; any other field reads as undefined at run
 * time.
 */
const created = { id: 'r1', vehicleId: 'v1', workshopName: 'ترمز پارس' } as WorkshopAdmissionRequest;

/**
 * Gives the caller a promise together with the function that settles it. The executor runs
 * synchronously, so resolve is assigned before the return; the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Returns once the final diagnosis is on screen. The directory is still pending then, so a test
 * must resolve directoryAnswer before it waits for a sheet.
 */
async function concludeWithOffer() {
  const directoryAnswer = deferred<unknown>();
  const services = {
    sources: {
      loadWorkshopDirectory: vi.fn(() => directoryAnswer.promise),
      getWorkshopInvoices: vi.fn(() => Promise.resolve([])),
    },
    repository: { createWorkshopAdmissionRequest: vi.fn(() => Promise.resolve(created)) },
    onReservationCreated: vi.fn(),
  };
  const showMessage = vi.fn();
  // Virtuoso renders rows by measured height, and a test DOM does no layout. The mock context
  // supplies sizes instead: 20,000 / 50 leaves room for 400 rows, enough to keep the whole chat in
  // the document.
  render(
    <DavixTestProviders>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 20_000, itemHeight: 50 }}>
        <ZoltaSmartMechanicTab
          vehicles={[ownerVehicle({ currentOdometerKm: 70_000 })]}
          walletRevision={0}
          onTopUp={() => Promise.resolve()}
          repository={{
            getZoltaWallet: () =>
              Promise.resolve({
                balanceZolta: 50,
                pendingRewardZolta: 0,
                assistants: [assistant(2)],
                topUpPackages: [],
              }),
            // The very first answer is already final and offers a booking, so one message from the
            // owner is enough to reach the offer.
            askVehicleAiDiagnosis: () =>
              Promise.resolve(
                diagnosis({
                  isFinal: true,
                  dangerLevel: 3,
                  shouldOfferBooking: true,
                  suggestedWorkshopTypes: ['ترمز'],
                }),
              ),
          }}
          imagePicker={{ pickImage: () => Promise.resolve(null), pickImages: () => Promise.resolve([]) }}
          showMessage={showMessage}
          booking={services}
        />
      </VirtuosoMockContext.Provider>
    </DavixTestProviders>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'شروع چت' }));
  await user.type(
    await screen.findByRole('textbox', { name: 'مشکل خودرو را بنویسید' }),
    'ترمز صدا می‌دهد{Enter}',
  );
  await screen.findByText(/سطح خطر: 3 از ۵/);
  // The box is looked up by another name than for the first message, because its label changes
  // once there are options to answer.
  const answer = async (text: string) =>
    user.type(screen.getByRole('textbox', { name: /یکی از گزینه‌ها/ }), `${text}{Enter}`);
  return { services, showMessage, user, answer, directoryAnswer };
}

describe('booking from the conversation', () => {
  it('takes a typed answer with "وقت" as a yes: two sheets, then the request for 09:00 Iran time in UTC', async () => {
    const { services, showMessage, user, answer, directoryAnswer } = await concludeWithOffer();
    await answer('یک وقت بده');
    expect(
      await screen.findByText('دارم تعمیرگاه‌های قبلی و تعمیرگاه‌های مرتبط را بررسی می‌کنم...'),
    ).toBeInTheDocument();
    // Sending and adding photos are blocked while the search runs, which can be seen only as long
    // as the directory is unresolved.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'افزودن عکس' })).toBeDisabled();
    directoryAnswer.resolve(directory);

    const workshops = await screen.findByRole('dialog', { name: 'پیشنهاد وقت تعمیرگاه' });
    // The sheet has taken focus, and the chat behind is usable again once it closes.
    await waitFor(() => expect(workshops).toContainElement(document.activeElement as HTMLElement));
    // An open dialog hides the chat behind it from role queries, so the button is found only with
    // hidden: true.
    expect(screen.getByRole('button', { hidden: true, name: 'ارسال' })).toBeEnabled();
    const cards = within(workshops).getAllByRole('button');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent(/ترمز پارس.*فعال در اپ داویکس/);
    await user.click(cards[0]!);

    const time = await screen.findByRole('dialog', { name: 'انتخاب زمان رزرو' });
    await user.click(within(time).getByRole('button', { name: 'ثبت رزرو در این زمان' }));

    await waitFor(() => expect(services.onReservationCreated).toHaveBeenCalledWith(created));
    // The Date constructor carries an overflowing day into the next month: the 31st plus 1 becomes
    // the 1st.
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Iran is 3:30 ahead of UTC, so 09:00 there is 05:30 UTC. The odometer reading is the one of
    // the vehicle given to the tab.
    expect(services.repository.createWorkshopAdmissionRequest).toHaveBeenCalledWith('v1', {
      workshopId: 'w1',
      preferredAt: new Date(Date.UTC(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 5, 30)),
      odometerKm: 70_000,
      customerNote: 'درخواست بررسی از زولتا مکانیک هوشمند',
      serviceIds: [],
    });
    expect(
      await screen.findByText(/^درخواست رزرو برای ترمز پارس در .* ساعت ۰۹:۰۰ ثبت شد\.$/),
    ).toBeInTheDocument();
    expect(showMessage).toHaveBeenCalledWith('درخواست رزرو برای تعمیرگاه ارسال شد.');
  });

  // The second column is both the name of the dialog to close and the switch that decides whether
  // a workshop is picked first.
  it.each([
    ['the workshop sheet', 'پیشنهاد وقت تعمیرگاه'],
    ['the time sheet', 'انتخاب زمان رزرو'],
  ])('adds "not booked" and sends nothing when %s is closed with Escape', async (_case, dismissed) => {
    const { services, user, answer, directoryAnswer } = await concludeWithOffer();
    directoryAnswer.resolve(directory);
    await answer('بله، وقت پیشنهاد بده');
    const workshops = await screen.findByRole('dialog', { name: 'پیشنهاد وقت تعمیرگاه' });
    if (dismissed !== 'پیشنهاد وقت تعمیرگاه') {
      await user.click(within(workshops).getAllByRole('button')[0]!);
      await screen.findByRole('dialog', { name: dismissed });
    }
    // Escape goes to the focused element, so the key must wait until focus has moved into the
    // dialog.
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: dismissed })).toContainElement(
        document.activeElement as HTMLElement,
      ),
    );
    await user.keyboard('{Escape}');
    expect(await screen.findByText('فعلاً رزرو ثبت نشد.')).toBeInTheDocument();
    expect(services.repository.createWorkshopAdmissionRequest).not.toHaveBeenCalled();
    expect(services.onReservationCreated).not.toHaveBeenCalled();
  });

  it('takes a typed "نه" as a no and looks for no workshop', async () => {
    const { services, answer } = await concludeWithOffer();
    await answer('نه');
    expect(
      await screen.findByText('باشه. اگر خواستید، همین‌جا می‌توانم دوباره پیشنهاد تعمیرگاه بدهم.'),
    ).toBeInTheDocument();
    // The refusal is settled before any lookup, so the directory promise can stay pending here.
    expect(services.sources.loadWorkshopDirectory).not.toHaveBeenCalled();
  });
});
