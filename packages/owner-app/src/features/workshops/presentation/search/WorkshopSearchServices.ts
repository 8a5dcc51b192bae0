import type { OwnerVehicleRepository } from '@owner/domain';
import type { Geolocation } from '@platform/Geolocation.ts';
import type { ShareSheet } from '@platform/ShareSheet.ts';
import type { WorkshopDirectoryRepository } from '@features/workshops/domain/WorkshopDirectoryRepository.ts';

/** What the workshop search tab is built from, handed in by the home page. */
export interface WorkshopSearchServices {
  readonly directory: WorkshopDirectoryRepository;
  readonly bookings: Pick<OwnerVehicleRepository, 'createWorkshopAdmissionRequest'>;
  readonly geolocation: Geolocation;
  readonly shareSheet: ShareSheet;
  /** The public web address that shared workshop links point to. */
  readonly landingUrl: string;
}
