/*
 * Lets the owner pick a model of the chosen manufacturer, optionally narrowed by body class.
 * Manufacturer, category and selected model all come from the parent, and each click goes back
 * through a callback. Filter chips are derived from the manufacturer's full model list, the
 * options from the filtered one, and the details node follows below them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import type { VehicleCatalogManufacturer, VehicleCatalogModel } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { vehicleEditorTexts } from '@features/vehicle_editor/presentation/vehicleEditorTexts.ts';
import { CategoryFilter } from './CategoryFilter.tsx';
import { SelectedManufacturerSummary } from './SelectedManufacturerSummary.tsx';
import { VehicleModelOption } from './VehicleModelOption.tsx';

export interface VehicleTypeSelectionStepProps {
  /**
   * Null replaces the whole step, back button and details included, with a message to choose a
   * manufacturer first.
   */
  manufacturer: VehicleCatalogManufacturer | null;
  selectedModelId: string | null;
  /**
   * Null shows every model; otherwise it is compared exactly with each model's body class.
   */
  category: string | null;
  onBack: () => void;
  onCategoryChange: (category: string | null) => void;
  onSelectModel: (model: VehicleCatalogModel) => void;
  /** The plate, year, odometer and VIN fields, shown once a type is chosen. */
  details: ReactNode;
}

/** The distinct body classes of the models, in order of first appearance. */
export function categoriesOf(models: readonly VehicleCatalogModel[]): string[] {
  // A Set keeps the order of first insertion, so body classes A, B, A, C give A, B, C.
  return [...new Set(models.map((model) => model.bodyClass))];
}

/**
 * The details are rendered as given, without a check of selectedModelId, so the parent decides
 * when they appear by passing null or the fields.
 */
export function VehicleTypeSelectionStep(props: VehicleTypeSelectionStepProps) {
  const { manufacturer, selectedModelId, category } = props;
  if (!manufacturer) {
    return <InlineEmpty message={vehicleEditorTexts.chooseManufacturerFirst} icon={DirectionsCarIcon} />;
  }
  // Filtering doesn't touch the selection: a chosen model outside the category is hidden but stays
  // selected in the parent. A category this manufacturer lacks leaves the list empty and no chip
  // marked, so it must not be carried over from another manufacturer unchecked.
  const visible =
    category === null
      ? manufacturer.models
      : manufacturer.models.filter((model) => model.bodyClass === category);

  // The chips use all models and not the visible ones; otherwise choosing one category would
  // remove the chips for the others.
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Tooltip title={vehicleEditorTexts.back}>
          <IconButton aria-label={vehicleEditorTexts.back} onClick={props.onBack}>
            <ArrowForwardIcon />
          </IconButton>
        </Tooltip>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 800 }}>
            {vehicleEditorTexts.typeStepTitle}
          </Typography>
          <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
            {manufacturer.name}
          </Typography>
        </Box>
      </Stack>
      <SelectedManufacturerSummary manufacturer={manufacturer} />
      <CategoryFilter
        categories={categoriesOf(manufacturer.models)}
        selected={category}
        onSelect={props.onCategoryChange}
      />
      <Typography component="h4" variant="subtitle2" sx={{ fontWeight: 800 }}>
        {vehicleEditorTexts.typeHeading}
      </Typography>
      <Stack role="radiogroup" aria-label={vehicleEditorTexts.typeHeading} spacing={1}>
        {visible.map((model) => (
          <VehicleModelOption
            key={model.id}
            model={model}
            selected={model.id === selectedModelId}
            onSelect={() => props.onSelectModel(model)}
          />
        ))}
      </Stack>
      {props.details}
    </Stack>
  );
}
