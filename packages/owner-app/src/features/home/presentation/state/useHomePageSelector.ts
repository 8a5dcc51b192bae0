import { useCallback, useDeferredValue, useSyncExternalStore } from 'react';
import type { HomePageCubit } from './HomePageCubit.ts';
import type { HomePageState } from './HomePageState.ts';

/**
 * One slice of the home page's state, re-rendering only when that slice changes: a tab that reads its
 * own fields is left alone when another tab is selected. The selector must return a stored value (a
 * field or a nested object of the state), not a new object per call. A new slice reaches the tab in a
 * deferred render, which yields to the browser every few milliseconds: a list arriving redraws a tab
 * without holding the page in one long task.
 */
export function useHomePageSelector<T>(cubit: HomePageCubit, select: (state: HomePageState) => T): T {
  const getSlice = useCallback(() => select(cubit.state), [cubit, select]);
  return useDeferredValue(useSyncExternalStore(cubit.subscribe, getSlice, getSlice));
}
