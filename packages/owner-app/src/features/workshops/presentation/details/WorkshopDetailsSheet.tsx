/*
 * Shows one workshop in a sheet that can open before its full record has loaded. The record passed
 * in is drawn at once under a progress bar, while the promise settles into a small state machine:
 * pending, then loaded or failed. The header, the address, the phone, the hours and the booking
 * button read from whichever record is current, so a late arrival updates them together. A failure
 * keeps the first record on screen and adds a notice that it may be stale.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import SyncProblemOutlinedIcon from '@mui/icons-material/SyncProblemOutlined';
import { DavixFormatters } from '@davix/core/client';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { InfoTile } from '@shared/views/InfoTile.tsx';
import { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import { WorkshopWorkingHoursSchedule } from '@features/workshops/domain/WorkshopWorkingHoursSchedule.ts';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';
import { WorkshopDetailsHeader } from './WorkshopDetailsHeader.tsx';
import { WorkshopWorkingHoursCard } from './WorkshopWorkingHoursCard.tsx';

export interface WorkshopDetailsSheetProps extends SheetCloseProps<never> {
  /** The record from the list, shown at once. */
  workshop: WorkshopProfile;
  /** The fresh record; shown when it arrives. */
  detailsFuture: Promise<WorkshopProfile>;
  onShare: (workshop: WorkshopProfile, anchor: Element | null) => void;
  /** Books the workshop shown, after this sheet has closed; no button without it. */
  onReserve?: (workshop: WorkshopProfile) => void;
}

/**
 * Only the loaded case carries a workshop, so the other two have to fall back on the record from
 * the props.
 */
type Details = { status: 'pending' } | { status: 'loaded'; workshop: WorkshopProfile } | { status: 'failed' };

/** One workshop in full: the list's record first, the fresh one when it arrives. */
export function WorkshopDetailsSheet({
  workshop,
  detailsFuture,
  onShare,
  onReserve,
  closeSheet,
}: WorkshopDetailsSheetProps) {
  const [details, setDetails] = useState<Details>({ status: 'pending' });
  // The flag belongs to one run of the effect. Cleanup clears it when the sheet unmounts or
  // another promise is passed, so a late answer from the old promise can no longer overwrite the
  // state. Handling the rejection here also turns it into the failed state instead of leaving it
  // unhandled.
  useEffect(() => {
    let shown = true;
    detailsFuture.then(
      (fresh) => shown && setDetails({ status: 'loaded', workshop: fresh }),
      () => shown && setDetails({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [detailsFuture]);

  const shown = details.status === 'loaded' ? details.workshop : workshop;
  // Parsing is repeated only when the hours text changes; a fresh record with the same text reuses
  // the schedule.
  const schedule = useMemo(
    () => WorkshopWorkingHoursSchedule.parse(shown.workingHours),
    [shown.workingHours],
  );

  // The tel: link keeps only digits and plus signs, so "+98 (71) 123" dials "+9871123". Digits are
  // normalised before that strip because \d matches ASCII digits alone and would drop Persian
  // ones. The visible number stays as written.
  return (
    <Box sx={{ maxHeight: '86dvh', display: 'flex', flexDirection: 'column' }}>
      {details.status === 'pending' ? <LinearProgress aria-label={shown.name} /> : null}
      <Box sx={{ p: '16px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <WorkshopDetailsHeader workshop={shown} onShare={(anchor) => onShare(shown, anchor)} />
        {details.status === 'failed' ? (
          <InfoTile
            icon={SyncProblemOutlinedIcon}
            title={workshopsTexts.detailsStale}
            subtitle={workshopsTexts.detailsStaleText}
          />
        ) : null}
        <InfoTile
          icon={LocationOnOutlinedIcon}
          title={workshopsTexts.address}
          subtitle={WorkshopProfile.fullAddress(shown)}
        />
        {shown.phoneNumber !== '' ? (
          <InfoTile
            icon={PhoneOutlinedIcon}
            title={workshopsTexts.phone}
            subtitle={
              <Link
                href={`tel:${DavixFormatters.normalizeDigits(shown.phoneNumber, false).replace(/[^\d+]/g, '')}`}
                dir="ltr"
              >
                {shown.phoneNumber}
              </Link>
            }
          />
        ) : null}
        <WorkshopWorkingHoursCard schedule={schedule} />
        {onReserve ? (
          <Button
            variant="contained"
            size="large"
            startIcon={<CalendarMonthOutlinedIcon />}
            onClick={() => {
              // The sheet is told to close before the booking starts, so whatever onReserve opens
              // does not compete with it. The record passed on is the one on screen, fresh if it
              // has arrived.
              closeSheet();
              onReserve(shown);
            }}
          >
            {WorkshopProfile.requestActionLabel(shown)}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
