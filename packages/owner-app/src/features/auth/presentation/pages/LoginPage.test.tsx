/*
 * Walks the login page as a user would, with a real LoginCubit over a stubbed repository and an
 * in-memory history. The cases cover the static brand and legal links, the destination chosen from
 * the deep link after signing in, and a refused code. renderLogin returns the history and the
 * stubs, so a case can check both the navigation and the arguments the repository received.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException, DavixAuthSession } from '@davix/core/client';
import type { AuthRepository } from '@features/auth/domain/repositories/AuthRepository.ts';
import { LoginCubit } from '@features/auth/presentation/state/LoginCubit.ts';
import { createMemoryHistory } from '@shared/navigation/appHistory.ts';
import { NavigationProvider, useLocation } from '@shared/navigation/navigation.tsx';
import { LoginPage } from './LoginPage.tsx';
import type { LoginDeepLink } from './loginDestination.ts';

const session = DavixAuthSession.fromJson({ userId: 'u1', role: 'Customer', token: 't', refreshToken: 'r' });

/**
 * The overrides are spread last, so a case replaces just the method it cares about; by default
 * both login steps succeed.
 */
function renderLogin(link: LoginDeepLink, repository: Partial<AuthRepository> = {}) {
  const authRepository: AuthRepository = {
    requestOtp: vi.fn(async () => undefined),
    verifyOtp: vi.fn(async () => session),
    restoreSession: vi.fn(async () => null),
    logout: vi.fn(async () => undefined),
    ...repository,
  };
  const cubit = new LoginCubit(authRepository);
  const history = createMemoryHistory('/login');
  // Stands in for the app's routes: any address other than /login shows the marker text, so
  // finding that text proves the page navigated away.
  function Pages() {
    return useLocation().pathname === '/login' ? (
      <LoginPage link={link} cubit={cubit} webSiteUrl="https://davix.ir" logoUrl="/logo.png" />
    ) : (
      <p>مقصد</p>
    );
  }
  render(
    <NavigationProvider history={history}>
      <Pages />
    </NavigationProvider>,
  );
  return { history, authRepository };
}

/**
 * Types the phone number in Persian digits with spaces; the repository is expected to receive it
 * as 09123456789.
 */
async function signIn(code = '۱۲۳۴۵') {
  await userEvent.type(screen.getByLabelText('شماره موبایل'), '۰۹۱۲ ۳۴۵ ۶۷۸۹');
  await userEvent.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
  // The code field appears after the asynchronous code request, hence findBy here where the phone
  // field uses getBy.
  await userEvent.type(await screen.findByLabelText('کد تایید'), code);
  await userEvent.click(screen.getByRole('button', { name: 'تایید و ورود' }));
}

describe('LoginPage', () => {
  it('shows the brand, the tagline and the legal pages of the web site', () => {
    renderLogin({ invoice: '', ref: '', workshop: '' });
    expect(screen.getByRole('heading', { level: 1, name: 'داویکس' })).toBeInTheDocument();
    expect(screen.getByText('سیستم هوشمند نگهداری خودرو شخصی')).toBeInTheDocument();
    expect(
      screen.getByText('با ورود به داویکس، شرایط استفاده و حریم خصوصی را می‌پذیرید.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'شرایط استفاده' })).toHaveAttribute(
      'href',
      'https://davix.ir/terms/',
    );
    expect(screen.getByRole('link', { name: 'حریم خصوصی' })).toHaveAttribute(
      'href',
      'https://davix.ir/privacy/',
    );
  });

  // The ids must be percent-encoded: 'w/7' becomes 'w%2F7', so its slash does not split the path
  // into another segment, and the space in 'a b' becomes %20 in the query.
  it.each([
    [{ invoice: 'inv 1', ref: 'a b', workshop: '' }, '/invoice-confirmation/inv%201', '?claim=1&ref=a%20b'],
    [{ invoice: '', ref: '', workshop: 'w/7' }, '/workshops/w%2F7', ''],
    [{ invoice: '', ref: '', workshop: '' }, '/home', ''],
  ])(
    'signs in with Persian digits and replaces the login with the link %o',
    async (link, pathname, search) => {
      const { history, authRepository } = renderLogin(link);
      await signIn();
      expect(await screen.findByText('مقصد')).toBeInTheDocument();
      expect(authRepository.requestOtp).toHaveBeenCalledWith('09123456789');
      expect(authRepository.verifyOtp).toHaveBeenCalledWith('09123456789', '12345');
      expect(history.state.location).toMatchObject({ pathname, search });
      // A single entry means /login was replaced, so going back cannot return to it.
      expect(history.entries).toEqual([`${pathname}${search}`]);
    },
  );

  it('shows the fixed text of a refused code and stays on the code step', async () => {
    const { history } = renderLogin(
      { invoice: '', ref: '', workshop: '' },
      { verifyOtp: vi.fn(async () => Promise.reject(new DavixApiException('کد منقضی شده', 400))) },
    );
    await signIn();
    expect(await screen.findByText('کد تایید معتبر نیست')).toBeInTheDocument();
    // The exception's own message must not reach the screen; the page shows its fixed wording
    // instead.
    expect(screen.queryByText('کد منقضی شده')).not.toBeInTheDocument();
    expect(screen.getByLabelText('کد تایید')).toBeInTheDocument();
    expect(history.entries).toEqual(['/login']);
  });
});
