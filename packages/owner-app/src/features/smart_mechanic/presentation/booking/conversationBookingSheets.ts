import { showSheet } from '@shared/sheets/showSheet.tsx';
import type {
  AiBookingSuggestion,
  BookingSuggestionOffer,
} from '@features/smart_mechanic/domain/bookingSuggestions.ts';

/** The two sheets of a booking from the conversation; each resolves with undefined when dismissed. */
export interface ConversationBookingSheets {
  chooseSuggestion(offer: BookingSuggestionOffer, summary: string): Promise<AiBookingSuggestion | undefined>;
  /** A time of the suggestion's kind (local fields standing for Iran time). */
  chooseTime(suggestion: AiBookingSuggestion): Promise<Date | undefined>;
}

const sheetHeight = '82dvh';

// Each sheet is its own chunk (the time sheet carries the pickers), fetched the first time it opens.
// A sheet whose code cannot be fetched counts as dismissed.
export const conversationBookingSheets: ConversationBookingSheets = {
  chooseSuggestion: (offer, summary) =>
    import('./AiBookingSuggestionSheet.tsx').then(
      ({ AiBookingSuggestionSheet }) =>
        showSheet(AiBookingSuggestionSheet, { offer, summary }, { maxHeight: sheetHeight }),
      () => undefined,
    ),
  chooseTime: (suggestion) =>
    import('./AiBookingTimeSheet.tsx').then(
      ({ AiBookingTimeSheet }) => showSheet(AiBookingTimeSheet, { suggestion }, { maxHeight: sheetHeight }),
      () => undefined,
    ),
};
