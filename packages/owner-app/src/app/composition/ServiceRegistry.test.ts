/*
 * Pins down the registry's rules: lazy building on first use, identity of tokens, refusal of
 * duplicates, and what happens when a factory fails or asks for itself. Each test makes its own
 * registry, so no registration carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './ServiceRegistry.ts';
import { token } from './token.ts';

class Engine {}
class Repository {
  constructor(readonly engine: Engine) {}
}
const EngineToken = token<Engine>('Engine');
const RepositoryToken = token<Repository>('Repository');

describe('ServiceRegistry', () => {
  it('builds a lazy singleton once, on first use, from the registered singletons', () => {
    const registry = new ServiceRegistry();
    const engine = new Engine();
    const factory = vi.fn((r: ServiceRegistry) => new Repository(r.get(EngineToken)));
    registry.registerSingleton(EngineToken, engine);
    registry.registerLazySingleton(RepositoryToken, factory);
    // Registering only stores the factory; the first `get` below runs it, and the second returns
    // the kept value.
    expect(factory).not.toHaveBeenCalled();

    const first = registry.get(RepositoryToken);
    expect(registry.get(RepositoryToken)).toBe(first);
    expect(first.engine).toBe(engine);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.registeredNames()).toEqual(['Engine', 'Repository']);
  });

  it('tells tokens apart by identity, not by name', () => {
    const registry = new ServiceRegistry();
    // Two tokens made from one name are different map keys, though the error for the second still
    // shows that name.
    registry.registerSingleton(token<string>('Same'), 'first');
    const other = token<string>('Same');
    expect(registry.isRegistered(other)).toBe(false);
    expect(() => registry.get(other)).toThrow('Same is not registered');
  });

  it('refuses a second registration and forgets everything on reset', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(EngineToken, new Engine());
    expect(() => registry.registerSingleton(EngineToken, new Engine())).toThrow('already registered');
    registry.reset();
    expect(registry.isRegistered(EngineToken)).toBe(false);
    // The check is that this does not throw: after the reset the token is free again.
    registry.registerSingleton(EngineToken, new Engine());
  });

  it('retries a factory that threw and reports a factory that needs itself', () => {
    const registry = new ServiceRegistry();
    let calls = 0;
    registry.registerLazySingleton(EngineToken, () => {
      calls += 1;
      // The failed first call stores no value and clears the building mark, so the next `get` runs
      // the factory again and `calls` reaches 2.
      if (calls === 1) throw new Error('not yet');
      return new Engine();
    });
    expect(() => registry.get(EngineToken)).toThrow('not yet');
    expect(registry.get(EngineToken)).toBeInstanceOf(Engine);

    // The inner `get` finds the entry still marked as building and throws at once, instead of
    // recursing until the stack runs out.
    registry.registerLazySingleton(RepositoryToken, (r) => r.get(RepositoryToken));
    expect(() => registry.get(RepositoryToken)).toThrow('Repository depends on itself');
  });
});
