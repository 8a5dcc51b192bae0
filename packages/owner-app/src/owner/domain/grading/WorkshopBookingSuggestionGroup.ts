import { DashboardFormat } from '@davix/core/client';
import type { VehicleServiceBookingSuggestion } from '@owner/domain/entities/VehicleServiceBookingSuggestion.ts';
import type { ReminderDashboardItem } from './ReminderDashboardItem.ts';

/** Due services that one workshop last did, to be booked there together. */
export interface WorkshopBookingSuggestionGroup {
  readonly suggestion: VehicleServiceBookingSuggestion;
  /** All carry a suggestion for the workshop of `suggestion`. */
  readonly items: readonly ReminderDashboardItem[];
}

export const WorkshopBookingSuggestionGroup = {
  /** One group per suggested workshop, in the order of each group's first item. */
  fromItems(items: readonly ReminderDashboardItem[]): WorkshopBookingSuggestionGroup[] {
    const groups = new Map<
      string,
      { suggestion: VehicleServiceBookingSuggestion; items: ReminderDashboardItem[] }
    >();
    for (const graded of items) {
      const suggestion = graded.item.bookingSuggestion;
      if (!suggestion) continue;
      const group = groups.get(suggestion.workshopId);
      if (group) group.items.push(graded);
      else groups.set(suggestion.workshopId, { suggestion, items: [graded] });
    }
    return [...groups.values()];
  },

  /** The service's name for a single service, else how many services the group holds. */
  title(group: WorkshopBookingSuggestionGroup): string {
    const [only] = group.items;
    if (group.items.length === 1 && only) return only.item.name;
    return `${DashboardFormat.number(group.items.length)} سرویس دوره‌ای`;
  },
} as const;
