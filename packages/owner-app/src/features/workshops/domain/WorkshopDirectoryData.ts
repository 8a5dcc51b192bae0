/*
 * Defines the result of loading the directory and one shared empty value.
 */
import type { WorkshopProfile } from './WorkshopProfile.ts';
import type { WorkshopTypeOption } from './WorkshopTypeOption.ts';

/** One load of the directory. */
export interface WorkshopDirectoryData {
  readonly workshopTypes: readonly WorkshopTypeOption[];
  readonly workshops: readonly WorkshopProfile[];
}

/**
 * Object.freeze is shallow, so the inner arrays are frozen separately.
 */
export const emptyWorkshopDirectory: WorkshopDirectoryData = Object.freeze({
  workshopTypes: Object.freeze([]),
  workshops: Object.freeze([]),
});
