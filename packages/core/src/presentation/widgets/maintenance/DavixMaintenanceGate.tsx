import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DavixApiClient } from '../../../network/index.ts';
import { loadDavixTypefaces } from '../../../theme/loadDavixTypefaces.ts';
import { checkMaintenanceState } from './checkMaintenanceState.ts';
import { DavixMaintenancePage } from './DavixMaintenancePage.tsx';
import { davixMaintenanceTexts } from './davixMaintenanceTexts.ts';
import { isMaintenanceResponse } from './isMaintenanceResponse.ts';

export interface DavixMaintenanceGateProps {
  client: Pick<DavixApiClient, 'engine' | 'getData'>;
  title?: string;
  message?: string;
  retryLabel?: string;
  children?: ReactNode;
  /** Resolves once the faces the maintenance page is set in are there (or will not come). */
  typefacesReady?: () => Promise<void>;
}

// The weights of the maintenance page's title and button (800) and its message (400), and how long the
// page waits for them: on a slow connection it would otherwise come up in another face and change.
const maintenanceTypefaceWeights = [400, 800] as const;
const maintenanceTypefaceWaitMs = 3_000;
const loadMaintenanceTypefaces = () =>
  loadDavixTypefaces(maintenanceTypefaceWeights, maintenanceTypefaceWaitMs);

/**
 * Replaces the app with the maintenance page while the service reports maintenance: at start, on
 * "retry", and whenever any response through the client carries the maintenance signal.
 */
export function DavixMaintenanceGate({
  client,
  title = davixMaintenanceTexts.title,
  message = davixMaintenanceTexts.message,
  retryLabel = davixMaintenanceTexts.retryLabel,
  children,
  typefacesReady = loadMaintenanceTypefaces,
}: DavixMaintenanceGateProps) {
  const [isChecking, setIsChecking] = useState(true);
  const [isMaintenance, setIsMaintenance] = useState(false);
  const [hasTypefaces, setHasTypefaces] = useState(false);
  const shown = useRef(false);

  // Fetched while the start check runs, so a maintenance answer finds them there.
  useEffect(() => {
    let current = true;
    void typefacesReady().then(() => {
      if (current) setHasTypefaces(true);
    });
    return () => {
      current = false;
    };
  }, [typefacesReady]);

  const refresh = useCallback(async () => {
    if (!shown.current) return;
    setIsChecking(true);
    const maintenance = await checkMaintenanceState(client);
    if (!shown.current) return;
    // The page behind the gate is drawn as a transition, in short slices, so a tap is answered meanwhile.
    startTransition(() => {
      setIsChecking(false);
      setIsMaintenance(maintenance);
    });
  }, [client]);

  useEffect(() => {
    shown.current = true;
    const enterMaintenance = () => {
      if (!shown.current) return;
      setIsChecking(false);
      setIsMaintenance(true);
    };
    const stopObserving = client.engine.observeResponses((response) => {
      if (isMaintenanceResponse(response)) enterMaintenance();
    });
    void refresh();
    return () => {
      shown.current = false;
      stopObserving();
    };
  }, [client, refresh]);

  if (isMaintenance && hasTypefaces) {
    return (
      <DavixMaintenancePage
        title={title}
        message={message}
        retryLabel={retryLabel}
        isChecking={isChecking}
        onRetry={() => void refresh()}
      />
    );
  }
  if (isChecking || isMaintenance) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بررسی دسترسی به سامانه" />
      </Box>
    );
  }
  return <>{children}</>;
}
