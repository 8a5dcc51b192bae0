/*
 * Shows one vehicle's costs over twelve months and lets the user switch between vehicles.
 * YearCostsCard holds only the choice; VehicleYear reads the summary and picks between progress,
 * error and figures; YearFigures lays out a summary that has arrived. VehicleYear is keyed by the
 * vehicle's id, so a switch mounts a new one and the former vehicle's figures cannot stand under
 * the new name. A new revision keeps the same instance and refreshes it in place.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { FuelSummary, OwnerVehicle } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { useReloadableRequest } from '@shared/state/useReloadableRequest.ts';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { ConsumptionFigure } from './ConsumptionFigure.tsx';
import { tomanText } from './fuelCostLabels.ts';
import { MonthlyCostsChart } from './MonthlyCostsChart.tsx';

export interface YearCostsCardProps {
  vehicles: readonly OwnerVehicle[];
  /**
   * Pass a function that stays the same between renders: its identity is part of the request, so a
   * new one counts as a new request.
   */
  loadSummary: (vehicleId: string, months: number) => Promise<FuelSummary>;
  /** Raised when services, fill-ups or other costs change: the summary is read again. */
  revision: number;
}

/**
 * Sent with each request; the texts and the chart do not read it, so a change here leaves any
 * wording about twelve months as it is.
 */
const months = 12;

/**
 * The dashboard's year of costs for one vehicle at a time: the twelve months as stacked bars, the
 * year's total and the cost of a kilometre, and each fuel's consumption with its trend.
 */
export function YearCostsCard({ vehicles, loadSummary, revision }: YearCostsCardProps) {
  // Holds an id rather than a vehicle, so a refreshed list supplies the current model name.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Falls back to the first vehicle before any choice is made, and also when the chosen one is no
  // longer in the list.
  const vehicle = vehicles.find((candidate) => candidate.id === chosenId) ?? vehicles[0];
  // With no vehicles the card is absent altogether. This return must stay below the hook, which
  // has to run on every render.
  if (!vehicle) return null;
  return (
    <DavixCard padding={14}>
      <Stack spacing={1.5}>
        <Box>
          <Typography component="h3" sx={{ fontWeight: 900 }}>
            {texts.yearTitle}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {texts.yearSubtitle}
          </Typography>
        </Box>
        {vehicles.length > 1 ? (
          <ToggleButtonGroup
            exclusive
            size="small"
            color="primary"
            value={vehicle.id}
            aria-label={texts.vehicleChoice}
            onChange={(_event, id: string | null) => {
              // An exclusive group reports null when the selected button is pressed again;
              // ignoring that keeps one vehicle selected at all times.
              if (id !== null) setChosenId(id);
            }}
            sx={{
              flexWrap: 'wrap',
              gap: 0.5,
              '& .MuiToggleButton-root': { borderRadius: '999px !important', border: 1, px: 1.5 },
            }}
          >
            {vehicles.map((candidate) => (
              <ToggleButton key={candidate.id} value={candidate.id}>
                {candidate.model}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        ) : null}
        <VehicleYear key={vehicle.id} vehicleId={vehicle.id} loadSummary={loadSummary} revision={revision} />
      </Stack>
    </DavixCard>
  );
}

function VehicleYear({
  vehicleId,
  loadSummary,
  revision,
}: {
  vehicleId: string;
  loadSummary: YearCostsCardProps['loadSummary'];
  revision: number;
}) {
  // The revision is not used in the body: it is listed so that the function gets a new identity
  // when it changes, which is what sets off another read. Dropping it as an unneeded dependency
  // would leave old figures on the card after a cost is changed.
  const request = useCallback(
    () => loadSummary(vehicleId, months),
    // A new revision reads the summary again; the one shown stays until the new one comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vehicleId, loadSummary, revision],
  );
  // Hands back the state of the read along with the function that the error's retry button calls.
  const { load, reload } = useReloadableRequest(request);
  if (load.status === 'loading')
    return <LinearProgress aria-label={texts.loading} sx={{ height: 3, borderRadius: 2 }} />;
  if (load.status === 'failed') return <InlineError message={texts.yearFailed} onRetry={reload} />;
  // Past the two checks above the load carries a value, so YearFigures never has to deal with a
  // missing summary.
  return <YearFigures summary={load.value} />;
}

function YearFigures({ summary }: { summary: FuelSummary }) {
  const colors = useTheme().palette.davix;
  // Null means the cost of a kilometre could not be given and is put into words; a real 0 would
  // still be shown as an amount.
  const costPerKm = summary.costPerKmToman === null ? texts.notKnown : tomanText(summary.costPerKmToman);
  // The chart is drawn even for a year without costs, while the consumption heading goes away when
  // there are no fuels to list.
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={1.5} sx={{ '& > *': { flex: 1, minWidth: 0 } }}>
        <Figure title={texts.yearTotal} value={tomanText(summary.totalToman)} />
        <Figure title={texts.costPerKm} value={costPerKm} />
      </Stack>
      <MonthlyCostsChart months={summary.months} />
      {summary.fuels.length > 0 ? (
        <Stack spacing={1}>
          <Typography component="h4" variant="body2" sx={{ fontWeight: 800, color: colors.onSurface }}>
            {texts.consumptionTitle}
          </Typography>
          {summary.fuels.map((fuel) => (
            <ConsumptionFigure key={fuel.fuelType} fuel={fuel} />
          ))}
        </Stack>
      ) : null}
    </Stack>
  );
}

/**
 * The group takes the title as its name, so a screen reader, or a test, can find the amount by
 * what it measures.
 */
function Figure({ title, value }: { title: string; value: string }) {
  const colors = useTheme().palette.davix;
  return (
    <Box role="group" aria-label={title}>
      <Typography variant="caption" sx={{ color: colors.onSurfaceVariant, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontWeight: 900, color: colors.primary, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
