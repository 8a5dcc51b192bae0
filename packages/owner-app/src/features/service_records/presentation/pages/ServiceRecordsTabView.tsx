/*
 * Renders the service records tab from a finished state object and sends user actions back through
 * callbacks; it holds no state of its own. One panel holds the records side, where the services
 * timeline can give way to the fuel or costs node, and a second panel holds the workshop invoices.
 * A mode change cross-fades the two panels instead of swapping them, so both can be mounted
 * together. After a reconnect the records are requested again if they came from the offline copy.
 */
import { offlineCopies, offlineCopyKeys } from '@shared/connection/OfflineCopies.ts';
import { useRetryOnReconnect } from '@shared/connection/useConnectionStatus.ts';
import { OfflineCopyLine } from '@shared/connection/OfflineCopyLine.tsx';
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { MaintenanceRecord, WorkshopInvoice } from '@owner/domain';
import { PageBody } from '@shared/views/PageBody.tsx';
import type {
  RecordsPart,
  ServiceRecordsMode,
} from '@features/service_records/presentation/state/ServiceRecordsMode.ts';
import type { ServiceRecordsTabState } from '@features/service_records/presentation/state/ServiceRecordsTabState.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';
import { ServiceRecordList } from '@features/service_records/presentation/widgets/ServiceRecordList.tsx';
import { RecordsPartControl } from '@features/service_records/presentation/widgets/RecordsPartControl.tsx';
import { ServiceRecordsModeControl } from '@features/service_records/presentation/widgets/ServiceRecordsModeControl.tsx';
import { WorkshopInvoiceList } from '@features/service_records/presentation/widgets/WorkshopInvoiceList.tsx';

export interface ServiceRecordsTabViewProps {
  state: ServiceRecordsTabState;
  onSelectMode: (mode: ServiceRecordsMode) => void;
  onRetryRecords: () => void;
  onRetryInvoices: () => void;
  onSelectVehicleFilter: (vehicleId: string | null) => void;
  onOpenInvoice: (invoice: WorkshopInvoice) => void;
  /**
   * Handed straight to the record list; the tab screen leaves it undefined when it has no editor,
   * so the records can then be read but not opened.
   */
  onOpenRecord?: (record: MaintenanceRecord) => void;
  /**
   * The part switch is drawn when this callback and at least one of the two part nodes are
   * present.
   */
  onSelectPart?: (part: RecordsPart) => void;
  /** The vehicle's fill-ups and other costs, shown beside the services when given. */
  fuelPart?: ReactNode;
  costsPart?: ReactNode;
}

/**
 * Passed to both panels, so the outgoing and the incoming list fade over the same 220 ms.
 */
const fadeTimeoutMs = 220;
const fadeEasing = { enter: 'ease-out', exit: 'ease-in' };

/** Cross-fades a list in and out; the list fading out leaves the flow so the shown one sets the height. */
function ModePanel({ shown, children }: { shown: boolean; children: ReactElement }) {
  // The hidden panel stays mounted, so `inert` and `aria-hidden` take its controls out of the tab
  // order and away from screen readers. With `appear` off, a panel that mounts already shown is
  // visible at once, without a fade.
  return (
    <Fade in={shown} appear={false} timeout={fadeTimeoutMs} easing={fadeEasing}>
      <Box
        aria-hidden={!shown}
        inert={!shown}
        sx={shown ? undefined : { position: 'absolute', top: 0, insetInline: 0, pointerEvents: 'none' }}
      >
        {children}
      </Box>
    </Fade>
  );
}

/** The service records tab: the mode switch and the records timeline or the invoices. */
export function ServiceRecordsTabView({
  state,
  fuelPart,
  costsPart,
  ...actions
}: ServiceRecordsTabViewProps) {
  // The invoice panel is first mounted when its mode is selected. Checking `state.invoices` as
  // well keeps it mounted after a switch back to records; with the mode check alone it would
  // vanish before it could fade out.
  const invoicesBuilt = state.invoices !== null || state.mode === 'invoices';
  // A selected part without a node falls back to the services: with `part` at 'fuel' and no
  // `fuelPart`, `shownPart` is 'services', so the panel is not left blank.
  const shownPart: RecordsPart =
    (state.part === 'fuel' && fuelPart) || (state.part === 'costs' && costsPart) ? state.part : 'services';
  // Records shown from the copy kept on the device are fetched again as soon as the service answers.
  useRetryOnReconnect(() => {
    // The check spares a reload after a reconnect when the list on screen did not come from the
    // kept copy.
    if (offlineCopies.servedAt(offlineCopyKeys.records)) actions.onRetryRecords();
  });

  // The relative Box is the anchor for the absolutely positioned hidden panel; without it that
  // panel would be placed against some outer element.
  return (
    <PageBody title={serviceRecordsTexts.title} subtitle={serviceRecordsTexts.subtitle}>
      <ServiceRecordsModeControl
        mode={state.mode}
        records={state.records}
        invoices={state.invoices}
        onSelectMode={actions.onSelectMode}
      />
      <Box sx={{ position: 'relative' }}>
        <ModePanel shown={state.mode === 'records'}>
          <Box>
            {(fuelPart || costsPart) && actions.onSelectPart ? (
              <RecordsPartControl part={state.part} onSelectPart={actions.onSelectPart} />
            ) : null}
            {shownPart === 'fuel' ? fuelPart : null}
            {shownPart === 'costs' ? costsPart : null}
            {shownPart === 'services' ? (
              <>
                <OfflineCopyLine copyKey={offlineCopyKeys.records} />
                <ServiceRecordList
                  request={state.records}
                  onRetry={actions.onRetryRecords}
                  onOpenRecord={actions.onOpenRecord}
                />
              </>
            ) : null}
          </Box>
        </ModePanel>
        {invoicesBuilt ? (
          <ModePanel shown={state.mode === 'invoices'}>
            <WorkshopInvoiceList
              invoices={state.invoices}
              vehicles={state.vehicles}
              vehicleFilter={state.vehicleFilter}
              onSelectVehicleFilter={actions.onSelectVehicleFilter}
              onRetry={actions.onRetryInvoices}
              onOpenInvoice={actions.onOpenInvoice}
            />
          </ModePanel>
        ) : null}
      </Box>
    </PageBody>
  );
}
