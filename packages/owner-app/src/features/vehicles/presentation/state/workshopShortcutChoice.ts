import {
  type VehicleAdmissionRequestSummary,
  type VehicleReminderInitialEntry,
  ReminderDashboardItem,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';

export type WorkshopShortcutChoice =
  | { readonly kind: 'book'; readonly group: WorkshopBookingSuggestionGroup }
  | { readonly kind: 'search'; readonly otherWorkshop: boolean }
  | { readonly kind: 'none' };

/**
 * What a vehicle card offers for its due services: booking the workshop that last did them, or a
 * search for a workshop when some due service has none or its workshop already has the booking.
 */
export function workshopShortcutChoice(
  entry: VehicleReminderInitialEntry,
  odometerKm: number,
  summary: VehicleAdmissionRequestSummary | null,
  now: Date = new Date(),
): WorkshopShortcutChoice {
  const due = ReminderDashboardItem.sorted(entry.items, odometerKm, now).filter(ReminderDashboardItem.isDue);
  if (due.length === 0) return { kind: 'none' };

  const groups = WorkshopBookingSuggestionGroup.fromItems(due);
  const activeWorkshopId = summary?.workshopId ?? null;
  const candidates = summary
    ? groups.filter((group) => group.suggestion.workshopId !== activeWorkshopId)
    : groups;
  const [target] = candidates;
  if (target) return { kind: 'book', group: target };

  const someWithoutSuggestion = due.some((graded) => graded.item.bookingSuggestion === null);
  const activeWorkshopSuggested =
    summary !== null && groups.some((group) => group.suggestion.workshopId === activeWorkshopId);
  if (someWithoutSuggestion || activeWorkshopSuggested)
    return { kind: 'search', otherWorkshop: summary !== null };
  return { kind: 'none' };
}
