import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppHistory, AppLocation, NavigateOptions } from './appHistory.ts';

const HistoryContext = createContext<AppHistory | null>(null);
const LocationContext = createContext<AppLocation | null>(null);

function useHistory(): AppHistory {
  const history = useContext(HistoryContext);
  if (history === null) throw new Error('This page is shown outside the app navigation.');
  return history;
}

/** Gives the pages below it `history` and its current location, redrawn on every move. */
export function NavigationProvider({ history, children }: { history: AppHistory; children?: ReactNode }) {
  const location = useSyncExternalStore(history.subscribe, () => history.state.location);
  return (
    <HistoryContext.Provider value={history}>
      <LocationContext.Provider value={location}>{children}</LocationContext.Provider>
    </HistoryContext.Provider>
  );
}

/** The address the pages show. */
export function useLocation(): AppLocation {
  const location = useContext(LocationContext);
  if (location === null) throw new Error('This page is shown outside the app navigation.');
  return location;
}

/** The app's way to move to another address; the same function on every render. */
export function useNavigate(): (to: string, options?: NavigateOptions) => void {
  return useHistory().navigate;
}

/** Moves to `to` in place of the current address once shown: the way an unknown address leaves. */
export function Redirect({ to }: { to: string }) {
  const navigate = useNavigate();
  useEffect(() => navigate(to, { replace: true }), [navigate, to]);
  return null;
}
