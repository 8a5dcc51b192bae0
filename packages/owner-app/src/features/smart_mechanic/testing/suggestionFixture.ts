import type { AiBookingSuggestion } from '@features/smart_mechanic/domain/bookingSuggestions.ts';
import { AiWorkshopProfile } from '@features/smart_mechanic/domain/aiWorkshopProfile.ts';

/** A proposed workshop for tests; `workshop` holds directory fields as the service sends them. */
export function suggestionOf(
  preferredAt: Date,
  workshop: Record<string, unknown> = {},
  reason = 'تخصص ثبت‌شده با ایراد احتمالی هماهنگ است.',
): AiBookingSuggestion {
  return {
    workshop: AiWorkshopProfile.fromJson({
      id: 'w1',
      name: 'ترمز پارس',
      city: 'تهران',
      address: 'خیابان آزادی',
      publicBadge: 'AppActive',
      ...workshop,
    }),
    preferredAt,
    score: 12,
    reason,
  };
}
