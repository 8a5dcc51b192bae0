/*
 * Decides whether an app should be offered an update or forced to take it, by comparing its
 * version with the latest and the minimum supported one.
 */
import type { OwnerAppUpdateSettings } from './appSettingsStore.ts';
import { compareVersions, parseVersion } from './compareVersions.ts';

export interface OwnerAppUpdate {
  isUpdateAvailable: boolean;
  isRequired: boolean;
  latestVersion: string;
  title: string;
  description: string;
  downloadUrl: string;
}

/** The update answer for an app running `currentVersion` (already checked to parse). */
export function ownerAppUpdateFor(current: string, settings: OwnerAppUpdateSettings): OwnerAppUpdate {
  const currentVersion = parseVersion(current);
  const latest = parseVersion(settings.latestVersion);
  const minimum = parseVersion(settings.minimumSupportedVersion);
  // A version that does not parse makes its comparison false, so it neither offers nor forces an
  // update.
  const isUpdateAvailable = !!currentVersion && !!latest && compareVersions(currentVersion, latest) < 0;
  const isBelowMinimum = !!currentVersion && !!minimum && compareVersions(currentVersion, minimum) < 0;
  // Being below the minimum also counts as an available update: with latest 1.4, minimum 1.5 and
  // current 1.4, both flags are true.
  return {
    isUpdateAvailable: isUpdateAvailable || isBelowMinimum,
    isRequired: isBelowMinimum,
    latestVersion: settings.latestVersion,
    title: settings.title,
    description: settings.description,
    downloadUrl: settings.downloadUrl,
  };
}
