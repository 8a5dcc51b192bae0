import { useCallback, useEffect, useRef, useState } from 'react';
import type { MaintenanceExpenseType, OwnerVehicleRepository } from '../../../../owner/index.ts';

export type ExpenseTypesLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly types: readonly MaintenanceExpenseType[] };

/** The expense types, requested when the sheet opens and again on `reload`. */
export function useExpenseTypes(repository: Pick<OwnerVehicleRepository, 'getMaintenanceExpenseTypes'>): {
  load: ExpenseTypesLoad;
  reload: () => void;
} {
  const [load, setLoad] = useState<ExpenseTypesLoad>({ status: 'loading' });
  const sequence = useRef(0);

  const start = useCallback(() => {
    const current = ++sequence.current;
    repository.getMaintenanceExpenseTypes().then(
      (types) => {
        if (current === sequence.current) setLoad({ status: 'loaded', types });
      },
      () => {
        if (current === sequence.current) setLoad({ status: 'failed' });
      },
    );
  }, [repository]);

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
