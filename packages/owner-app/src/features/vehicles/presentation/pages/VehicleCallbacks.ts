import type { OwnerVehicle, VehicleAdmissionRequestSummary, LoadReminderEntry } from '@owner/domain';
import type { RequestAdmission } from '@features/vehicles/presentation/widgets/VehicleWorkshopShortcut.tsx';

/**
 * The home page's flows that the vehicle list and its cards call. A flow that is not given leaves
 * out the control that would start it.
 */
export interface VehicleCallbacks {
  loadReminderEntry: LoadReminderEntry;
  onRetry: () => void;
  onRefresh: () => Promise<unknown> | void;
  onVehicleTap: (vehicle: OwnerVehicle) => void;
  onVehicleLongPress?: (vehicle: OwnerVehicle) => void;
  onVehicleEdit?: (vehicle: OwnerVehicle) => void;
  onAddVehicle?: () => void;
  onCancelReservation?: (summary: VehicleAdmissionRequestSummary) => void;
  onReviewReception?: (summary: VehicleAdmissionRequestSummary) => void;
  onOpenWorkshopSearch?: () => void;
  onRequestAdmission?: RequestAdmission;
}
