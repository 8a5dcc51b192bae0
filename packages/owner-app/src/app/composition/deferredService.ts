type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** A service whose members are all methods returning promises, such as a repository. */
export type AsyncService<T> = { readonly [K in keyof T]: AsyncMethod };

/**
 * Stands in for a service whose code is fetched on first use: every method call waits for `load` (run
 * once; again after a failure) and then calls the real service. Lets the registry hand out repositories at
 * once while their modules stay out of the first screen's download.
 */
export function deferredService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const service = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: an async function may return the stand-in itself.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      let method = methods.get(name);
      if (method === undefined) {
        method = async (...args: unknown[]) => {
          const real = await service();
          const member: unknown = real[name as keyof T];
          if (typeof member !== 'function') throw new TypeError(`${name} is not a method of the service`);
          return (member as (...memberArgs: unknown[]) => Promise<unknown>).apply(real, args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
