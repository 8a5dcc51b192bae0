/** Where the app is: the address's path, query and fragment. */
export interface AppLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

export interface NavigationState {
  readonly location: AppLocation;
}

export interface NavigateOptions {
  /** Takes the place of the current entry instead of adding one, so "back" skips it. */
  readonly replace?: boolean;
}

export type NavigationListener = (state: NavigationState) => void;

/** The app's history: where it is, a way to move within the app, and a way to hear every move. */
export interface AppHistory {
  readonly state: NavigationState;
  /** Moves to `to`, an address of this app ("/login?workshop=w1"); relative ones resolve against here. */
  navigate(to: string, options?: NavigateOptions): void;
  subscribe(listener: NavigationListener): () => void;
}

function locationOf(url: { pathname: string; search: string; hash: string }): AppLocation {
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

function addressOf({ pathname, search, hash }: AppLocation): string {
  return `${pathname}${search}${hash}`;
}

/**
 * A history whose entries are written by `write` and read back by `read`; every move, the app's own or
 * the browser's (`changed`), is told to the listeners after the entries have changed.
 */
function historyOf(
  read: () => AppLocation,
  write: (address: string, replace: boolean) => void,
): { history: AppHistory; changed: () => void } {
  const listeners = new Set<NavigationListener>();
  let state: NavigationState = { location: read() };
  const changed = () => {
    state = { location: read() };
    for (const listener of [...listeners]) listener(state);
  };
  const history: AppHistory = {
    get state() {
      return state;
    },
    navigate(to, { replace = false } = {}) {
      // Only the path, query and fragment are kept: the app never leaves its own origin this way.
      const target = new URL(to, `http://app.invalid${addressOf(state.location)}`);
      write(addressOf(locationOf(target)), replace);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { history, changed };
}

/** The browser's own history: the address bar, "back" and "forward". */
export function createBrowserHistory(view: Window = window): AppHistory {
  const { history, changed } = historyOf(
    () => locationOf(view.location),
    (address, replace) => {
      if (replace) view.history.replaceState(null, '', address);
      else view.history.pushState(null, '', address);
    },
  );
  view.addEventListener('popstate', changed);
  return history;
}

export interface MemoryHistory extends AppHistory {
  /** Every entry from the first to the current one. */
  readonly entries: readonly string[];
}

/** A history kept in memory, starting at `address`: for pages shown outside a browser's address bar. */
export function createMemoryHistory(address = '/'): MemoryHistory {
  const entries = [address];
  const { history } = historyOf(
    () => locationOf(new URL(entries.at(-1) ?? '/', 'http://app.invalid')),
    (next, replace) => {
      if (replace) entries.pop();
      entries.push(next);
    },
  );
  return {
    get state() {
      return history.state;
    },
    navigate: history.navigate,
    subscribe: history.subscribe,
    get entries() {
      return [...entries];
    },
  };
}
