import { useEffect, useState } from 'react';
import type { VehicleDocument } from '@owner/domain';

/**
 * The vehicle's documents for its service dashboard: loaded on opening and again on `reload`. The
 * card is a courtesy beside the services: a failed load shows no documents.
 */
export function useSheetDocuments(
  loadDocuments: ((vehicleId: string) => Promise<readonly VehicleDocument[]>) | undefined,
  vehicleId: string,
): { documents: readonly VehicleDocument[] | null; reload: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [documents, setDocuments] = useState<readonly VehicleDocument[] | null>(null);

  useEffect(() => {
    if (!loadDocuments) return;
    let current = true;
    loadDocuments(vehicleId).then(
      (list) => {
        if (current) setDocuments(list);
      },
      () => {},
    );
    return () => {
      current = false;
    };
    // Loaded once per attempt; a new function from the parent is no reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, vehicleId]);

  return { documents, reload: () => setAttempt((value) => value + 1) };
}
