import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryHistory } from '@shared/navigation/appHistory.ts';
import { NavigationProvider } from '@shared/navigation/navigation.tsx';
import { AppPages, type AppRoute } from './appRoutes.tsx';

vi.mock('./RootLayout.tsx', () => ({
  RootLayout: ({ children }: { children: ReactNode }) => <section aria-label="gates">{children}</section>,
}));
vi.mock('./composition/appServices.ts', () => ({
  appServices: {
    authRepository: () => ({}),
    oneTimeCode: () => undefined,
    webSiteUrl: () => 'https://davix.ir',
    logoUrl: '/logo.png',
  },
}));
vi.mock('./routes/LazyHomePage.tsx', () => ({
  LazyHomePage: ({ initialWorkshopId }: { initialWorkshopId: string }) => (
    <p>{`home:${JSON.stringify(initialWorkshopId)}`}</p>
  ),
  preloadHomePage: () => undefined,
}));
vi.mock('@features/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@features/auth')>()),
  AuthGatePage: () => <p>gate</p>,
  LoginPage: ({ link }: { link: unknown }) => <p>{`login:${JSON.stringify(link)}`}</p>,
}));
vi.mock('./routes/LazyInvoiceConfirmationPage.tsx', () => ({
  LazyInvoiceConfirmationPage: ({ link }: { link: unknown }) => <p>{`invoice:${JSON.stringify(link)}`}</p>,
}));

function open(address: string, routes?: readonly AppRoute[]) {
  const history = createMemoryHistory(address);
  render(
    <NavigationProvider history={history}>
      <AppPages routes={routes} />
    </NavigationProvider>,
  );
  return history;
}

describe('appRoutes', () => {
  it.each([
    ['/?invoice=abc&ref=r1', 'invoice:{"token":"abc","ref":"r1","claim":false}'],
    ['/app?invoice=%20t%20', 'invoice:{"token":" t ","ref":"","claim":false}'],
    ['/?invoice=%20&workshop=w1', 'home:"w1"'],
    ['/app?workshopId=w2', 'home:"w2"'],
    ['/?workshop=%20%20&workshopId=w3', 'gate'],
    ['/', 'gate'],
    ['/app', 'gate'],
    ['/login', 'login:{"invoice":"","ref":"","workshop":""}'],
    ['/login?invoice=i1&ref=a%20b&workshop=w', 'login:{"invoice":"i1","ref":"a b","workshop":"w"}'],
    ['/home', 'home:""'],
    ['/home/', 'home:""'],
    ['/home?workshop=w4', 'home:"w4"'],
    ['/workshops?id=w5', 'home:"w5"'],
    ['/workshops/w5', 'home:"w5"'],
    ['/workshops/w%206', 'home:"w 6"'],
    ['/workshops/w%2F7', 'home:"w/7"'],
    ['/workshops/50%', 'home:"50%"'],
    ['/invoice-confirmation/t1?claim=1&ref=x', 'invoice:{"token":"t1","ref":"x","claim":true}'],
    ['/invoice-confirmation/t1?claim=true', 'invoice:{"token":"t1","ref":"","claim":false}'],
    ['/invoice-confirmation/t1?claim=yes', 'invoice:{"token":"t1","ref":"","claim":false}'],
  ])('%s opens %s', (address, page) => {
    open(address);
    expect(screen.getByText(page)).toBeInTheDocument();
  });

  it.each(['/nowhere', '/HOME', '/workshops/w1/more', '/invoice-confirmation/'])(
    'sends the unknown address %s to the launch page in its place',
    (address) => {
      const history = open(address);
      expect(screen.getByText('gate')).toBeInTheDocument();
      expect(history.entries).toEqual(['/']);
    },
  );

  it('shows a failing page as an error inside the gates, and tries again at the next address', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Failing = () => {
      throw new Error('boom');
    };
    const history = open('/broken', [
      { path: '/broken', page: () => <Failing /> },
      { path: '/login', page: () => <p>ورود</p> },
    ]);
    expect(screen.getByRole('region', { name: 'gates' })).toContainElement(screen.getByRole('alert'));

    act(() => history.navigate('/login'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('ورود')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
