import { useSyncExternalStore } from 'react';

/**
 * A small state holder: one immutable snapshot in `state`, replaced through `emit` and watched through
 * `subscribe`. A state equal to the current one is not emitted again, and nothing is emitted after
 * `close`, so a request that finishes after its page has gone changes nothing.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** For `useSyncExternalStore`: the listener runs after every emitted state; the result unsubscribes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Decides which states count as the same; subclasses with value states compare their fields. */
  protected equals(a: S, b: S): boolean {
    return Object.is(a, b);
  }
}

/** The cubit's current state, re-rendering the component whenever it emits. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot, cubit.getSnapshot);
}
