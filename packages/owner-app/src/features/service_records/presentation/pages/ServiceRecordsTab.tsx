import { useState } from 'react';
import { sl } from '../../../../core/di/sl.ts';
import { OwnerVehicleRepositoryToken } from '../../../../core/di/tokens.ts';
import { ServiceRecordsTabScreen } from './ServiceRecordsTabScreen.tsx';

export interface ServiceRecordsTabProps {
  /** The home page's counter of maintenance changes; a new value reloads the lists. */
  maintenanceRevision: number;
}

/** The home page's "سوابق" tab, reading from the registered owner repository. */
export function ServiceRecordsTab({ maintenanceRevision }: ServiceRecordsTabProps) {
  const [source] = useState(() => sl.get(OwnerVehicleRepositoryToken));
  return <ServiceRecordsTabScreen source={source} maintenanceRevision={maintenanceRevision} />;
}
