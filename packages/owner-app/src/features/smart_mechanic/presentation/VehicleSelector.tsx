/*
 * Renders a controlled drop-down for picking one of the owner's vehicles, each option showing its
 * model beside its plate. No choice is stored here: a pick goes out through onChange, and the
 * field changes when the parent passes back a new selectedId.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import { DavixIranPlateBadge, DavixIranPlateBadgeSize } from '@davix/core';
import type { OwnerVehicle } from '@owner/domain';
import { smartMechanicTexts as texts } from './smartMechanicTexts.ts';

export interface VehicleSelectorProps {
  vehicles: readonly OwnerVehicle[];
  /**
   * Null becomes an empty string for the field, which keeps it controlled before a vehicle is
   * picked. Otherwise this should be the id of an entry in vehicles.
   */
  selectedId: string | null;
  disabled?: boolean;
  onChange: (vehicleId: string) => void;
}

/**
 * The zero minimum widths let a long model name shrink to an ellipsis inside the flex row, rather
 * than push the plate out.
 */
function VehicleSelectorItem({ vehicle }: { vehicle: OwnerVehicle }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Typography component="span" noWrap sx={{ fontWeight: 800, minWidth: 0 }}>
        {vehicle.model}
      </Typography>
      <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size={DavixIranPlateBadgeSize.compact} />
    </Box>
  );
}

/** The vehicle the conversation is about. */
export function VehicleSelector({ vehicles, selectedId, disabled, onChange }: VehicleSelectorProps) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={texts.vehicle}
      value={selectedId ?? ''}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <DirectionsCarOutlinedIcon aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    >
      {vehicles.map((vehicle) => (
        <MenuItem key={vehicle.id} value={vehicle.id}>
          <VehicleSelectorItem vehicle={vehicle} />
        </MenuItem>
      ))}
    </TextField>
  );
}
