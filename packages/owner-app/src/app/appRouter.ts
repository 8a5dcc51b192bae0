import { createBrowserRouter } from 'react-router';
import { appRoutes } from './appRoutes.tsx';

/** The one router of the app; created when the root first renders, after the services are registered. */
let router: ReturnType<typeof createBrowserRouter> | undefined;

export function appRouter(): ReturnType<typeof createBrowserRouter> {
  router ??= createBrowserRouter(appRoutes);
  return router;
}
