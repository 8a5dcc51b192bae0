import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly value: T };

/**
 * One request started when the view opens and again on `reload`. Only the newest request's answer is
 * shown, and an answer that arrives after the view closed changes nothing.
 */
export function useReloadableRequest<T>(request: () => Promise<T>): {
  load: RequestLoad<T>;
  reload: () => void;
} {
  const [load, setLoad] = useState<RequestLoad<T>>({ status: 'loading' });
  const sequence = useRef(0);

  const start = useCallback(() => {
    const current = ++sequence.current;
    request().then(
      (value) => {
        if (current === sequence.current) setLoad({ status: 'loaded', value });
      },
      () => {
        if (current === sequence.current) setLoad({ status: 'failed' });
      },
    );
  }, [request]);

  useEffect(() => {
    start();
    return () => {
      sequence.current += 1;
    };
  }, [start]);

  const reload = useCallback(() => {
    setLoad({ status: 'loading' });
    start();
  }, [start]);

  return { load, reload };
}
