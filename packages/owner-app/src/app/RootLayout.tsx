import type { ReactNode } from 'react';
import { DavixAppBuilders, DavixMaintenanceGate } from '@davix/core';
import { OfflineBanner } from '@shared/connection/OfflineBanner.tsx';
import { OwnerAppUpdateGate } from '@features/app_update';
import { appServices } from './composition/appServices.ts';
import { maintenanceTexts } from './maintenanceTexts.ts';

/**
 * Wraps every routed page, from the outside in: right-to-left direction, the maintenance gate, the
 * update gate. It sits above the routed pages, so both gates outlive navigation.
 */
export function RootLayout({ children }: { children?: ReactNode }) {
  return DavixAppBuilders.rtl(
    <DavixMaintenanceGate
      client={appServices.apiClient()}
      title={maintenanceTexts.title}
      message={maintenanceTexts.message}
      retryLabel={maintenanceTexts.retryLabel}
    >
      <OwnerAppUpdateGate repository={appServices.ownerAppUpdateRepository()}>
        <OfflineBanner />
        {children}
      </OwnerAppUpdateGate>
    </DavixMaintenanceGate>,
  );
}
