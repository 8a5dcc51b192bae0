import { includesPersianText } from '@davix/core/client';
import type { VehicleReminderInitialEntryItem } from '@owner/domain';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';

/** The service's own description, or a sentence chosen by what kind of service its name says it is. */
export function serviceDescription(item: VehicleReminderInitialEntryItem): string {
  const own = item.description.trim();
  if (own !== '') return own;
  if (includesPersianText(item.name, 'روغن')) return maintenanceTexts.oilDescription;
  if (includesPersianText(item.name, 'فیلتر')) return maintenanceTexts.filterDescription;
  if (includesPersianText(item.name, 'ترمز')) return maintenanceTexts.brakeDescription;
  return maintenanceTexts.genericDescription;
}
