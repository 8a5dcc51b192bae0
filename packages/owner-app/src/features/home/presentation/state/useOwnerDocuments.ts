import { useEffect, useState } from 'react';
import type { OwnerVehicleRepository, VehicleDocument } from '@owner/domain';

/**
 * The documents of all the owner's vehicles, read when the page shows them and again whenever
 * `revision` moves. Null until the first answer; a failed read keeps the last list.
 */
export function useOwnerDocuments(
  repository: Pick<OwnerVehicleRepository, 'getMyVehicleDocuments'>,
  revision: string,
): readonly VehicleDocument[] | null {
  const [documents, setDocuments] = useState<readonly VehicleDocument[] | null>(null);
  useEffect(() => {
    let current = true;
    repository.getMyVehicleDocuments().then(
      (list) => {
        if (current) setDocuments(list);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [repository, revision]);
  return documents;
}
