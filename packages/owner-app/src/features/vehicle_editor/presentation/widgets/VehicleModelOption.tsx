/*
 * Shows one vehicle model as a selectable row with a radio mark, its name and a line with brand
 * and body class. The row holds no state; it reports a click and waits for the parent to pass the
 * new selected value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useTheme } from '@mui/material/styles';
import type { VehicleCatalogModel } from '@owner/domain';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';

export interface VehicleModelOptionProps {
  model: VehicleCatalogModel;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The radio role belongs inside an element with the radiogroup role, which the type selection step
 * provides around its options.
 */
export function VehicleModelOption({ model, selected, onSelect }: VehicleModelOptionProps) {
  const colors = useTheme().palette.davix;
  // The icon is hidden from screen readers, since aria-checked on the button already carries the
  // same state.
  const Mark = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
  // The parts are joined without separators, so any space or punctuation between brand and body
  // class has to be part of the prefix texts.
  const subtitle =
    vehicleEditorTexts.brandPrefix + model.brandName + vehicleEditorTexts.categoryPrefix + model.bodyClass;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      focusRipple
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
        bgcolor: selected ? colors.primaryContainer : colors.surface,
      }}
    >
      <Mark aria-hidden color={selected ? 'primary' : 'action'} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {model.name}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
