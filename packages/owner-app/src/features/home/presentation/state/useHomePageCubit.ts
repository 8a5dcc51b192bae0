import { useEffect, useState, useSyncExternalStore } from 'react';
import { HomePageCubit, type HomePageDependencies } from './HomePageCubit.ts';
import { initialHomePageState, type HomePageState } from './HomePageState.ts';

/** Holds the cubit of the mounted page and relays its states, so the view can subscribe before it exists. */
class HomePageCubitSlot {
  cubit: HomePageCubit | null = null;
  private readonly listeners = new Set<() => void>();
  private detach: () => void = () => {};

  constructor(private readonly initialState: HomePageState) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): HomePageState => this.cubit?.state ?? this.initialState;

  attach(cubit: HomePageCubit | null): void {
    this.detach();
    this.cubit = cubit;
    this.detach = cubit ? cubit.subscribe(this.notify) : () => {};
    this.notify();
  }

  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
}

/**
 * One cubit per shown page: created and opened when the page mounts, closed when it goes. It is made in
 * the effect, not during render, so a development double mount never reuses a closed cubit.
 */
export function useHomePageCubit(deps: HomePageDependencies): {
  cubit: HomePageCubit | null;
  state: HomePageState;
} {
  const [slot] = useState(
    () => new HomePageCubitSlot(initialHomePageState(deps.initialWorkshopId, deps.initialTab)),
  );

  useEffect(() => {
    const created = new HomePageCubit(deps);
    slot.attach(created);
    void created.open();
    return () => {
      created.close();
      slot.attach(null);
    };
    // The page opens once with the services it was given; a new page is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  const state = useSyncExternalStore(slot.subscribe, slot.getSnapshot, slot.getSnapshot);
  return { cubit: slot.cubit, state };
}
