import { useEffect, useState, useSyncExternalStore } from 'react';
import { HomePageCubit, type HomePageDependencies } from './HomePageCubit.ts';
import { initialHomePageState, type HomePageState } from './HomePageState.ts';

const noSubscription = () => () => {};

/**
 * One cubit per shown page: created and opened when the page mounts, closed when it goes. It is made in
 * the effect, not during render, so a development double mount never reuses a closed cubit.
 */
export function useHomePageCubit(deps: HomePageDependencies): {
  cubit: HomePageCubit | null;
  state: HomePageState;
} {
  const [cubit, setCubit] = useState<HomePageCubit | null>(null);
  const [initialState] = useState(() => initialHomePageState(deps.initialWorkshopId));

  useEffect(() => {
    const created = new HomePageCubit(deps);
    setCubit(created);
    void created.open();
    return () => created.close();
    // The page opens once with the services it was given; a new page is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useSyncExternalStore(
    cubit?.subscribe ?? noSubscription,
    () => cubit?.state ?? initialState,
    () => cubit?.state ?? initialState,
  );
  return { cubit, state };
}
