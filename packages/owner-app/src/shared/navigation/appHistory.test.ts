/*
 * Checks both histories through their public interface: the browser one against the test window's
 * real entries and "back", the memory one against its own entry list.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserHistory, createMemoryHistory } from './appHistory.ts';

describe('createBrowserHistory', () => {
  it('writes moves into the address bar, adds an entry only when not replacing, and hears "back"', async () => {
    // Set before the history is created, because the starting location is read at creation.
    window.history.replaceState(null, '', '/workshops/w1?tab=2');
    const history = createBrowserHistory(window);
    const heard: string[] = [];
    history.subscribe(({ location }) => heard.push(`${location.pathname}${location.search}`));
    const entries = window.history.length;

    history.navigate('/login?workshop=w1', { replace: true });
    expect(window.history.length).toBe(entries);
    history.navigate('/home');
    expect(window.history.length).toBe(entries + 1);
    expect(`${window.location.pathname}${window.location.search}`).toBe('/home');

    // `back()` finishes later, so the test waits for `popstate`. This listener is added after the
    // history's own, so the history has already updated when the promise resolves.
    const back = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await back;
    expect(history.state.location).toMatchObject({ pathname: '/login', search: '?workshop=w1' });
    expect(heard).toEqual(['/login?workshop=w1', '/home', '/login?workshop=w1']);
  });
});

describe('createMemoryHistory', () => {
  it.each([
    ['/login?invoice=a%20b', '/login', '?invoice=a%20b'],
    ['?claim=1', '/invoice-confirmation/t1', '?claim=1'],
    ['https://elsewhere.example/home#top', '/home', ''],
  ])('resolves %s from the current address and keeps the app on its own origin', (to, pathname, search) => {
    // The start address is the base for relative targets: "?claim=1" keeps its path and changes
    // only the query.
    const history = createMemoryHistory('/invoice-confirmation/t1');
    history.navigate(to);
    expect(history.state.location).toMatchObject({ pathname, search });
    // The start address plus one added entry, as `replace` is not given.
    expect(history.entries).toHaveLength(2);
  });
});
