/** The service's answer to "is there a newer app than this one?". */
export interface OwnerAppUpdate {
  readonly isUpdateAvailable: boolean;
  /** A required update cannot be put off: its dialog stays until the owner installs the new version. */
  readonly isRequired: boolean;
  readonly latestVersion: string;
  readonly title: string;
  readonly description: string;
  readonly downloadUrl: string;
}

/** The title of an update whose answer gives none. */
export const defaultOwnerAppUpdateTitle = 'آپدیت جدید منتشر شد';
