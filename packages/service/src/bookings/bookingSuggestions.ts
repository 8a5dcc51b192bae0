/*
 * Works out which workshop to offer when a service of a vehicle falls due again.
 * bookingSuggestionsOf picks one invoice line per service, drops the services checked since that
 * invoice, and has suggestionOf shape the rest into a map keyed by service id. A service without a
 * suggestion is simply missing from the map.
 */
import { Type } from 'typebox';
import { nullable } from '../http/schemas/index.ts';
import type { ReminderItem, ReminderService } from '../reminders/reminderItem.ts';
import type { InvoiceStore, LastServiceLineRow } from '../invoices/invoiceStore.ts';
import { invoiceNumberOf } from '../invoices/invoiceRules.ts';
import { estimatedDiscount } from './admissionRules.ts';

/**
 * Describes the same fields that suggestionOf returns, so a field added to one belongs in the
 * other as well.
 */
export const BookingSuggestionSchema = nullable(
  Type.Object({
    workshopId: Type.String(),
    workshopName: Type.String(),
    workshopPhoneNumber: Type.String(),
    workshopAddress: Type.String(),
    invoiceNumber: Type.String(),
    lastServiceDateUtc: Type.String(),
    lastServiceAmount: Type.Number(),
    returningCustomerDiscountPercent: Type.Number(),
    returningCustomerDiscountMaxAmount: Type.Number(),
    estimatedDiscountAmount: Type.Number(),
  }),
);

/**
 * The discount is estimated from the service's typical cost, not from what the last invoice
 * charged: 10 percent of a typical 2,800,000 is 280,000, even if the line came to 2,400,000. Blank
 * address parts are dropped first, so a missing city leaves no stray separator.
 */
function suggestionOf(line: LastServiceLineRow, service: ReminderService) {
  return {
    workshopId: line.workshopId,
    workshopName: line.workshopName,
    workshopPhoneNumber: line.workshopPhoneNumber,
    workshopAddress: [line.workshopCity, line.workshopAddress]
      .filter((part) => part.trim() !== '')
      .join('، '),
    invoiceNumber: invoiceNumberOf(line.invoiceNumber),
    lastServiceDateUtc: line.issuedAtUtc,
    lastServiceAmount: line.lineTotal,
    returningCustomerDiscountPercent: line.returningDiscountPercent,
    returningCustomerDiscountMaxAmount: line.returningDiscountMaxAmount,
    estimatedDiscountAmount: estimatedDiscount(
      line.returningDiscountPercent,
      line.returningDiscountMaxAmount,
      [service.estimatedCost],
    ),
  };
}

export type BookingSuggestion = ReturnType<typeof suggestionOf>;

/**
 * For each service of the vehicle that a workshop did last, that workshop, offered for booking
 * when the service falls due. A check the owner recorded after the workshop's visit means the
 * service was last done elsewhere, so it gets no suggestion.
 */
export async function bookingSuggestionsOf(
  invoices: InvoiceStore,
  vehicleId: string,
  services: readonly ReminderService[],
  items: readonly ReminderItem[],
): Promise<Map<string, BookingSuggestion>> {
  const lastLine = new Map<string, LastServiceLineRow>();
  for (const line of await invoices.serviceLinesOf(vehicleId)) {
    // The first line seen for a service wins, so this relies on serviceLinesOf returning the
    // newest lines first.
    if (!lastLine.has(line.reminderServiceId)) lastLine.set(line.reminderServiceId, line);
  }
  const suggestions = new Map<string, BookingSuggestion>();
  if (lastLine.size === 0) return suggestions;
  const servicesById = new Map(services.map((service) => [service.id, service]));
  for (const item of items) {
    const line = lastLine.get(item.serviceId);
    const service = servicesById.get(item.serviceId);
    if (!line || !service) continue;
    // Strictly later: a check at the very instant of the invoice keeps the suggestion, as does a
    // service with no recorded check.
    if (item.lastCheckedAt !== null && item.lastCheckedAt.getTime() > Date.parse(line.issuedAtUtc)) continue;
    suggestions.set(item.serviceId, suggestionOf(line, service));
  }
  return suggestions;
}
