import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  validateRequiredNumber,
  validateYear,
} from '@features/vehicle_editor/presentation/vehicleFieldValidators.ts';

export interface VehicleCatalogFormFieldsProps {
  /** Enter in a field; fields are checked on save only, never while typing. */
  onSubmit: () => void;
  children: ReactNode;
}

function VehicleCatalogForm({ onSubmit, children }: VehicleCatalogFormFieldsProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </Box>
  );
}

/** The catalogue form of the vehicle sheet, with the validators of its fields. */
export const VehicleCatalogFormFields = Object.assign(VehicleCatalogForm, {
  validateYear,
  validateRequiredNumber,
});
