import type { Token } from './token.ts';

type Entry =
  | { readonly kind: 'singleton'; readonly value: unknown }
  | {
      readonly kind: 'lazySingleton';
      readonly factory: (registry: ServiceRegistry) => unknown;
      built?: { readonly value: unknown };
      building: boolean;
    };

/** Process-wide services by token: singletons given ready-made, and lazy singletons built on first use. */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(key: Token<T>, value: T): void {
    this.add(key, { kind: 'singleton', value });
  }

  /** The factory runs once, on the first `get`; it resolves its collaborators from the registry. */
  registerLazySingleton<T>(key: Token<T>, factory: (registry: ServiceRegistry) => T): void {
    this.add(key, { kind: 'lazySingleton', factory, building: false });
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'singleton') return entry.value as T;
    if (entry.built === undefined) {
      if (entry.building) throw new Error(`${key.name} depends on itself`);
      entry.building = true;
      try {
        entry.built = { value: entry.factory(this) };
      } finally {
        entry.building = false;
      }
    }
    return entry.built.value as T;
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The names of the registered tokens in the order they were registered. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((key) => key.name);
  }

  /** Forgets every registration; for tests only, the app never unregisters. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Token<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}
