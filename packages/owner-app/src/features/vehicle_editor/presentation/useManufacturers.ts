import { useCallback, useEffect, useRef, useState } from 'react';
import type { VehicleCatalogManufacturer, VehicleCatalogRepository } from '../../../owner/index.ts';

export type ManufacturersLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly manufacturers: readonly VehicleCatalogManufacturer[] };

/** The catalogue request of the sheet; `reload` starts a new one and drops the answer of the old. */
export function useManufacturers(repository: Pick<VehicleCatalogRepository, 'getManufacturers'>): {
  load: ManufacturersLoad;
  reload: () => void;
} {
  const [load, setLoad] = useState<ManufacturersLoad>({ status: 'loading' });
  const sequence = useRef(0);

  const start = useCallback(() => {
    const current = ++sequence.current;
    repository.getManufacturers().then(
      (manufacturers) => {
        if (current === sequence.current) setLoad({ status: 'loaded', manufacturers });
      },
      () => {
        if (current === sequence.current) setLoad({ status: 'failed' });
      },
    );
  }, [repository]);

  useEffect(() => {
    start();
    return () => {
      // An answer after the sheet closed changes nothing.
      sequence.current += 1;
    };
  }, [start]);

  const reload = useCallback(() => {
    setLoad({ status: 'loading' });
    start();
  }, [start]);

  return { load, reload };
}
