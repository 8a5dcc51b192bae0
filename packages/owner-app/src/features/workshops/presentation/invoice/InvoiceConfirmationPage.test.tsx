/*
 * Tests the invoice page in two halves. The first drives the cubit against a fake repository and
 * fake dependencies, covering the load, the activation of a claim link, the sign-in detour and the
 * two ways to answer. The second renders the view from a hand-made state with spy actions, so it
 * needs no cubit and checks only what is displayed and which action a press calls. Amounts with
 * fractions and a token with a slash are used so that rounding and URL encoding show up in the
 * expected values.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import type { PublicInvoice } from '@features/workshops/domain/PublicInvoice.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
import type {
  InvoiceAnswerDraft,
  InvoiceAnswerDrafts,
} from '@features/workshops/domain/InvoiceAnswerDrafts.ts';
import {
  InvoiceConfirmationCubit,
  invoiceLoginPath,
  type InvoiceConfirmationDependencies,
  type InvoiceConfirmationState,
  type InvoiceLink,
} from './InvoiceConfirmationCubit.ts';
import { InvoiceConfirmationView } from './InvoiceConfirmationView.tsx';

/**
 * An unanswered invoice without a vehicle or items. Given fields are spread last and replace
 * these. Subtotal and payable are equal because there is no discount, which the page test relies
 * on when it expects the same amount twice.
 */
const invoiceOf = (fields: Partial<PublicInvoice> = {}): PublicInvoice => ({
  invoiceNumber: 'INV-12',
  workshopName: 'تعمیرگاه پارس',
  workshopAddress: 'شیراز',
  vehicleTitle: '',
  plateNumber: '',
  subtotalAmount: 12345.6,
  discountAmount: 0,
  payableAmount: 12345.6,
  paidAmount: 0,
  alreadyResponded: false,
  items: [],
  ...fields,
});

/**
 * Returns a cubit that has not been opened, so a test can change the repository's answers before
 * the first load. By default the visitor is signed in, the link is not a claim and each repository
 * call succeeds. The repository is returned separately to keep its mocks typed for later changes.
 */
function setUp(link: Partial<InvoiceLink> = {}, overrides: Partial<InvoiceConfirmationDependencies> = {}) {
  const repository = {
    getInvoice: vi.fn<PublicInvoiceRepository['getInvoice']>(() => Promise.resolve(invoiceOf())),
    activateInvoice: vi.fn<PublicInvoiceRepository['activateInvoice']>(() =>
      Promise.resolve({ rewardZolta: 2.6, askedByOwner: true }),
    ),
    reviewInvoice: vi.fn<PublicInvoiceRepository['reviewInvoice']>(() => Promise.resolve()),
    reportNotVisited: vi.fn<PublicInvoiceRepository['reportNotVisited']>(() => Promise.resolve()),
  };
  const deps = {
    repository,
    restoreSession: vi.fn(() => Promise.resolve<unknown>({ accessToken: 'a' })),
    askToSignIn: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    replaceLocation: vi.fn(),
    showMessage: vi.fn(),
    ...overrides,
  };
  const cubit = new InvoiceConfirmationCubit({ token: 't/1', ref: '', claim: false, ...link }, deps);
  return { cubit, deps, repository };
}

describe('opening an invoice link', () => {
  it('activates a claim link once, with the referral code, and tells the reward', async () => {
    const { cubit, repository, deps } = setUp({ claim: true, ref: 'R7' });
    await cubit.open();
    // The second open loads the invoice again, but the cubit remembers that activation was
    // attempted, so the count stays at one.
    await cubit.open();
    expect(repository.activateInvoice).toHaveBeenCalledTimes(1);
    expect(repository.activateInvoice).toHaveBeenCalledWith('t/1', 'R7');
    // The reward of 2.6 is displayed as the whole number 3, in Persian digits.
    expect(deps.showMessage).toHaveBeenCalledWith('۳ زولتا بابت مشاهده فاکتور به کیف شما اضافه شد.');
    expect(cubit.state.load.status).toBe('loaded');
  });

  // Columns are the case name, the link, the activation's answer, the expected number of
  // activations and the expected message. In the first row the reward of 5 is never asked for, and
  // a reward of 0 activates silently.
  it.each([
    ['not a claim link', { claim: false }, 5, 0, null],
    ['a reward of 0', { claim: true }, 0, 1, null],
    [
      'a refused activation',
      { claim: true },
      new DavixApiException('این فاکتور قبلاً فعال شده است.', 409),
      1,
      'این فاکتور قبلاً فعال شده است.',
    ],
  ] as const)('%s', async (_name, link, answer, activations, message) => {
    const { cubit, repository, deps } = setUp(link);
    // The answer column holds either a reward or an exception, so its type decides whether the
    // activation resolves or rejects.
    if (answer instanceof Error) repository.activateInvoice.mockRejectedValue(answer);
    else repository.activateInvoice.mockResolvedValue({ rewardZolta: answer, askedByOwner: true });
    await cubit.open();
    expect(repository.activateInvoice).toHaveBeenCalledTimes(activations);
    if (message) expect(deps.showMessage).toHaveBeenCalledWith(message);
    else expect(deps.showMessage).not.toHaveBeenCalled();
    // Holds for the refused row as well: activation catches its own error, so the invoice that was
    // already fetched is still shown.
    expect(cubit.state.load.status).toBe('loaded');
  });

  it('tells anyone but the signed-in owner that the reward went to the vehicle owner', async () => {
    const { cubit, repository, deps } = setUp({ claim: true });
    repository.activateInvoice.mockResolvedValue({ rewardZolta: 5, askedByOwner: false });
    await cubit.open();
    expect(deps.showMessage).toHaveBeenCalledWith(
      '۵ زولتا بابت مشاهده فاکتور به کیف مالک این خودرو اضافه شد.',
    );
  });

  // The service's own message is displayed as it is, while an unexpected error such as a TypeError
  // is replaced by the general load text, keeping its technical wording off the page.
  it.each([
    [new DavixApiException('فاکتور پیدا نشد.', 404), 'فاکتور پیدا نشد.'],
    [new TypeError('The answer is not a JSON object.'), 'دریافت اطلاعات فاکتور انجام نشد.'],
  ])('shows a failed load as %s', async (failure, message) => {
    const { cubit, repository } = setUp({ claim: true });
    repository.getInvoice.mockRejectedValue(failure);
    await cubit.open();
    expect(cubit.state.load).toEqual({ status: 'failed', message });
    // Although this is a claim link, open returns as soon as the load fails, so the one activation
    // attempt is not used up.
    expect(repository.activateInvoice).not.toHaveBeenCalled();
  });
});

describe('answering the invoice', () => {
  it('asks a signed-out visitor to sign in and sends nothing; the stars and comment are there on the way back', async () => {
    // One map serves both cubits below, playing the storage that outlives the trip to the login
    // page.
    const kept = new Map<string, InvoiceAnswerDraft>();
    const drafts: InvoiceAnswerDrafts = {
      keep: (token, draft) => Promise.resolve(void kept.set(token, draft)),
      // The draft stays in the map after being taken, which is enough here because it is read back
      // only once. A missing draft gives null, and the cubit then keeps its defaults.
      take: (token) => Promise.resolve(kept.get(token) ?? null),
    };
    const signedOut = setUp({ ref: ' r 1 ' }, { restoreSession: vi.fn(() => Promise.resolve(null)), drafts });
    await signedOut.cubit.open();
    signedOut.cubit.setRating(4);
    signedOut.cubit.setComment('خوب');
    await signedOut.cubit.submitReview();
    expect(signedOut.repository.reviewInvoice).not.toHaveBeenCalled();
    expect(signedOut.deps.askToSignIn).toHaveBeenCalled();
    // The slash in the token becomes %2F. The referral code " r 1 " is trimmed first and its inner
    // space encoded, giving r%201.
    expect(signedOut.deps.replaceLocation).toHaveBeenCalledWith('/login?invoice=t%2F1&ref=r%201');
    // The session check runs before isBusy is set, so a visitor sent to sign in never leaves the
    // page busy.
    expect(signedOut.cubit.state.isBusy).toBe(false);
    // A code of spaces only is empty after trimming, so the ref parameter is left out altogether.
    expect(invoiceLoginPath('abc', '  ')).toBe('/login?invoice=abc');

    // A new cubit with the same token stands for the page after signing in. It starts at 5 stars
    // with no comment, so the values below can only come from the kept draft.
    const back = setUp({ claim: true }, { drafts });
    await back.cubit.open();
    expect(back.cubit.state).toMatchObject({ rating: 4, comment: 'خوب' });
  });

  it('sends the review once however fast it is pressed, says so and shows it done here; an empty comment is sent empty', async () => {
    const { cubit, repository, deps } = setUp();
    await cubit.open();
    // Set after opening, so only the reload that follows the review sees the invoice as answered.
    repository.getInvoice.mockResolvedValue(invoiceOf({ alreadyResponded: true }));
    cubit.setRating(3);
    cubit.setComment('   ');
    // Both calls start before either is awaited. The first sets its guard synchronously, so the
    // second returns at once. Awaiting them one after the other would not test this, since the
    // guard is released when an answer ends.
    await Promise.all([cubit.submitReview(), cubit.submitReview()]);
    expect(repository.reviewInvoice).toHaveBeenCalledTimes(1);
    expect(repository.reviewInvoice).toHaveBeenCalledWith('t/1', 3, '');
    expect(deps.showMessage).toHaveBeenCalledWith('نظر شما ثبت شد.');
    expect(cubit.state).toMatchObject({
      load: { status: 'loaded', invoice: { alreadyResponded: true } },
      answeredHere: true,
      isBusy: false,
    });
  });

  it('reports not visited, and shows a refusal leaving the page usable', async () => {
    const { cubit, repository, deps } = setUp();
    await cubit.open();
    cubit.setComment(' نرفتم ');
    await cubit.reportNotVisited();
    expect(repository.reportNotVisited).toHaveBeenCalledWith('t/1', 'نرفتم');
    expect(deps.showMessage).toHaveBeenCalledWith('گزارش شما ثبت شد.');
    // A plain Error carries no message from the service, so the general text is expected instead
    // of "offline". That the review is attempted at all shows the finished report has released the
    // guard.
    repository.reviewInvoice.mockRejectedValueOnce(new Error('offline'));
    await cubit.submitReview();
    expect(deps.showMessage).toHaveBeenLastCalledWith('دریافت اطلاعات فاکتور انجام نشد.');
    expect(cubit.state.isBusy).toBe(false);
  });
});

describe('the invoice page', () => {
  const actions = () => ({
    setRating: vi.fn(),
    setComment: vi.fn(),
    submitReview: vi.fn(),
    reportNotVisited: vi.fn(),
    openApp: vi.fn(),
  });
  // Renders a loaded invoice; state is spread last, so a test can override any part of it. The
  // state never changes after rendering, and presses only reach the spies in given.
  const renderPage = (
    invoice: PublicInvoice,
    given = actions(),
    state: Partial<InvoiceConfirmationState> = {},
  ) => {
    render(
      <DavixTestProviders>
        <InvoiceConfirmationView
          state={{
            load: { status: 'loaded', invoice },
            isBusy: false,
            rating: 5,
            comment: '',
            answeredHere: false,
            ...state,
          }}
          actions={given}
        />
      </DavixTestProviders>,
    );
    return given;
  };

  it('shows the amounts, the plate, and hands the stars, comment and way in on', async () => {
    const given = renderPage(
      invoiceOf({
        vehicleTitle: 'پژو ۲۰۶ 1398',
        plateNumber: '12ب345-67',
        items: [
          { title: 'روغن موتور', lineTotal: 2_400_000 },
          { title: 'اجرت', lineTotal: 980.4 },
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: 'فاکتور INV-12' })).toBeInTheDocument();
    // Subtotal and payable are both 12345.6 and round to 12346, hence two matches. A single-match
    // query would throw here.
    expect(screen.getAllByText('۱۲۳۴۶ تومان')).toHaveLength(2);
    expect(screen.getByText('۲۴۰۰۰۰۰ تومان')).toBeInTheDocument();
    // 980.4 rounds down to 980, the counterpart of the amount above that rounds up.
    expect(screen.getByText('۹۸۰ تومان')).toBeInTheDocument();
    // The plate keeps its Latin digits, unlike the amounts, which are converted to Persian ones.
    expect(screen.getByText('پلاک 12ب345-67')).toBeInTheDocument();

    const stars = within(screen.getByRole('group', { name: 'امتیاز' }));
    await userEvent.click(stars.getByRole('button', { name: '2 از 5' }));
    expect(given.setRating).toHaveBeenCalledWith(2);
    // A single character is enough: the comment in the given state stays empty, so typed text is
    // not carried from one key press to the next.
    await userEvent.type(screen.getByLabelText('متن نظر (اختیاری)'), 'ع');
    expect(given.setComment).toHaveBeenCalledWith('ع');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }));
    expect(given.submitReview).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'من اصلاً به این تعمیرگاه نرفته‌ام' }));
    expect(given.reportNotVisited).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'ورود به اپ داویکس' }));
    expect(given.openApp).toHaveBeenCalledTimes(1);
  });

  it('shows the missing vehicle plainly', () => {
    renderPage(invoiceOf());
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('پلاک ثبت نشده')).toBeInTheDocument();
  });

  // Both rows show an answered invoice; answeredHere only picks the wording, a thank-you for an
  // answer just given or a note that one was already recorded.
  it.each([
    [false, 'پاسخ شما برای این فاکتور قبلاً ثبت شده است.'],
    [true, 'پاسخ شما برای این فاکتور ثبت شد. از همراهی شما سپاسگزاریم.'],
  ])('shows the done panel in place of the review once answered (here: %s)', (answeredHere, text) => {
    // The empty invoice number also checks the heading, which falls back to a general title
    // instead of a label with nothing after it.
    renderPage(invoiceOf({ invoiceNumber: '', alreadyResponded: true }), actions(), { answeredHere });
    expect(screen.getByRole('heading', { name: 'جزئیات فاکتور' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Uses queryByRole because getByRole throws when nothing matches, which would fail the test
    // before the absence could be asserted.
    expect(screen.queryByRole('button', { name: 'ثبت نظر و تایید فاکتور' })).not.toBeInTheDocument();
  });
});
