import type { WorkshopProfile } from './WorkshopProfile.ts';
import type { WorkshopTypeOption } from './WorkshopTypeOption.ts';

/** The platform's public workshop directory. Failures reject with `DavixApiException`. */
export interface WorkshopDirectoryRepository {
  /** Options with an empty name are left out. */
  getWorkshopTypes(): Promise<readonly WorkshopTypeOption[]>;
  /** The whole directory; workshops with an empty id or name are left out. */
  getWorkshops(): Promise<readonly WorkshopProfile[]>;
  /** The same directory answer as decoded, for readers that apply their own reading rules. */
  getWorkshopsJson(): Promise<unknown>;
  getWorkshop(id: string): Promise<WorkshopProfile>;
}
