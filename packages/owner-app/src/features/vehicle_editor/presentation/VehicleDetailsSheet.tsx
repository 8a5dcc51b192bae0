/*
 * Leads the owner through two steps, manufacturer and then vehicle type, and shows the plate and
 * detail fields once a type is chosen. The choices, texts and errors are held in the sheet
 * component; the step widgets only display them and report back through callbacks. Saving checks
 * the plate and the number fields, then creates or updates depending on whether a vehicle was
 * passed in, and closes the sheet with the result. A failed save leaves the sheet open with its
 * entries and shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import EditRoadIcon from '@mui/icons-material/EditRoad';
import { DavixIranPlateValue, type DavixIranPlateInputHandle } from '@davix/core';
import type {
  OwnerVehicle,
  OwnerVehicleRepository,
  VehicleCatalogManufacturer,
  VehicleCatalogModel,
  VehicleCatalogRepository,
  VehicleCreationResult,
} from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { findCatalogModel } from './findCatalogModel.ts';
import { useManufacturers } from './useManufacturers.ts';
import { vehicleEditorTexts } from './vehicleEditorTexts.ts';
import { validateOdometerKm, validateYear, wholeNumberOf } from './vehicleFieldValidators.ts';
import { vehicleSaveFailureMessage } from './vehicleSaveFailureMessage.ts';
import { ManufacturerSelectionStep } from './widgets/ManufacturerSelectionStep.tsx';
import { VehicleCatalogEmpty } from './widgets/VehicleCatalogEmpty.tsx';
import { VehicleCatalogError } from './widgets/VehicleCatalogError.tsx';
import { VehicleCatalogFormFields } from './widgets/VehicleCatalogFormFields.tsx';
import { VehicleCatalogLoading } from './widgets/VehicleCatalogLoading.tsx';
import {
  VehicleDetailsFields,
  type VehicleFieldErrors,
  type VehicleFieldTexts,
} from './widgets/VehicleDetailsFields.tsx';
import { VehicleTypeSelectionStep } from './widgets/VehicleTypeSelectionStep.tsx';

/** What the sheet closes with: the creation result when adding, the updated vehicle when editing. */
export type VehicleDetailsSheetResult = VehicleCreationResult | OwnerVehicle;

export interface VehicleDetailsSheetProps extends SheetCloseProps<VehicleDetailsSheetResult> {
  /** The vehicle to edit; none to add a new one. */
  vehicle?: OwnerVehicle | null;
  /**
   * Only the calls used here are required, so a plain object with those functions will do.
   */
  catalogRepository: Pick<VehicleCatalogRepository, 'getManufacturers'>;
  vehicleRepository: Pick<OwnerVehicleRepository, 'createVehicle' | 'updateVehicle'>;
}

/**
 * 0 shows the manufacturers, 1 the types of the chosen one.
 */
type Step = 0 | 1;

/**
 * Null means no error. Updates spread this into a new object, so the shared constant is never
 * changed.
 */
const noErrors: VehicleFieldErrors = { year: null, odometer: null };
/**
 * Milliseconds between the start of the scroll to the details and the moment the plate takes the
 * focus.
 */
const scrollMs = 360;

/**
 * Gives the fields their starting text. A year below 1 counts as not known and is left empty,
 * while an odometer of 0 is shown as "0".
 */
function initialTexts(vehicle: OwnerVehicle | null): VehicleFieldTexts {
  if (!vehicle) return { year: '', odometer: '', vin: '' };
  return {
    year: vehicle.year >= 1 ? String(vehicle.year) : '',
    odometer: String(vehicle.currentOdometerKm),
    vin: vehicle.vin,
  };
}

/** The bottom sheet that registers a vehicle from the catalogue or corrects one. */
export function VehicleDetailsSheet({
  vehicle = null,
  catalogRepository,
  vehicleRepository,
  closeSheet,
}: VehicleDetailsSheetProps) {
  const isEditing = vehicle !== null;
  const titleId = useSheetTitleId();
  const { load, reload } = useManufacturers(catalogRepository);

  const [manufacturer, setManufacturer] = useState<VehicleCatalogManufacturer | null>(null);
  const [model, setModel] = useState<VehicleCatalogModel | null>(null);
  // The initialiser runs on the first render only, so a different vehicle passed later would not
  // replace the plate being edited.
  const [plate, setPlate] = useState<DavixIranPlateValue | null>(() =>
    vehicle ? DavixIranPlateValue.tryParse(vehicle.plateNumber) : null,
  );
  // Null stands for all body classes.
  const [category, setCategory] = useState<string | null>(null);
  const [step, setStep] = useState<Step>(0);
  const [submitting, setSubmitting] = useState(false);
  const [initialSelectionApplied, setInitialSelectionApplied] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [texts, setTexts] = useState<VehicleFieldTexts>(() => initialTexts(vehicle));
  const [fieldErrors, setFieldErrors] = useState<VehicleFieldErrors>(noErrors);

  const detailsRef = useRef<HTMLDivElement>(null);
  const plateRef = useRef<DavixIranPlateInputHandle>(null);
  const plateFirstFieldRef = useRef<HTMLInputElement>(null);
  // Tells callbacks that finish late whether the sheet is still mounted. A ref always gives them
  // the current value, where state would give the one from their own render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup once and then the
    // effect again in development. Otherwise the ref would stay false and a finished save would
    // never close the sheet.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The edit-mode preselection runs once, on the first non-empty catalogue.
  if (!initialSelectionApplied && vehicle && load.status === 'loaded' && load.value.length > 0) {
    // State is set during render, so React renders again before showing the children. The flag is
    // set even if no type is found; without it the condition would stay true and the render would
    // loop.
    setInitialSelectionApplied(true);
    const found = findCatalogModel(load.value, vehicle.vehicleTypeId);
    if (found) {
      setManufacturer(found.manufacturer);
      setModel(found.model);
      // The class filter starts on the body class of the vehicle's type, so the list opens with
      // that type in it.
      setCategory(found.model.bodyClass);
      setStep(1);
    }
  }

  const retryCatalog = () => {
    setManufacturer(null);
    setModel(null);
    setPlate(null);
    setCategory(null);
    setStep(0);
    reload();
  };

  // The type and the class belong to the manufacturer chosen before; keeping them could save a
  // type the new one does not have.
  const chooseManufacturer = (chosen: VehicleCatalogManufacturer) => {
    setManufacturer(chosen);
    setModel(null);
    setCategory(null);
    setStep(1);
  };

  // The manufacturer is kept, so the first step can still mark it.
  const backToManufacturers = () => {
    setModel(null);
    setCategory(null);
    setStep(0);
  };

  // Drops the type only if the new class would hide it: a chosen sedan goes when another class is
  // picked, but stays when the filter returns to all.
  const chooseCategory = (chosen: string | null) => {
    setCategory(chosen);
    if (chosen !== null && model && model.bodyClass !== chosen) setModel(null);
  };

  const scrollToDetails = () => {
    // The details are mounted by the render that follows the choice of a type, so the ref is read
    // a frame later.
    requestAnimationFrame(() => {
      const details = detailsRef.current;
      if (!details) return;
      // The optional call covers environments without scrollIntoView, such as some test DOMs.
      details.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      setTimeout(() => {
        // The timer is not cancelled on unmount, so it checks that the sheet is still there.
        // preventScroll keeps the focus from disturbing the scroll under way.
        if (open.current) plateFirstFieldRef.current?.focus({ preventScroll: true });
      }, scrollMs);
    });
  };

  const chooseModel = (chosen: VehicleCatalogModel) => {
    setModel(chosen);
    scrollToDetails();
  };

  // A message describes the old text, so it goes at the first change of its field. The VIN has no
  // entry among the errors.
  const changeText = (field: keyof VehicleFieldTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    if (field !== 'vin') setFieldErrors((current) => ({ ...current, [field]: null }));
  };

  const submit = async () => {
    if (!model) return;
    // Called before the other results are looked at, so the plate shows its own message even if
    // the year is wrong as well. With no plate input mounted, the plate counts as invalid.
    const plateValid = plateRef.current?.validate() ?? false;
    const errors: VehicleFieldErrors = {
      year: validateYear(texts.year),
      odometer: validateOdometerKm(texts.odometer),
    };
    setFieldErrors(errors);
    // The null check also lets TypeScript accept plate.compact below.
    if (!plateValid || errors.year !== null || errors.odometer !== null || plate === null) {
      setErrorMessage(vehicleEditorTexts.incomplete);
      return;
    }

    // Switched off again only after a failure; a success closes the sheet.
    setSubmitting(true);
    setErrorMessage(null);
    const year = wholeNumberOf(texts.year);
    const currentOdometerKm = wholeNumberOf(texts.odometer);
    const plateNumber = plate.compact;
    const vin = texts.vin.trim();
    try {
      // Creating copies make, name and fuel type from the catalogue model, while updating sends
      // just the type's id.
      const result: VehicleDetailsSheetResult = vehicle
        ? await vehicleRepository.updateVehicle(vehicle.id, {
            vehicleTypeId: model.id,
            year,
            plateNumber,
            currentOdometerKm,
            vin,
          })
        : await vehicleRepository.createVehicle({
            vehicleTypeId: model.id,
            make: model.brandName,
            model: model.name,
            year,
            plateNumber,
            currentOdometerKm,
            fuelType: model.fuelType,
            vin,
          });
      // If the sheet was dismissed in the meantime, the save still stands but nobody is waiting
      // for the result.
      if (open.current) closeSheet(result);
    } catch (error) {
      if (!open.current) return;
      setSubmitting(false);
      setErrorMessage(vehicleSaveFailureMessage(error, isEditing));
    }
  };

  // Built here so that the refs and texts stay with the sheet, then handed to the type step. When
  // the type is dropped the fields unmount; initialPlate brings the plate back from state once
  // another type is chosen.
  const details =
    model !== null ? (
      <Box ref={detailsRef} sx={{ scrollMarginTop: '8vh' }}>
        <VehicleDetailsFields
          initialPlate={plate?.compact ?? null}
          onPlateChange={setPlate}
          plateRef={plateRef}
          plateFirstFieldRef={plateFirstFieldRef}
          texts={texts}
          errors={fieldErrors}
          onTextChange={changeText}
        />
      </Box>
    ) : null;

  const saveLabel = submitting
    ? isEditing
      ? vehicleEditorTexts.savingEdit
      : vehicleEditorTexts.savingAdd
    : isEditing
      ? vehicleEditorTexts.saveEdit
      : vehicleEditorTexts.saveAdd;

  // The save button stands outside the form fields and therefore calls submit itself. The promise
  // can be discarded with void because submit turns a failed save into a message.
  return (
    <Stack spacing={2} sx={{ px: 2, pb: 3, pt: 1 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {isEditing ? vehicleEditorTexts.editTitle : vehicleEditorTexts.addTitle}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {isEditing ? vehicleEditorTexts.editIntro : vehicleEditorTexts.addIntro}
      </Typography>

      {load.status === 'loading' ? <VehicleCatalogLoading /> : null}
      {load.status === 'failed' ? <VehicleCatalogError onRetry={retryCatalog} /> : null}
      {load.status === 'loaded' && load.value.length === 0 ? <VehicleCatalogEmpty /> : null}
      {load.status === 'loaded' && load.value.length > 0 ? (
        <VehicleCatalogFormFields onSubmit={() => void submit()}>
          {step === 0 ? (
            <ManufacturerSelectionStep
              manufacturers={load.value}
              selectedId={manufacturer?.id ?? null}
              onSelect={chooseManufacturer}
            />
          ) : (
            <VehicleTypeSelectionStep
              manufacturer={manufacturer}
              selectedModelId={model?.id ?? null}
              category={category}
              onBack={backToManufacturers}
              onCategoryChange={chooseCategory}
              onSelectModel={chooseModel}
              details={details}
            />
          )}
        </VehicleCatalogFormFields>
      ) : null}

      {errorMessage !== null ? (
        <Typography role="alert" align="center" variant="body2" sx={{ color: 'error.main' }}>
          {errorMessage}
        </Typography>
      ) : null}

      {step === 1 ? (
        <Button
          variant="contained"
          size="large"
          disabled={submitting || manufacturer === null || model === null}
          onClick={() => void submit()}
          startIcon={
            submitting ? <CircularProgress size={18} color="inherit" aria-hidden /> : <EditRoadIcon />
          }
        >
          {saveLabel}
        </Button>
      ) : null}
    </Stack>
  );
}
