import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { appRoutes } from './appRoutes.tsx';

vi.mock('./RootLayout.tsx', () => ({ RootLayout: () => <Outlet /> }));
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
vi.mock('../features/auth/presentation/pages/AuthGatePage.tsx', () => ({ AuthGatePage: () => <p>gate</p> }));
vi.mock('../features/auth/presentation/pages/LoginPage.tsx', () => ({
  LoginPage: ({ link }: { link: unknown }) => <p>{`login:${JSON.stringify(link)}`}</p>,
}));
vi.mock('./routes/LazyInvoiceConfirmationPage.tsx', () => ({
  LazyInvoiceConfirmationPage: ({ link }: { link: unknown }) => <p>{`invoice:${JSON.stringify(link)}`}</p>,
}));

function open(address: string) {
  const router = createMemoryRouter(appRoutes, { initialEntries: [address] });
  render(<RouterProvider router={router} />);
  return router;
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
    ['/home?workshop=w4', 'home:"w4"'],
    ['/workshops?id=w5', 'home:"w5"'],
    ['/workshops/w5', 'home:"w5"'],
    ['/workshops/w%206', 'home:"w 6"'],
    ['/invoice-confirmation/t1?claim=1&ref=x', 'invoice:{"token":"t1","ref":"x","claim":true}'],
    ['/invoice-confirmation/t1?claim=true', 'invoice:{"token":"t1","ref":"","claim":false}'],
    ['/invoice-confirmation/t1?claim=yes', 'invoice:{"token":"t1","ref":"","claim":false}'],
  ])('%s opens %s', async (address, page) => {
    open(address);
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  it.each(['/nowhere', '/HOME'])('sends the unknown address %s to the launch page', async (address) => {
    const router = open(address);
    expect(await screen.findByText('gate')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});
