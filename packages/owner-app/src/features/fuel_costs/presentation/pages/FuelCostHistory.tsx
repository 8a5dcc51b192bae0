/*
 * Shows one vehicle's fill-ups or other costs and hands any adding or correcting to the flows. The
 * outer component settles which vehicle is meant and draws the chooser and the add button; an
 * inner list for the kind then reads the entries from the source and shows progress, a failure
 * with a retry, an empty line or the cards. After a change the page raises `revision`, which makes
 * the list read again, so nothing is edited in place here.
 */
import { useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import LocalGasStationOutlinedIcon from '@mui/icons-material/LocalGasStationOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import type { FuelEntry, OwnerVehicle, OwnerVehicleRepository, VehicleCost } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { useReloadableRequest } from '@shared/state/useReloadableRequest.ts';
import type { FuelCostFlows } from '@features/fuel_costs/presentation/flows/FuelCostFlows.ts';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { FuelEntryCard } from '@features/fuel_costs/presentation/widgets/FuelEntryCard.tsx';
import { VehicleCostCard } from '@features/fuel_costs/presentation/widgets/VehicleCostCard.tsx';

export interface FuelCostHistoryProps {
  /** Which part of the vehicle's history: its fill-ups or its other costs. */
  kind: 'fuel' | 'costs';
  /**
   * The first one is shown until the owner chooses; the chooser itself appears from two vehicles
   * on.
   */
  vehicles: readonly OwnerVehicle[];
  /** The home page is still reading the vehicles for the first time. */
  vehiclesLoading?: boolean;
  /**
   * Keep the same object between renders: the lists' requests depend on it, and a new one makes a
   * new request.
   */
  source: Pick<OwnerVehicleRepository, 'getFuelEntries' | 'getVehicleCosts'>;
  /** Raised by the home page whenever fill-ups or costs change: the list is read again. */
  revision: number;
  /** Adds, corrects and deletes; without them the list is only shown. */
  flows?: FuelCostFlows | null;
}

/** One vehicle's fill-ups or other costs, newest first, each opening its sheet; the vehicle is chosen above. */
export function FuelCostHistory({
  kind,
  vehicles,
  vehiclesLoading = false,
  source,
  revision,
  flows,
}: FuelCostHistoryProps) {
  // Null until the owner picks a vehicle.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Looked up afresh on each render, so if the chosen vehicle leaves the list the first one takes
  // its place. With no vehicles at all this is undefined.
  const vehicle = vehicles.find((candidate) => candidate.id === chosenId) ?? vehicles[0];
  // Progress shows just while there is no vehicle to display; a loading flag beside known vehicles
  // does not hide their history.
  if (!vehicle && vehiclesLoading) {
    return <LinearProgress aria-label={texts.loading} sx={{ borderRadius: 1 }} />;
  }
  if (!vehicle) return <InlineEmpty message={texts.noVehicles} icon={DirectionsCarFilledOutlinedIcon} />;
  // The method is taken off its object and called alone. That works because the flows define it as
  // an arrow function property; an ordinary method would lose its `this`.
  const add = kind === 'fuel' ? flows?.showFuelEntrySheet : flows?.showVehicleCostSheet;
  // The lists are keyed by the vehicle's id, so choosing another vehicle mounts a new list and the
  // former vehicle's entries are not shown under the new name.
  return (
    <Stack spacing={1.5}>
      {vehicles.length > 1 ? (
        <TextField
          select
          size="small"
          label={texts.vehicleChoice}
          value={vehicle.id}
          onChange={(event) => setChosenId(event.target.value)}
        >
          {vehicles.map((candidate) => (
            <MenuItem key={candidate.id} value={candidate.id}>
              {candidate.model}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
      {add ? (
        <Button variant="outlined" startIcon={<AddIcon />} onClick={() => void add(vehicle)}>
          {kind === 'fuel' ? texts.saveFill : texts.saveCost}
        </Button>
      ) : null}
      {kind === 'fuel' ? (
        <FillList key={vehicle.id} vehicle={vehicle} source={source} revision={revision} flows={flows} />
      ) : (
        <CostList key={vehicle.id} vehicle={vehicle} source={source} revision={revision} flows={flows} />
      )}
    </Stack>
  );
}

/**
 * What both lists take; the vehicle is already settled, so neither has to deal with a missing one.
 */
interface ListProps {
  vehicle: OwnerVehicle;
  source: FuelCostHistoryProps['source'];
  revision: number;
  flows?: FuelCostFlows | null;
}

/**
 * Reads the vehicle's fill-ups and shows them in the order the source gave.
 */
function FillList({ vehicle, source, revision, flows }: ListProps) {
  // `revision` is not used in the call itself; it is listed to give the request a new identity
  // when the page raises it.
  const request = useCallback(
    () => source.getFuelEntries(vehicle.id),
    // A new revision reads the list again; the one shown stays until the new one comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vehicle.id, source, revision],
  );
  const { load, reload } = useReloadableRequest(request);
  if (load.status === 'loading')
    return <LinearProgress aria-label={texts.fuelLoading} sx={{ borderRadius: 1 }} />;
  if (load.status === 'failed') return <InlineError message={texts.fuelFailed} onRetry={reload} />;
  // Both other states have returned above, so `load` is known to hold a value here.
  const entries: readonly FuelEntry[] = load.value;
  if (entries.length === 0)
    return <InlineEmpty message={texts.fuelEmpty} icon={LocalGasStationOutlinedIcon} />;
  // A card gets `onOpen` just when there are flows. The full `entries` go with the one opened, in
  // the newest-first order that `editFuelEntry` expects.
  return (
    <Stack component="ul" aria-label={texts.fillsList} spacing={1.25} sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {entries.map((entry) => (
        <li key={entry.id}>
          <FuelEntryCard
            entry={entry}
            onOpen={flows ? () => void flows.editFuelEntry(vehicle, entry, entries) : undefined}
          />
        </li>
      ))}
    </Stack>
  );
}

/**
 * Works as the fill-up list does, but a correction needs the cost alone, without the rest of the
 * list.
 */
function CostList({ vehicle, source, revision, flows }: ListProps) {
  const request = useCallback(
    () => source.getVehicleCosts(vehicle.id),
    // A new revision reads the list again; the one shown stays until the new one comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vehicle.id, source, revision],
  );
  // `reload` repeats the same request, for the retry button of a failed read.
  const { load, reload } = useReloadableRequest(request);
  if (load.status === 'loading')
    return <LinearProgress aria-label={texts.costsLoading} sx={{ borderRadius: 1 }} />;
  if (load.status === 'failed') return <InlineError message={texts.costsFailed} onRetry={reload} />;
  const costs: readonly VehicleCost[] = load.value;
  if (costs.length === 0) return <InlineEmpty message={texts.costsEmpty} icon={ReceiptOutlinedIcon} />;
  // The explicit label names the list for screen readers, and the tests find it by that name.
  return (
    <Stack component="ul" aria-label={texts.costsList} spacing={1.25} sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {costs.map((cost) => (
        <li key={cost.id}>
          <VehicleCostCard
            cost={cost}
            onOpen={flows ? () => void flows.editVehicleCost(vehicle, cost) : undefined}
          />
        </li>
      ))}
    </Stack>
  );
}
