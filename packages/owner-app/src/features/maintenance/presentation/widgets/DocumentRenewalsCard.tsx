/*
 * Shows the vehicle documents due for renewal within a fixed window, each with its vehicle, expiry
 * date and cost, and a total below. DocumentRenewals picks the entries and later sums that same
 * list, so the total is taken from the rows shown. The vehicles serve only to turn a document's
 * vehicle id into a model name. With no entries, a single sentence replaces the list, divider and
 * total.
 */
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AutorenewOutlinedIcon from '@mui/icons-material/AutorenewOutlined';
import { DashboardFormat } from '@davix/core/client';
import { DocumentRenewals, VehicleDocuments, type OwnerVehicle, type VehicleDocument } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';

export interface DocumentRenewalsCardProps {
  vehicles: readonly OwnerVehicle[];
  documents: readonly VehicleDocument[];
}

/**
 * Changing this leaves the card's title and subtitle as they are, since they come from
 * maintenanceTexts.
 */
const renewalMonths = 3;

/** The documents that fall due for renewal in the next three months, with their last known cost. */
export function DocumentRenewalsCard({ vehicles, documents }: DocumentRenewalsCardProps) {
  const { palette } = useTheme();
  // Read once at mount and kept, so re-renders measure the window from the same instant; a card
  // left open overnight keeps its old start until it is mounted again.
  const [now] = useState(() => new Date());
  const renewals = DocumentRenewals.within(documents, now, renewalMonths);
  // Two cars of one model read alike in the list. A document whose vehicle is not among these
  // still gets its row, with nothing after the dash.
  const vehicleName = new Map(vehicles.map((vehicle) => [vehicle.id, vehicle.model]));
  const muted = palette.davix.onSurfaceVariant;

  // An empty result has two texts: one when there are no documents at all, another when none falls
  // in the window. Only a null cost shows the no-cost text; a cost of 0 is formatted as money.
  // Expiry dates move from UTC to Iran local time before formatting, because late evening UTC is
  // already the next day there: 21:00 becomes 00:30.
  return (
    <DavixCard padding={12}>
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <AutorenewOutlinedIcon aria-hidden color="primary" />
          <Stack sx={{ minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 800 }}>
              {maintenanceTexts.renewalsTitle}
            </Typography>
            <Typography variant="caption" sx={{ color: muted }}>
              {maintenanceTexts.renewalsSubtitle}
            </Typography>
          </Stack>
        </Stack>
        {renewals.length === 0 ? (
          <Typography variant="body2" sx={{ color: muted }}>
            {documents.length === 0 ? maintenanceTexts.renewalsNoDocuments : maintenanceTexts.renewalsNone}
          </Typography>
        ) : (
          <>
            <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {renewals.map(({ document, lastKnownCost }) => (
                <Stack
                  component="li"
                  key={document.id}
                  direction="row"
                  spacing={1}
                  data-testid="document-renewal"
                  sx={{ alignItems: 'center', justifyContent: 'space-between' }}
                >
                  <Stack sx={{ minWidth: 0 }}>
                    <Typography variant="body2" sx={{ fontWeight: 700 }}>
                      {`${VehicleDocuments.name(document)} - ${vehicleName.get(document.vehicleId) ?? ''}`}
                    </Typography>
                    <Typography variant="caption" sx={{ color: muted }}>
                      {DashboardFormat.date(DashboardFormat.utcToIranLocal(document.expiresOnUtc))}
                    </Typography>
                  </Stack>
                  <Typography variant="body2" sx={{ fontWeight: 800, flex: 'none' }}>
                    {lastKnownCost === null
                      ? maintenanceTexts.renewalNoCost
                      : DashboardFormat.money(lastKnownCost) + maintenanceTexts.toman}
                  </Typography>
                </Stack>
              ))}
            </Stack>
            <Divider />
            <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
              <Typography variant="body2" sx={{ fontWeight: 800 }}>
                {maintenanceTexts.renewalsTotal}
              </Typography>
              <Typography variant="body2" sx={{ fontWeight: 900, color: palette.davix.primary }}>
                {DashboardFormat.money(DocumentRenewals.total(renewals)) + maintenanceTexts.toman}
              </Typography>
            </Stack>
          </>
        )}
      </Stack>
    </DavixCard>
  );
}
