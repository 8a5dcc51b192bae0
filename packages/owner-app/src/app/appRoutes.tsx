import { Fragment, type ReactNode } from 'react';
import { matchPath, type PathParameters } from '@shared/navigation/matchPath.ts';
import { Redirect, useLocation } from '@shared/navigation/navigation.tsx';
import { RootLayout } from './RootLayout.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import { HomeRoute } from './routes/HomeRoute.tsx';
import { LaunchRoute } from './routes/LaunchRoute.tsx';
import { LazyHomePage } from './routes/LazyHomePage.tsx';
import { LazyInvoiceConfirmationPage } from './routes/LazyInvoiceConfirmationPage.tsx';
import { LoginRoute } from './routes/LoginRoute.tsx';
import { SaleListingRoute } from './routes/SaleListingRoute.tsx';

/** What a page is opened with: the named parts of its path and the address's query. */
export interface RouteMatch {
  readonly parameters: PathParameters;
  readonly query: URLSearchParams;
}

export interface AppRoute {
  /** "/workshops/:workshopId": letter case counts, a ":name" part takes one segment. */
  readonly path: string;
  readonly page: (match: RouteMatch) => ReactNode;
}

/** The app's addresses; any other address goes to the launch page. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', page: ({ query }) => <LaunchRoute query={query} /> },
  { path: '/app', page: ({ query }) => <LaunchRoute query={query} /> },
  { path: '/login', page: ({ query }) => <LoginRoute query={query} /> },
  { path: '/home', page: ({ query }) => <HomeRoute query={query} /> },
  {
    path: '/market/:listingId',
    page: ({ parameters }) => <SaleListingRoute listingId={parameters.listingId ?? ''} />,
  },
  { path: '/workshops', page: ({ query }) => <LazyHomePage initialWorkshopId={query.get('id') ?? ''} /> },
  {
    path: '/workshops/:workshopId',
    page: ({ parameters }) => <LazyHomePage initialWorkshopId={parameters.workshopId ?? ''} />,
  },
  {
    path: '/invoice-confirmation/:token',
    page: ({ parameters, query }) => (
      <LazyInvoiceConfirmationPage
        link={{
          token: parameters.token ?? '',
          ref: query.get('ref') ?? '',
          claim: query.get('claim') === '1',
        }}
      />
    ),
  },
];

/** The page of the current address among `routes`, keyed by its route so a new route starts afresh. */
function RoutedPage({ routes }: { routes: readonly AppRoute[] }) {
  const { pathname, search } = useLocation();
  for (const route of routes) {
    const parameters = matchPath(route.path, pathname);
    if (parameters !== null)
      return (
        <Fragment key={route.path}>{route.page({ parameters, query: new URLSearchParams(search) })}</Fragment>
      );
  }
  return <Redirect to="/" />;
}

/**
 * Every page sits inside the root layout, so right-to-left direction and the maintenance and update
 * gates cover deep links and the login page too, and live across navigation. A page that fails to load
 * leaves the gates standing; a failure of the gates themselves is caught outside them. Moving to another
 * address clears either failure.
 */
export function AppPages({ routes = appRoutes }: { routes?: readonly AppRoute[] }) {
  const { pathname, search } = useLocation();
  const address = `${pathname}${search}`;
  return (
    <RouteErrorBoundary address={address}>
      <RootLayout>
        <RouteErrorBoundary address={address}>
          <RoutedPage routes={routes} />
        </RouteErrorBoundary>
      </RootLayout>
    </RouteErrorBoundary>
  );
}
