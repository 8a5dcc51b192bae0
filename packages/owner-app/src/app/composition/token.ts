/** A typed key of the registry: `get` on it gives a value of type T. */
export interface Token<T> {
  readonly name: string;
  /** Carries T for the compiler only; never set. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}
