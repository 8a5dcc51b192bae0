import { Navigate, type RouteObject } from 'react-router';
import { RootLayout } from './RootLayout.tsx';
import { RouteErrorPage } from './RouteErrorPage.tsx';
import { HomeRoute } from './routes/HomeRoute.tsx';
import { InvoiceConfirmationRoute } from './routes/InvoiceConfirmationRoute.tsx';
import { LaunchRoute } from './routes/LaunchRoute.tsx';
import { LoginRoute } from './routes/LoginRoute.tsx';

/**
 * The app's addresses. Every page sits inside the root layout, so right-to-left direction and the
 * maintenance and update gates cover deep links and the login page too, and live across navigation.
 */
export const appRoutes: RouteObject[] = [
  {
    element: <RootLayout />,
    errorElement: <RouteErrorPage />,
    children: [
      {
        // Inside the gates, so a page that fails to load leaves them standing.
        errorElement: <RouteErrorPage />,
        children: [
          { path: '/', caseSensitive: true, element: <LaunchRoute /> },
          { path: '/app', caseSensitive: true, element: <LaunchRoute /> },
          { path: '/login', caseSensitive: true, element: <LoginRoute /> },
          { path: '/home', caseSensitive: true, element: <HomeRoute workshopId={{ query: 'workshop' }} /> },
          { path: '/workshops', caseSensitive: true, element: <HomeRoute workshopId={{ query: 'id' }} /> },
          {
            path: '/workshops/:workshopId',
            caseSensitive: true,
            element: <HomeRoute workshopId={{ pathParameter: 'workshopId' }} />,
          },
          {
            path: '/invoice-confirmation/:token',
            caseSensitive: true,
            element: <InvoiceConfirmationRoute />,
          },
          { path: '*', element: <Navigate to="/" replace /> },
        ],
      },
    ],
  },
];
