import type { SessionLostListener } from '@features/auth';
import { homeLoginPath } from '@shared/navigation/homeLoginPath.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { sl } from './sl.ts';
import { AuthSessionCoordinatorToken, LoginRedirectToken } from './tokens.ts';

const loginPathname = '/login';

interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
}

/** What the redirect needs of the app's router. */
export interface LoginRedirectRouter {
  readonly state: { readonly location: RouterLocation };
  navigate(to: string, options: { replace: boolean }): unknown;
  subscribe(listener: (state: { readonly location: RouterLocation }) => void): () => void;
}

/** The workshop a home address was opened for, so signing in again leads back to it; "" when none. */
function workshopOf({ pathname, search }: RouterLocation): string {
  const query = new URLSearchParams(search);
  if (pathname === '/home') return query.get('workshop') ?? '';
  if (pathname === '/workshops') return query.get('id') ?? '';
  const match = /^\/workshops\/([^/]+)$/.exec(pathname);
  return match ? decodeURIComponent(match[1] ?? '') : '';
}

/**
 * The app's one way to the login page when the session is gone: a loss found by any request on any
 * screen, a home page that finds no session, a logout. However many report it together, the owner is
 * sent once, and not at all while already there.
 */
export class LoginRedirect {
  private leaving = false;

  constructor(private readonly router: LoginRedirectRouter) {
    router.subscribe((state) => {
      if (state.location.pathname === loginPathname) this.leaving = false;
    });
  }

  /** Replaces the current address with `path`, by default the login page that leads back here. */
  leaveForLogin(path?: string): void {
    const { location } = this.router.state;
    if (this.leaving || location.pathname === loginPathname) return;
    this.leaving = true;
    void this.router.navigate(path ?? homeLoginPath(workshopOf(location)), { replace: true });
  }
}

/** What the redirect follows: the session owner's report of a lost session. */
export interface SessionLossSource {
  onSessionLost(listener: SessionLostListener): () => void;
}

/** Sends the owner to the login page whenever `source` reports the session lost. */
export function followSessionLoss(source: SessionLossSource, redirect: LoginRedirect): () => void {
  return source.onSessionLost(() => redirect.leaveForLogin());
}

/** Builds the app's login redirect on its router, registers it, and has it follow the session's owner. */
export function installLoginRedirect(router: LoginRedirectRouter, registry: ServiceRegistry = sl): void {
  const redirect = new LoginRedirect(router);
  registry.registerSingleton(LoginRedirectToken, redirect);
  followSessionLoss(registry.get(AuthSessionCoordinatorToken), redirect);
}
