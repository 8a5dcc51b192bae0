/*
 * Runs the JSON models against random input to show that bad data turns into defaults instead of
 * errors or malformed entities. Arbitraries built with objectWith describe the input objects by
 * key, and the nested ones are composed from smaller ones declared above them. The models table
 * pairs each fromJson with its arbitrary, and describe.each runs the same three properties on
 * every row: a single object, a list body and a body of the wrong shape. A new model joins by
 * adding a row whose arbitrary is declared earlier, since these constants are evaluated from top
 * to bottom.
 */
import { entityBody, type JsonObject, listBody } from '@davix/core/client';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MaintenanceExpenseTypeModel } from './MaintenanceExpenseTypeModel.ts';
import { MaintenanceForecastExpenseModel } from './MaintenanceForecastExpenseModel.ts';
import { MaintenanceForecastModel } from './MaintenanceForecastModel.ts';
import { MaintenanceRecordModel } from './MaintenanceRecordModel.ts';
import { OwnerVehicleModel } from './OwnerVehicleModel.ts';
import { VehicleAdmissionRequestSummaryModel } from './VehicleAdmissionRequestSummaryModel.ts';
import { VehicleAiAssistantModel } from './VehicleAiAssistantModel.ts';
import { VehicleAiDiagnosisModel } from './VehicleAiDiagnosisModel.ts';
import { VehicleCatalogManufacturerModel } from './VehicleCatalogManufacturerModel.ts';
import { VehicleCreationResultModel } from './VehicleCreationResultModel.ts';
import { VehicleMaintenanceForecastModel } from './VehicleMaintenanceForecastModel.ts';
import { VehicleReminderInitialEntryItemModel } from './VehicleReminderInitialEntryItemModel.ts';
import { VehicleReminderInitialEntryModel } from './VehicleReminderInitialEntryModel.ts';
import { VehicleSaleListingModel } from './VehicleSaleListingModel.ts';
import { VehicleSaleListingPaymentSessionModel } from './VehicleSaleListingPaymentSessionModel.ts';
import { VehicleServiceBookingSuggestionModel } from './VehicleServiceBookingSuggestionModel.ts';
import { WorkshopAdmissionRequestItemModel } from './WorkshopAdmissionRequestItemModel.ts';
import { WorkshopAdmissionRequestModel } from './WorkshopAdmissionRequestModel.ts';
import { WorkshopInvoiceItemModel } from './WorkshopInvoiceItemModel.ts';
import { WorkshopInvoiceModel } from './WorkshopInvoiceModel.ts';
import { WorkshopInvoicePaymentModel } from './WorkshopInvoicePaymentModel.ts';
import { ZoltaTopUpPackageModel } from './ZoltaTopUpPackageModel.ts';
import { ZoltaTopUpPaymentModel } from './ZoltaTopUpPaymentModel.ts';
import { ZoltaWalletOverviewModel } from './ZoltaWalletOverviewModel.ts';

// Values that exercise every reader: texts that look like numbers, dates and flags as well as
// arbitrary JSON.
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('42', '12.5', ' 7 ', 'true', 'false', '1', '', '2025-01-10T08:00:00', '2025-01-10T08:00:00Z'),
  fc.constantFrom(12.5, -0.5, 1e300, 0, 250, true, false, null),
);

/** Objects holding any subset of `keys`, each with any value, or with `nested` where given. */
function objectWith(keys: readonly string[], nested: Record<string, fc.Arbitrary<unknown>> = {}) {
  // Each key gets its own generator. Where nested has one, fc.oneof mixes it with anyValue, so a
  // child is sometimes well shaped and sometimes a number, a text or null, and both the nested
  // read and its fallback are exercised.
  const fields = Object.fromEntries(
    keys.map((key) => [key, nested[key] ? fc.oneof(nested[key], anyValue) : anyValue]),
  );
  // An empty requiredKeys makes each key optional, so absent fields are tried as well as wrong
  // ones. The cast gives the result the type that fromJson takes.
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/**
 * Arrays of up to 4 entries that mix proper items with arbitrary values, so a model's list reading
 * has to cope with strays. The small limit keeps nested cases, such as brands holding types, from
 * growing fast.
 */
const listOf = (item: fc.Arbitrary<unknown>) => fc.array(fc.oneof(item, anyValue), { maxLength: 4 });

/**
 * Without a nested map, each listed key can hold whatever anyValue draws. The keys have to match
 * the ones the model reads, because a field that is not listed is just ever tested as absent.
 */
const expenseArb = objectWith([
  'id', 'vehicleId', 'vehicleTitle', 'vehiclePlateNumber', 'title', 'expenseType', 'occurredAtUtc', 'odometerKm',
  'amount', 'source',
]);
const vehicleForecastArb = objectWith(
  ['vehicleId', 'vehicleTitle', 'vehiclePlateNumber', 'forecastAmount', 'currentYearCost', 'confidence',
    'confidenceLabel', 'summary', 'factors', 'lastExpense'],
  { lastExpense: expenseArb },
);
/**
 * Reaches three levels: a forecast, its vehicles and each vehicle's last expense, next to a last
 * expense of the forecast's own.
 */
const forecastArb = objectWith(
  ['horizonMonths', 'generatedAtUtc', 'totalForecastAmount', 'currentYearCost', 'confidence', 'confidenceLabel',
    'summary', 'factors', 'vehicles', 'lastExpense'],
  { vehicles: listOf(vehicleForecastArb), lastExpense: expenseArb },
);
const summaryArb = objectWith([
  'id', 'workshopId', 'workshopName', 'status', 'requestedAtUtc', 'preferredAtUtc', 'deliveredAtUtc',
  'requiresReview', 'serviceNames',
]);
const vehicleArb = objectWith(
  ['id', 'vehicleTypeId', 'make', 'model', 'year', 'plateNumber', 'currentOdometerKm', 'fuelType', 'brandName',
    'bodyClass', 'vin', 'maintenanceCareScore', 'maintenanceCareScoreSummary', 'activeAdmissionRequest'],
  { activeAdmissionRequest: summaryArb },
);
const suggestionArb = objectWith([
  'workshopId', 'workshopName', 'workshopPhoneNumber', 'workshopAddress', 'invoiceNumber', 'lastServiceDateUtc',
  'lastServiceAmount', 'returningCustomerDiscountPercent', 'returningCustomerDiscountMaxAmount',
  'estimatedDiscountAmount',
]);
const reminderItemArb = objectWith(
  ['serviceId', 'name', 'description', 'intervalKm', 'intervalMonths', 'defaultIntervalKm', 'defaultIntervalMonths',
    'customIntervalKm', 'customIntervalMonths', 'requiresOdometer', 'requiresDate', 'isEnabled',
    'isInitialEntryComplete', 'lastCheckedAtUtc', 'lastCheckedOdometerKm', 'nextDueAtUtc', 'nextDueOdometerKm',
    'bookingSuggestion'],
  { bookingSuggestion: suggestionArb },
);
/**
 * Nests reminderItemArb, which in turn nests suggestionArb, so one run can pass through three
 * models.
 */
const reminderEntryArb = objectWith(['vehicleId', 'requiresInitialEntry', 'items', 'currentOdometerKm'], {
  items: listOf(reminderItemArb),
});
/**
 * Brands and their types have no model of their own; VehicleCatalogManufacturerModel flattens them
 * itself, so their shape is tested just through manufacturerArb.
 */
const brandArb = objectWith(['name', 'types'], {
  types: listOf(objectWith(['id', 'name', 'bodyClass', 'fuelType'])),
});
const manufacturerArb = objectWith(['id', 'name', 'country', 'imageUrl', 'brands'], { brands: listOf(brandArb) });
const admissionItemArb = objectWith([
  'id', 'reminderServiceId', 'serviceName', 'description', 'nextDueAtUtc', 'nextDueOdometerKm',
]);
const admissionArb = objectWith(
  ['id', 'workshopId', 'workshopName', 'workshopPhoneNumber', 'vehicleId', 'vehicleTitle', 'vehiclePlateNumber',
    'ownerUserId', 'requestedAtUtc', 'preferredAtUtc', 'odometerKm', 'customerNote', 'source', 'status',
    'returningCustomerDiscountPercent', 'returningCustomerDiscountMaxAmount', 'estimatedDiscountAmount', 'items'],
  { items: listOf(admissionItemArb) },
);
/**
 * The care score can draw values such as 250 or -0.5 here, which lie outside the 1..100 that the
 * model clamps to.
 */
const listingArb = objectWith([
  'id', 'vehicleId', 'ownerUserId', 'vehicleTitle', 'vehiclePlateNumber', 'vehicleYear', 'vehicleBrandName',
  'vehicleBodyClass', 'vehicleMaintenanceCareScore', 'askingPrice', 'contactPhoneNumber', 'province', 'city',
  'description', 'photoUrls', 'adFeeAmount', 'paymentReferenceNumber', 'paidAtUtc', 'status', 'publishedAtUtc',
  'currentPaymentId',
]);
const listingPaymentArb = objectWith(
  ['id', 'listingId', 'invoiceNumber', 'amountToman', 'currency', 'status', 'gatewayName', 'paymentUrl', 'authority',
    'refId', 'requestedAtUtc', 'paidAtUtc', 'verifiedAtUtc', 'listing'],
  { listing: listingArb },
);
const assistantArb = objectWith([
  'code', 'displayName', 'providerName', 'model', 'zoltaPer1000Tokens', 'minimumChargeZolta', 'reservedOutputTokens',
]);
const diagnosisArb = objectWith([
  'assistantCode', 'assistantName', 'isFinal', 'summary', 'nextQuestion', 'answerOptions', 'urgency', 'dangerLevel',
  'confidence', 'likelyCauses', 'immediateChecks', 'safetyWarnings', 'workshopChecklist', 'suggestedWorkshopTypes',
  'whenToStopDriving', 'workshopAdvice', 'disclaimer', 'chargedZolta', 'walletBalanceZolta', 'shouldOfferBooking',
  'bookingQuestion',
]);
const invoiceItemArb = objectWith([
  'id', 'maintenanceRecordId', 'title', 'description', 'quantity', 'unitPrice', 'discountAmount', 'lineTotal',
  'sortOrder',
]);
const invoicePaymentArb = objectWith(['id', 'paidAtUtc', 'amount', 'method', 'referenceNumber', 'notes']);
/**
 * workshopReceptionId and receptionId are drawn independently, so runs can have either, both or
 * neither of them.
 */
const invoiceArb = objectWith(
  ['id', 'workshopReceptionId', 'receptionId', 'vehicleId', 'vehicleTitle', 'vehiclePlateNumber', 'workshopName',
    'workshopPhoneNumber', 'workshopAddress', 'invoiceNumber', 'issuedAtUtc', 'dischargedAtUtc', 'status',
    'subtotalAmount', 'discountAmount', 'payableAmount', 'paidAmount', 'items', 'payments'],
  { items: listOf(invoiceItemArb), payments: listOf(invoicePaymentArb) },
);
const packageArb = objectWith(['code', 'name', 'zoltaAmount', 'priceToman']);
const walletArb = objectWith(['balanceZolta', 'pendingRewardZolta', 'assistants', 'topUpPackages'], {
  assistants: listOf(assistantArb),
  topUpPackages: listOf(packageArb),
});
const topUpArb = objectWith([
  'id', 'invoiceNumber', 'packageCode', 'packageName', 'zoltaAmount', 'amountToman', 'currency', 'status',
  'gatewayName', 'paymentUrl', 'authority', 'refId', 'requestedAtUtc', 'paidAtUtc', 'verifiedAtUtc',
]);
/**
 * Covers both accepted bodies. In the wrapped form, vehicle can also be absent or not an object,
 * which sends VehicleCreationResultModel down its bare-vehicle branch with an object that has none
 * of the vehicle's own fields.
 */
const creationArb = fc.oneof(
  vehicleArb,
  objectWith(['vehicle', 'initialReminderSetup'], { vehicle: vehicleArb, initialReminderSetup: reminderEntryArb }),
);

/**
 * A row holds the name for the report, the method under test and the arbitrary for its input. The
 * methods are passed unbound, so a fromJson that relied on `this` would fail here.
 */
const models: readonly [string, (json: JsonObject) => unknown, fc.Arbitrary<JsonObject>][] = [
  ['OwnerVehicleModel', OwnerVehicleModel.fromJson, vehicleArb],
  ['VehicleAdmissionRequestSummaryModel', VehicleAdmissionRequestSummaryModel.fromJson, summaryArb],
  ['VehicleCreationResultModel', VehicleCreationResultModel.fromJson, creationArb],
  ['VehicleCatalogManufacturerModel', VehicleCatalogManufacturerModel.fromJson, manufacturerArb],
  ['MaintenanceRecordModel', MaintenanceRecordModel.fromJson, objectWith([
    'id', 'vehicleId', 'vehicleTitle', 'vehiclePlateNumber', 'title', 'expenseType', 'description', 'serviceDateUtc',
    'odometerKm', 'totalCost'])],
  ['MaintenanceExpenseTypeModel', MaintenanceExpenseTypeModel.fromJson, objectWith(['id', 'title', 'sortOrder'])],
  ['MaintenanceForecastModel', MaintenanceForecastModel.fromJson, forecastArb],
  ['VehicleMaintenanceForecastModel', VehicleMaintenanceForecastModel.fromJson, vehicleForecastArb],
  ['MaintenanceForecastExpenseModel', MaintenanceForecastExpenseModel.fromJson, expenseArb],
  ['VehicleReminderInitialEntryModel', VehicleReminderInitialEntryModel.fromJson, reminderEntryArb],
  ['VehicleReminderInitialEntryItemModel', VehicleReminderInitialEntryItemModel.fromJson, reminderItemArb],
  ['VehicleServiceBookingSuggestionModel', VehicleServiceBookingSuggestionModel.fromJson, suggestionArb],
  ['WorkshopAdmissionRequestModel', WorkshopAdmissionRequestModel.fromJson, admissionArb],
  ['WorkshopAdmissionRequestItemModel', WorkshopAdmissionRequestItemModel.fromJson, admissionItemArb],
  ['VehicleSaleListingModel', VehicleSaleListingModel.fromJson, listingArb],
  ['VehicleSaleListingPaymentSessionModel', VehicleSaleListingPaymentSessionModel.fromJson, listingPaymentArb],
  ['VehicleAiAssistantModel', VehicleAiAssistantModel.fromJson, assistantArb],
  ['VehicleAiDiagnosisModel', VehicleAiDiagnosisModel.fromJson, diagnosisArb],
  ['WorkshopInvoiceModel', WorkshopInvoiceModel.fromJson, invoiceArb],
  ['WorkshopInvoiceItemModel', WorkshopInvoiceItemModel.fromJson, invoiceItemArb],
  ['WorkshopInvoicePaymentModel', WorkshopInvoicePaymentModel.fromJson, invoicePaymentArb],
  ['ZoltaWalletOverviewModel', ZoltaWalletOverviewModel.fromJson, walletArb],
  ['ZoltaTopUpPackageModel', ZoltaTopUpPackageModel.fromJson, packageArb],
  ['ZoltaTopUpPaymentModel', ZoltaTopUpPaymentModel.fromJson, topUpArb],
];

/** Every number of a read entity is finite, every date valid, and the entity and its lists frozen. */
function expectWellFormed(value: unknown, path = 'entity'): void {
  if (typeof value === 'number') {
    // NaN and Infinity have the type number too, so finiteness needs its own check; a huge value
    // such as 1e300 is finite and passes.
    expect(Number.isFinite(value), path).toBe(true);
  } else if (value instanceof Date) {
    // Dates are handled before the general object branch, because a Date is an object too and
    // would otherwise be held to the frozen check, which an ordinary Date fails.
    expect(Number.isNaN(value.getTime()), path).toBe(false);
  } else if (typeof value === 'object' && value !== null) {
    // Object.freeze is shallow, so each level is checked in turn. For arrays Object.entries gives
    // the indexes, and a failure is reported with a path such as entity.items.0.quantity.
    expect(Object.isFrozen(value), path).toBe(true);
    for (const [key, item] of Object.entries(value)) expectWellFormed(item, `${path}.${key}`);
  } else {
    // undefined fails here: a field must hold a real value or an explicit null.
    expect(['string', 'boolean'].includes(typeof value) || value === null, path).toBe(true);
  }
}

describe.each(models)('%s', (_name, fromJson, objects) => {
  it('reads any object with any field values without throwing', () => {
    // One assertion covers two demands: fromJson must not throw, and its result must pass
    // expectWellFormed. fast-check shrinks a failing object to a simpler one before reporting it.
    fc.assert(
      fc.property(objects, (json) => {
        expectWellFormed(fromJson(json));
      }),
      { numRuns: 150 },
    );
  });

  it('reads any list body without throwing, and any other body as an empty list', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), listOf(objects)), (body) => {
        const list = listBody(fromJson)(body);
        // Arrays and null have typeof 'object' too, so both are excluded by hand. For [{}, 4,
        // null, []] the expected length is 1, and for a body of {} it is 0.
        const objectCount = Array.isArray(body)
          ? body.filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item)).length
          : 0;
        expect(list).toHaveLength(objectCount);
      }),
      { numRuns: 100 },
    );
  });

  it('rejects a single-record body that is not an object with a type error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        // A lone record is treated more strictly than a list: null, an array or a plain value must
        // raise a TypeError instead of being dropped. An empty object is still accepted and yields
        // an entity of defaults.
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        if (isObject) expect(() => entityBody(fromJson)(body)).not.toThrow();
        else expect(() => entityBody(fromJson)(body)).toThrow(TypeError);
      }),
      { numRuns: 50 },
    );
  });
});
