/*
 * Exercises the chat tab through its visible controls, with mocks standing in for the wallet, the
 * diagnosis service and the image picker. A test renders through setUp, queues replies on the
 * returned mocks, opens the chat, then types or clicks as the owner would. Replies have to be
 * queued before the action that consumes them, because once-only replies are used up in call order
 * and later calls fall back to the defaults. What reached the service is read back from the
 * recorded calls, while the rest is checked on screen by its Persian wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { AskVehicleAiDiagnosisCommand, ZoltaWalletOverview } from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import type { ImagePicker, PickedImage } from '@platform/ImagePicker.ts';

/**
 * The size is taken from the bytes, so a test sets a photo's size by the length of its array.
 */
function picked(name: string, bytes: Uint8Array): PickedImage {
  return { name, path: name, size: bytes.length, readBytes: () => Promise.resolve(bytes) };
}
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { memoryConversationStore } from '@features/smart_mechanic/testing/memoryConversationStore.ts';
import { assistant, diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import { ZoltaSmartMechanicTab, type ZoltaSmartMechanicTabProps } from './ZoltaSmartMechanicTab.tsx';

/**
 * The default minimum of 2 lies below the default balance of 10 in setUp, so a chat can start
 * unless a test lowers the balance.
 */
function wallet(balanceZolta: number, minimum = 2): ZoltaWalletOverview {
  return { balanceZolta, pendingRewardZolta: 0, assistants: [assistant(minimum)], topUpPackages: [] };
}

/**
 * Overrides are spread last and win over the defaults. Adjust replies on the returned repository
 * instead of overriding that prop, since questions() reads the calls of the local mock.
 */
function setUp(overrides: Partial<ZoltaSmartMechanicTabProps> = {}, balance = 10) {
  const repository = {
    getZoltaWallet: vi.fn(() => Promise.resolve(wallet(balance))),
    askVehicleAiDiagnosis: vi.fn(() => Promise.resolve(diagnosis())),
  };
  const imagePicker: ImagePicker = {
    pickImage: vi.fn(() => Promise.resolve(null)),
    pickImages: vi.fn(() => Promise.resolve([])),
  };
  const props: ZoltaSmartMechanicTabProps = {
    vehicles: [ownerVehicle()],
    walletRevision: 0,
    onTopUp: vi.fn(() => Promise.resolve()),
    repository,
    imagePicker,
    showMessage: vi.fn(),
    chooseImageSource: vi.fn(() => Promise.resolve('gallery' as const)),
    ...overrides,
  };
  // The virtualised list measures its rows, and the test DOM has no layout. Fixed sizes make it
  // render: 20,000 / 50 leaves room for 400 rows, so no message is missing because it is off
  // screen.
  const tree = (tabProps: ZoltaSmartMechanicTabProps) => (
    <DavixTestProviders>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 20_000, itemHeight: 50 }}>
        <ZoltaSmartMechanicTab {...tabProps} />
      </VirtuosoMockContext.Provider>
    </DavixTestProviders>
  );
  const { rerender } = render(tree(props));
  // The mock is declared without parameters, so its recorded calls are typed as empty and need the
  // cast to reach the second argument, the command. Being a function, it gives the calls made so
  // far each time.
  const questions = () =>
    repository.askVehicleAiDiagnosis.mock.calls.map(
      (call) => (call as unknown as [string, AskVehicleAiDiagnosisCommand])[1],
    );
  return {
    props,
    repository,
    imagePicker,
    questions,
    user: userEvent.setup(),
    // Changes are merged over the first props, not over an earlier rerender, so an earlier change
    // has to be passed again to survive.
    rerender: (changes: Partial<ZoltaSmartMechanicTabProps>) => rerender(tree({ ...props, ...changes })),
  };
}

/**
 * Waiting for the greeting matters because the chat opens asynchronously; typing before it appears
 * would find no conversation to write in. It suits a tab that still shows the start button, not a
 * restored conversation.
 */
async function startChat(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'شروع چت' }));
  await screen.findByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/);
}

/**
 * The field's accessible name changes with the state of the chat, so it is looked up afresh by any
 * of three wordings instead of being held in a variable.
 */
function composer() {
  return screen.getByRole('textbox', { name: /مشکل خودرو را بنویسید|یکی از گزینه‌ها|زولتا در حال بررسی/ });
}

describe('ZoltaSmartMechanicTab', () => {
  it('asks openly first, forces a conclusion from the second question, and offers a retry after a failure', async () => {
    const { repository, questions, user } = setUp();
    // Three calls are expected: the first gets a follow-up question, the second is rejected, and
    // the retry falls through to the default diagnosis. The padded option and the blank one test
    // how answer options are tidied.
    repository.askVehicleAiDiagnosis
      .mockResolvedValueOnce(
        diagnosis({ nextQuestion: 'صدا هنگام ترمز است؟', answerOptions: [' هنگام ترمز ', ''] }),
      )
      .mockRejectedValueOnce(new TypeError('network'));
    await startChat(user);

    // Two letters are too short to be taken as a problem, so Enter must neither call the service
    // nor add a message to the log.
    await user.type(composer(), 'تق{Enter}');
    expect(repository.askVehicleAiDiagnosis).not.toHaveBeenCalled();
    expect(screen.getByRole('log')).not.toHaveTextContent('تق');
    // A text the mechanic did not take stays where the owner typed it.
    expect(composer()).toHaveValue('تق');

    // The refused text is still in the field, so without clearing it the next text would be
    // appended to it.
    await user.clear(composer());
    await user.type(composer(), 'ترمز صدا می‌دهد{Enter}');
    await screen.findByText('سؤال بعدی: صدا هنگام ترمز است؟');
    expect(questions()[0]).toMatchObject({ assistantCode: 'mechanic', imageAttachments: [] });
    // The first question leaves the assistant free to ask back; the flag turns true on the second,
    // checked below.
    expect(questions()[0]?.question).toContain('FORCE_FINAL: false');
    expect(repository.askVehicleAiDiagnosis).toHaveBeenCalledWith('v1', expect.anything());

    const firstOptions = screen.getByRole('group', { name: /یک گزینه را انتخاب کنید/ });
    await user.click(within(firstOptions).getByRole('button', { name: 'هنگام ترمز' }));
    await screen.findByText(
      'ارتباط با زولتا مکانیک برقرار نشد. مبلغی که کسر شده باشد از سمت سرور برمی‌گردد.',
    );
    expect(questions()[1]?.question).toContain('FORCE_FINAL: true');
    // The single space before the answer and the line break right after it show that the padding
    // around the option was trimmed before sending.
    expect(questions()[1]?.question).toContain('کاربر: هنگام ترمز\n');

    // Used option groups stay in the log: the first holds the answered question, the second the
    // choices offered after the failure.
    const groups = screen.getAllByRole('group', { name: /یک گزینه را انتخاب کنید/ });
    // The state is read from the ARIA attribute because toBeDisabled looks at the native disabled
    // attribute and would not see it.
    expect(within(groups[0]!).getByRole('button', { name: 'هنگام ترمز' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    const retry = within(groups[1]!).getByRole('button', { name: 'دوباره تلاش کن' });
    expect(within(groups[1]!).getByRole('button', { name: 'مشکل دیگری دارم' })).toBeInTheDocument();
    await user.click(retry);
    await vi.waitFor(() => expect(questions()).toHaveLength(3));
    // The retry button's own label is sent as the owner's line, like any other chosen option.
    expect(questions()[2]?.question).toContain('کاربر: دوباره تلاش کن\n');
  });

  it('concludes with the danger level and offers a booking; a no keeps the conversation going', async () => {
    const { repository, user } = setUp();
    repository.askVehicleAiDiagnosis.mockResolvedValueOnce(
      diagnosis({
        isFinal: true,
        summary: 'لنت ترمز تمام شده',
        dangerLevel: 4,
        urgency: 'بالا',
        confidence: 'بالا',
        workshopChecklist: ['لنت'],
      }),
    );
    await startChat(user);
    await user.type(composer(), 'ترمز صدا می‌دهد{Enter}');
    // The level is printed with a Latin 4 and the maximum with a Persian five, so the pattern has
    // to mix both digits.
    expect(await screen.findByText(/سطح خطر: 4 از ۵/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'نه، فعلاً نیاز ندارم' }));
    expect(
      await screen.findByText('باشه. اگر خواستید، همین‌جا می‌توانم دوباره پیشنهاد تعمیرگاه بدهم.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'سؤال دیگری دارم' })).toBeEnabled();
    // Still one call: declining the booking is answered within the tab and sends no question to
    // the service.
    expect(repository.askVehicleAiDiagnosis).toHaveBeenCalledTimes(1);
  });

  it('opens the top-up sheet when the balance is below the minimum, and asks only once it suffices', async () => {
    const onTopUp = vi.fn(() => Promise.resolve());
    // A balance of 1 against the minimum of 2 makes the start button lead to the top-up sheet
    // instead of the greeting.
    const { repository, user, props } = setUp({ onTopUp }, 1);
    await user.click(screen.getByRole('button', { name: 'شروع چت' }));
    await vi.waitFor(() => expect(onTopUp).toHaveBeenCalledTimes(1));
    expect(props.showMessage).toHaveBeenCalledWith('موجودی زولتا کافی نیست. یک بسته زولتا انتخاب کنید.');
    expect(screen.queryByText(/سلام، من زولتا مکانیک/)).toBeNull();

    // From here each wallet read gives 5, which clears the minimum. The second click still calls
    // onTopUp once more before the greeting appears, hence the count of two below.
    repository.getZoltaWallet.mockResolvedValue(wallet(5));
    await startChat(user);
    expect(onTopUp).toHaveBeenCalledTimes(2);
  });

  it('takes a photo request without a charge, applies the photo rules, and sends the photo with the next question', async () => {
    const { repository, imagePicker, questions, user, props } = setUp();
    const pick = vi.mocked(imagePicker.pickImage);
    // One photo is consumed per pick, in this order: an unsupported format, one of 2,000,000 bytes
    // that is too large, an empty one, and finally one that is accepted. Adding a pick in between
    // would shift all later expectations.
    pick
      .mockResolvedValueOnce(picked('IMG_1.HEIC', new Uint8Array(10)))
      .mockResolvedValueOnce(picked('big.jpg', new Uint8Array(2_000_000)))
      .mockResolvedValueOnce(picked('empty.jpg', new Uint8Array(0)))
      .mockResolvedValueOnce(picked('DASH.JPG', new Uint8Array([0xff, 0xd8, 0xff])));
    await startChat(user);

    // The sentence asks to send a photo, so it opens the picker itself and uses up the first
    // queued photo; no button is clicked for it.
    await user.type(composer(), 'میخواهم عکس بفرستم{Enter}');
    await vi.waitFor(() =>
      expect(props.showMessage).toHaveBeenCalledWith(
        'فرمت عکس پشتیبانی نمی‌شود. لطفاً JPG، PNG یا WebP انتخاب کنید.',
      ),
    );
    expect(screen.getByText(/عکس قطعه، صفحه کیلومتر یا چراغ خطا را انتخاب کنید/)).toBeInTheDocument();
    // The source comes from the chooseImageSource mock, while the size and quality limits are
    // supplied by the tab.
    expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1280, maxHeight: 1280, quality: 78 });

    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await vi.waitFor(() =>
      expect(props.showMessage).toHaveBeenCalledWith(
        'حجم عکس زیاد است. لطفاً عکس واضح‌تر و سبک‌تری انتخاب کنید.',
      ),
    );
    // An empty photo is refused at once by its name, and what the owner typed stays.
    await user.type(composer(), 'چراغ روشن شده');
    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await vi.waitFor(() =>
      expect(props.showMessage).toHaveBeenCalledWith(
        'عکس «empty.jpg» خالی است یا خوانده نمی‌شود. عکس دیگری انتخاب کنید؛ متن شما سر جایش می‌ماند.',
      ),
    );
    expect(screen.queryByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeNull();
    expect(composer()).toHaveValue('چراغ روشن شده');

    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    expect(await screen.findByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeInTheDocument();
    // Four picks and a typed request have happened by now without a single call to the service.
    expect(repository.askVehicleAiDiagnosis).not.toHaveBeenCalled();

    await user.type(composer(), '{Enter}');
    await vi.waitFor(() => expect(questions()).toHaveLength(1));
    expect(composer()).toHaveValue('');
    // The three bytes ff d8 ff split into the 6-bit values 63, 61, 35 and 63, which base64 writes
    // as /9j/. The upper-case extension still yields image/jpeg.
    expect(questions()[0]?.imageAttachments).toEqual([
      { fileName: 'DASH.JPG', contentType: 'image/jpeg', base64Data: '/9j/' },
    ]);
    expect(questions()[0]?.question).toContain('کاربر: چراغ روشن شده\n[یک عکس برای تحلیل پیوست شده است]\n');
    expect(screen.getByRole('img', { name: 'عکس پیوست‌شده برای تحلیل' })).toBeInTheDocument();
    expect(screen.queryByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeNull();
  });

  it('shows what the message will cost before it is sent, and hands each reported balance on', async () => {
    const onBalanceReported = vi.fn();
    // The balance of 100 covers the highest estimate of 21, which the default 10 would not. The
    // 1,200 reserved tokens at 4 zolta per 1,000 come to 4.8, which fits the gap of 5 between the
    // two estimates once rounded up.
    const priced = {
      ...wallet(100),
      assistants: [{ ...assistant(5), zoltaPer1000Tokens: 4, reservedOutputTokens: 1200 }],
    };
    const { repository, user, rerender } = setUp({ onBalanceReported });
    repository.getZoltaWallet.mockResolvedValue(priced);
    repository.askVehicleAiDiagnosis.mockResolvedValueOnce(diagnosis({ walletBalanceZolta: 83 }));
    // The first render has already read the default wallet. Raising walletRevision from 0 to 1
    // triggers the second read, which must be awaited so that the new prices are in use.
    rerender({ onBalanceReported, walletRevision: 1 });
    await vi.waitFor(() => expect(repository.getZoltaWallet).toHaveBeenCalledTimes(2));
    await startChat(user);
    expect(screen.queryByText(/^هزینه این پیام/)).toBeNull();

    // A single change event sets the whole text at once; typing 8,000 letters would simulate each
    // keystroke.
    fireEvent.change(composer(), { target: { value: 'ب'.repeat(8000) } });
    // 8,000 Persian letters and the conversation around them: 16 zolta for the text, at most 21.
    expect(screen.getByText(/^هزینه این پیام: ۱۶ تا ۲۱ زولتا$/)).toBeInTheDocument();
    // The reported 83 is the walletBalanceZolta of the answer, not a figure worked out from the
    // estimate.
    await user.type(composer(), '{Enter}');
    await vi.waitFor(() => expect(onBalanceReported).toHaveBeenCalledWith(83));
  });

  it("keeps each vehicle's conversation for the next visit, and starts afresh when asked", async () => {
    const conversations = memoryConversationStore();
    const first = setUp({ conversations });
    first.repository.askVehicleAiDiagnosis.mockResolvedValueOnce(
      diagnosis({ isFinal: true, summary: 'لنت ترمز تمام شده', dangerLevel: 3, workshopChecklist: ['لنت'] }),
    );
    await startChat(first.user);
    await first.user.type(composer(), 'ترمز صدا می‌دهد{Enter}');
    await screen.findByText(/سطح خطر: 3 از ۵/);
    // The first tab is unmounted so that the queries below can find text from the second one
    // alone. The conversation survives in the shared store.
    cleanup();

    // No startChat here: the stored conversation should appear without pressing the start button.
    const second = setUp({ conversations });
    expect(await screen.findByText(/سطح خطر: 3 از ۵/)).toBeInTheDocument();
    expect(screen.getByText('ترمز صدا می‌دهد')).toBeInTheDocument();
    // The booking offer it ended with can still be taken.
    expect(screen.getByText('بله، وقت پیشنهاد بده')).toBeInTheDocument();
    expect(composer()).toHaveAccessibleName('یکی از گزینه‌ها را بزنید یا جواب خودتان را بنویسید');
    await second.user.click(screen.getByRole('button', { name: 'گفت‌وگوی تازه' }));
    expect(screen.queryByText(/سطح خطر: 3 از ۵/)).toBeNull();
    expect(screen.getByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/)).toBeInTheDocument();
    // The store is polled because saving finishes after the screen has changed. One message is
    // left, the new greeting, so the old conversation was replaced and not extended.
    await vi.waitFor(async () => expect((await conversations.load('v1'))?.messages).toHaveLength(1));
  });

  // An empty list means two things: while loading it shows progress, and after loading it asks the
  // owner to register a vehicle. Mixing them up would flash that request at owners whose vehicles
  // are still on the way.
  it('shows progress while the vehicles load, and asks for a vehicle once the list came empty', () => {
    const { rerender } = setUp({ vehicles: [], vehiclesLoading: true });
    expect(screen.getByRole('progressbar', { name: 'در حال دریافت خودروها' })).toBeInTheDocument();
    expect(screen.queryByText(/ابتدا یک خودرو ثبت کنید/)).toBeNull();

    rerender({ vehicles: [], vehiclesLoading: false });
    expect(screen.getByText('برای استفاده از زولتا مکانیک، ابتدا یک خودرو ثبت کنید.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'به‌روزرسانی' })).toBeInTheDocument();
  });
});
