import { useCallback } from 'react';
import type { MaintenanceExpenseType, OwnerVehicleRepository } from '@owner/domain';
import { type RequestLoad, useReloadableRequest } from '@shared/state/useReloadableRequest.ts';

export type ExpenseTypesLoad = RequestLoad<readonly MaintenanceExpenseType[]>;

/** The expense types, requested when the sheet opens and again on `reload`. */
export function useExpenseTypes(repository: Pick<OwnerVehicleRepository, 'getMaintenanceExpenseTypes'>): {
  load: ExpenseTypesLoad;
  reload: () => void;
} {
  // The callback keeps its identity while the repository does, so a re-render hands over the same
  // request function.
  return useReloadableRequest(useCallback(() => repository.getMaintenanceExpenseTypes(), [repository]));
}
