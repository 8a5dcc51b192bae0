import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import type { PublicInvoice } from '@features/workshops/domain/PublicInvoice.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
import {
  InvoiceConfirmationCubit,
  invoiceLoginPath,
  type InvoiceConfirmationDependencies,
  type InvoiceLink,
} from './InvoiceConfirmationCubit.ts';
import { InvoiceConfirmationView } from './InvoiceConfirmationView.tsx';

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

function setUp(link: Partial<InvoiceLink> = {}, overrides: Partial<InvoiceConfirmationDependencies> = {}) {
  const repository = {
    getInvoice: vi.fn<PublicInvoiceRepository['getInvoice']>(() => Promise.resolve(invoiceOf())),
    activateInvoice: vi.fn<PublicInvoiceRepository['activateInvoice']>(() => Promise.resolve(2.6)),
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
    await cubit.open();
    expect(repository.activateInvoice).toHaveBeenCalledTimes(1);
    expect(repository.activateInvoice).toHaveBeenCalledWith('t/1', 'R7');
    expect(deps.showMessage).toHaveBeenCalledWith('۳ زولتا بابت مشاهده فاکتور به کیف شما اضافه شد.');
    expect(cubit.state.load.status).toBe('loaded');
  });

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
    if (answer instanceof Error) repository.activateInvoice.mockRejectedValue(answer);
    else repository.activateInvoice.mockResolvedValue(answer);
    await cubit.open();
    expect(repository.activateInvoice).toHaveBeenCalledTimes(activations);
    if (message) expect(deps.showMessage).toHaveBeenCalledWith(message);
    else expect(deps.showMessage).not.toHaveBeenCalled();
    expect(cubit.state.load.status).toBe('loaded');
  });

  it.each([
    [new DavixApiException('فاکتور پیدا نشد.', 404), 'فاکتور پیدا نشد.'],
    [new TypeError('The answer is not a JSON object.'), 'دریافت اطلاعات فاکتور انجام نشد.'],
  ])('shows a failed load as %s', async (failure, message) => {
    const { cubit, repository } = setUp({ claim: true });
    repository.getInvoice.mockRejectedValue(failure);
    await cubit.open();
    expect(cubit.state.load).toEqual({ status: 'failed', message });
    expect(repository.activateInvoice).not.toHaveBeenCalled();
  });
});

describe('answering the invoice', () => {
  it('asks a signed-out visitor to sign in and sends nothing; signing in comes back to the invoice', async () => {
    const { cubit, repository, deps } = setUp(
      { ref: ' r 1 ' },
      { restoreSession: vi.fn(() => Promise.resolve(null)) },
    );
    await cubit.open();
    await cubit.submitReview(4, 'خوب');
    expect(repository.reviewInvoice).not.toHaveBeenCalled();
    expect(deps.askToSignIn).toHaveBeenCalled();
    expect(deps.replaceLocation).toHaveBeenCalledWith('/login?invoice=t%2F1&ref=r%201');
    expect(cubit.state.isBusy).toBe(false);
    expect(invoiceLoginPath('abc', '  ')).toBe('/login?invoice=abc');
  });

  it('sends the review, says so and reloads; an empty comment is sent empty', async () => {
    const { cubit, repository, deps } = setUp();
    await cubit.open();
    repository.getInvoice.mockResolvedValue(invoiceOf({ alreadyResponded: true }));
    await cubit.submitReview(3, '   ');
    expect(repository.reviewInvoice).toHaveBeenCalledWith('t/1', 3, '');
    expect(deps.showMessage).toHaveBeenCalledWith('نظر شما ثبت شد.');
    expect(cubit.state.load).toMatchObject({ status: 'loaded', invoice: { alreadyResponded: true } });
    expect(cubit.state.isBusy).toBe(false);
  });

  it('reports not visited, and shows a refusal leaving the page usable', async () => {
    const { cubit, repository, deps } = setUp();
    await cubit.open();
    await cubit.reportNotVisited(' نرفتم ');
    expect(repository.reportNotVisited).toHaveBeenCalledWith('t/1', 'نرفتم');
    expect(deps.showMessage).toHaveBeenCalledWith('گزارش شما ثبت شد.');
    repository.reviewInvoice.mockRejectedValueOnce(new Error('offline'));
    await cubit.submitReview(5, '');
    expect(deps.showMessage).toHaveBeenLastCalledWith('دریافت اطلاعات فاکتور انجام نشد.');
    expect(cubit.state.isBusy).toBe(false);
  });
});

describe('the invoice page', () => {
  const actions = () => ({ submitReview: vi.fn(), reportNotVisited: vi.fn() });
  const renderPage = (invoice: PublicInvoice, given = actions()) => {
    render(
      <DavixTestProviders>
        <InvoiceConfirmationView
          state={{ load: { status: 'loaded', invoice }, isBusy: false }}
          actions={given}
        />
      </DavixTestProviders>,
    );
    return given;
  };

  it('shows rounded amounts, the missing vehicle, and reviews with the chosen stars', async () => {
    const given = renderPage(invoiceOf({ items: [{ title: 'روغن موتور', lineTotal: 980.4 }] }));
    expect(screen.getByRole('heading', { name: 'فاکتور INV-12' })).toBeInTheDocument();
    expect(screen.getAllByText('۱۲۳۴۶ تومان')).toHaveLength(2);
    expect(screen.getByText('۹۸۰ تومان')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('پلاک ثبت نشده')).toBeInTheDocument();

    const stars = within(screen.getByRole('group', { name: 'امتیاز' }));
    await userEvent.click(stars.getByRole('button', { name: '2 از 5' }));
    await userEvent.type(screen.getByLabelText('متن نظر (اختیاری)'), ' عالی ');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }));
    expect(given.submitReview).toHaveBeenCalledWith(2, 'عالی');
    await userEvent.click(screen.getByRole('button', { name: 'من اصلاً به این تعمیرگاه نرفته‌ام' }));
    expect(given.reportNotVisited).toHaveBeenCalledWith('عالی');
  });

  it('shows the done panel in place of the review once answered', () => {
    renderPage(invoiceOf({ invoiceNumber: '', alreadyResponded: true }));
    expect(screen.getByRole('heading', { name: 'جزئیات فاکتور' })).toBeInTheDocument();
    expect(screen.getByText('پاسخ شما برای این فاکتور قبلاً ثبت شده است.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت نظر و تایید فاکتور' })).not.toBeInTheDocument();
  });
});
