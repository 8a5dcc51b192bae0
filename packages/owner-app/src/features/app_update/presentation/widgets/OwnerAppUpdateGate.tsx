import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultAppVersion } from '@platform/defaultAppVersion.ts';
import { defaultUrlLauncher } from '@platform/defaultUrlLauncher.ts';
import type { AppVersion } from '@platform/AppVersion.ts';
import type { UrlLauncher } from '@platform/UrlLauncher.ts';
import { whenIdle } from '@shared/scheduling/whenIdle.ts';
import type { OwnerAppUpdate } from '@features/app_update/domain/entities/OwnerAppUpdate.ts';
import type { OwnerAppUpdateRepository } from '@features/app_update/domain/repositories/OwnerAppUpdateRepository.ts';

// Few starts have an update to show, so the dialog's code is fetched only for those.
const OwnerAppUpdateDialog = lazy(() =>
  import('@features/app_update/presentation/sheets/OwnerAppUpdateDialog.tsx').then((module) => ({
    default: module.OwnerAppUpdateDialog,
  })),
);

export interface OwnerAppUpdateGateProps {
  children?: ReactNode;
  repository: OwnerAppUpdateRepository;
  appVersion?: AppVersion;
  urlLauncher?: UrlLauncher;
}

/**
 * Asks the service once per start whether a newer version exists and, if so, shows the update dialog
 * over the app. Every failure of the check is ignored: the app simply goes on.
 */
export function OwnerAppUpdateGate({
  children,
  repository,
  appVersion = defaultAppVersion(),
  urlLauncher = defaultUrlLauncher(),
}: OwnerAppUpdateGateProps) {
  const hasChecked = useRef(false);
  const [update, setUpdate] = useState<OwnerAppUpdate | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (hasChecked.current) return;
    let shown = true;
    // The first screen does not wait for the answer, so the question waits until it has been drawn.
    const cancel = whenIdle(() => {
      hasChecked.current = true;
      void (async () => {
        try {
          const answer = await repository.checkForUpdate(await appVersion.versionName());
          if (!shown || !answer.isUpdateAvailable) return;
          setUpdate(answer);
          setOpen(true);
        } catch {
          // No dialog and no message when the check fails.
        }
      })();
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [repository, appVersion]);

  return (
    <>
      {children}
      {update && (
        <Suspense fallback={null}>
          <OwnerAppUpdateDialog
            update={update}
            open={open}
            onClose={() => setOpen(false)}
            onDownload={(downloadUrl) => void urlLauncher.openUrl(downloadUrl)}
          />
        </Suspense>
      )}
    </>
  );
}
