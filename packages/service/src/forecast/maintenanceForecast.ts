/*
 * Estimates what each vehicle will cost to maintain over the coming months and adds the vehicles
 * up into one answer with Persian texts. For each vehicle, the enabled periodic services are
 * turned into expected visits within the horizon, each visit is priced from the owner's records or
 * the service's estimate, and the average spending outside those services is added per month. The
 * same inputs also give a confidence score and the sentences that explain the figure. Nothing is
 * kept between calls, and the current time is passed in, so all parts of one forecast share the
 * same moment.
 */
import { addJalaliMonths, DashboardFormat, DavixFormatters, startOfJalaliYear } from '@davix/core/client';
import { dailyDistance, type OdometerPoint } from './dailyDistance.ts';
import type { ReminderItem, ReminderService } from '../reminders/reminderItem.ts';
import { reminderDueState } from '../reminders/reminderDueState.ts';

export interface ForecastRecord {
  readonly id: string;
  readonly title: string;
  readonly expenseType: string | null;
  readonly serviceDate: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
  readonly source: string;
}

export interface ForecastVehicleInput {
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly currentOdometerKm: number;
  readonly services: readonly { readonly service: ReminderService; readonly item: ReminderItem }[];
  /** The vehicle's records, newest first. */
  readonly records: readonly ForecastRecord[];
  readonly odometerPoints: readonly OdometerPoint[];
}

/**
 * A record joined with the vehicle it belongs to, so the latest expense can be shown without
 * looking the vehicle up again.
 */
export interface ForecastExpense {
  readonly id: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly title: string;
  readonly expenseType: string;
  readonly occurredAt: Date;
  readonly odometerKm: number;
  readonly amount: number;
  readonly source: string;
}

export type ForecastConfidence = 'High' | 'Medium' | 'Low';

export interface VehicleForecast {
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  /**
   * Already rounded to a thousand, as is every vehicle amount that goes into the overall total.
   */
  readonly forecastAmount: number;
  readonly currentYearCost: number;
  readonly confidence: ForecastConfidence;
  readonly confidenceLabel: string;
  readonly summary: string;
  readonly factors: readonly string[];
  /**
   * Null when the vehicle has no records at all.
   */
  readonly lastExpense: ForecastExpense | null;
}

export interface MaintenanceForecast {
  readonly horizonMonths: number;
  readonly generatedAt: Date;
  readonly totalForecastAmount: number;
  readonly currentYearCost: number;
  readonly confidence: ForecastConfidence;
  readonly confidenceLabel: string;
  readonly summary: string;
  readonly factors: readonly string[];
  readonly vehicles: readonly VehicleForecast[];
  readonly lastExpense: ForecastExpense | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Turns month intervals into days, so 6 months count as 182.64 days. The horizon itself is
 * measured on the calendar instead.
 */
const AVERAGE_MONTH_DAYS = 30.44;
const CONFIDENCE_LABELS: Record<ForecastConfidence, string> = {
  High: 'بالا',
  Medium: 'متوسط',
  Low: 'پایین',
};
/**
 * Lets the levels of several vehicles be averaged and passed through confidenceOf again. A single
 * vehicle keeps its own level; High with Low averages 0.6 and gives Medium, while Medium with Low
 * averages 0.4 and gives Low.
 */
const CONFIDENCE_VALUE: Record<ForecastConfidence, number> = { High: 1, Medium: 0.6, Low: 0.2 };
/**
 * Serves two purposes: how many recent visits make up a price, and how many records with a cost
 * earn the full history share of the confidence score.
 */
const PRICE_HISTORY_DEPTH = 3;

/**
 * 1,234,500 becomes 1,235,000. A positive sum below 500 becomes 0, which the summaries then report
 * as no expected cost.
 */
function roundToThousand(amount: number): number {
  return Math.round(amount / 1000) * 1000;
}

function toman(amount: number): string {
  return `${DashboardFormat.money(amount)} تومان`;
}

/**
 * Both limits are inclusive: 0.75 is High and 0.45 is Medium.
 */
function confidenceOf(value: number): ForecastConfidence {
  if (value >= 0.75) return 'High';
  if (value >= 0.45) return 'Medium';
  return 'Low';
}

/** The owner's own price of a service: the mean of its last few visits, a visit being one day's records. */
function ownPrice(records: readonly ForecastRecord[], serviceName: string): number | null {
  const visits = new Map<string, number>();
  for (const record of records) {
    // Only the record's title is trimmed before the exact comparison. Records without a cost are
    // skipped, since a zero would pull the mean down.
    if (record.title.trim() !== serviceName || record.totalCost <= 0) continue;
    // The day is taken in UTC. Records of one day add up, so parts for 700,000 and labour for
    // 300,000 make one visit of 1,000,000 rather than two cheap ones.
    const day = record.serviceDate.toISOString().slice(0, 10);
    visits.set(day, (visits.get(day) ?? 0) + record.totalCost);
  }
  // ISO days sort as text in date order, so the newest visits come first whatever order the
  // records arrive in.
  const latest = [...visits.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .slice(0, PRICE_HISTORY_DEPTH)
    .map(([, cost]) => cost);
  // Null tells the caller to use the service's estimated cost, and keeps the mean from dividing by
  // zero.
  if (latest.length === 0) return null;
  return latest.reduce((sum, cost) => sum + cost, 0) / latest.length;
}

/**
 * Days between two visits, by whichever interval runs out first. With 6 months and 5,000 km at 40
 * km a day, the candidates are 182.64 and 125 days, so the result is 125. Intervals of zero or
 * less are ignored, because expectedOccurrences divides by this value.
 */
function periodDays(item: ReminderItem, kmPerDay: number): number | null {
  const candidates: number[] = [];
  if (item.intervalMonths !== null && item.intervalMonths > 0) {
    candidates.push(item.intervalMonths * AVERAGE_MONTH_DAYS);
  }
  if (item.intervalKm !== null && item.intervalKm > 0 && kmPerDay > 0) {
    candidates.push(item.intervalKm / kmPerDay);
  }
  return candidates.length === 0 ? null : Math.min(...candidates);
}

/**
 * Takes the earlier of the due date and the due odometer reading, the latter converted to days at
 * the daily distance. A date 20 days away and 400 km left at 40 km a day give 10. A point already
 * passed counts as 0, meaning due now.
 */
function daysUntilDue(item: ReminderItem, currentOdometerKm: number, kmPerDay: number, now: Date) {
  const candidates: number[] = [];
  if (item.nextDueAt !== null) candidates.push((item.nextDueAt.getTime() - now.getTime()) / DAY_MS);
  if (item.nextDueOdometerKm !== null && kmPerDay > 0) {
    candidates.push((item.nextDueOdometerKm - currentOdometerKm) / kmPerDay);
  }
  return candidates.length === 0 ? null : Math.max(0, Math.min(...candidates));
}

/**
 * How many times a service falls due within the horizon. With its last check
 * known this is counted from the next due point; without it the phase is
 * unknown, so the chance that one due point lands in the window stands in.
 */
function expectedOccurrences(
  item: ReminderItem,
  currentOdometerKm: number,
  kmPerDay: number,
  now: Date,
  horizonDays: number,
): number {
  const period = periodDays(item, kmPerDay);
  if (period === null) return 0;
  // This can be a fraction: a horizon of 180 days and a period of 360 give 0.5, so half a visit is
  // priced. The cap keeps it at one visit even when the period is shorter than the horizon.
  if (!item.isInitialEntryComplete) return Math.min(1, horizonDays / period);
  const firstDue = daysUntilDue(item, currentOdometerKm, kmPerDay, now);
  if (firstDue === null || firstDue > horizonDays) return 0;
  // The first visit counts as one and the rest follow a full period apart. With a horizon of 180
  // days, a first due point at 30 and a period of 60, that is 1 + floor(2.5) = 3.
  return 1 + Math.floor((horizonDays - firstDue) / period);
}

/**
 * The amount covers all expected visits within the horizon, not a single one, and is not rounded
 * yet.
 */
interface ServiceForecast {
  readonly name: string;
  readonly amount: number;
  readonly isOverdue: boolean;
}

/**
 * Builds one vehicle's result in order: planned services, unplanned spending, the cost of the year
 * so far, confidence, then texts. The texts come last because they are written from the figures
 * before them.
 */
function vehicleForecast(
  vehicle: ForecastVehicleInput,
  now: Date,
  horizonMonths: number,
  horizonDays: number,
): VehicleForecast {
  const distance = dailyDistance(vehicle.odometerPoints);
  // Disabled services are included on purpose of the lookup: their past records still belong to a
  // periodic service and must not count as unplanned spending.
  const serviceNames = new Set(vehicle.services.map(({ service }) => service.name));
  const enabled = vehicle.services.filter(({ item }) => item.isEnabled);
  const incompleteCount = enabled.filter(({ item }) => !item.isInitialEntryComplete).length;

  let pricedFromHistory = 0;
  const dueServices: ServiceForecast[] = [];
  for (const { service, item } of enabled) {
    const occurrences = expectedOccurrences(
      item,
      vehicle.currentOdometerKm,
      distance.kmPerDay,
      now,
      horizonDays,
    );
    // Skipping before the price lookup means pricedFromHistory counts only services that are part
    // of the forecast.
    if (occurrences <= 0) continue;
    const price = ownPrice(vehicle.records, service.name);
    if (price !== null) pricedFromHistory += 1;
    dueServices.push({
      name: service.name,
      amount: occurrences * (price ?? service.estimatedCost),
      isOverdue: reminderDueState(item, vehicle.currentOdometerKm, now) === 'overdue',
    });
  }

  const unplannedMonthly = unplannedMonthlyCost(vehicle.records, serviceNames, now);
  const plannedAmount = dueServices.reduce((sum, service) => sum + service.amount, 0);
  // Rounding happens once, after the sum, so small service amounts are not lost one by one.
  const forecastAmount = roundToThousand(plannedAmount + unplannedMonthly * horizonMonths);

  // The running year starts with the Jalali calendar year, not in January.
  const yearStart = startOfJalaliYear(now).getTime();
  const currentYearCost = vehicle.records
    .filter((record) => record.serviceDate.getTime() >= yearStart)
    .reduce((sum, record) => sum + record.totalCost, 0);

  // Without enabled services there is nothing to be complete, so the share is 0; dividing would
  // give NaN.
  const completeness = enabled.length === 0 ? 0 : 1 - incompleteCount / enabled.length;
  const costRecords = vehicle.records.filter((record) => record.totalCost > 0).length;
  // Half the score is the share of services with complete initial data, a quarter a daily distance
  // taken from history, and a quarter the records with a cost. With 1 of 4 services incomplete, a
  // known distance and 2 such records, 0.375 + 0.25 + 0.167 gives about 0.79, which is High.
  const confidence = confidenceOf(
    0.5 * completeness +
      0.25 * (distance.fromHistory ? 1 : 0) +
      0.25 * Math.min(1, costRecords / PRICE_HISTORY_DEPTH),
  );

  // Compares dates itself instead of relying on the list order. Among records with equal dates the
  // first in the list stays.
  const latest = vehicle.records.reduce<ForecastRecord | null>(
    (best, record) =>
      best === null || record.serviceDate.getTime() > best.serviceDate.getTime() ? record : best,
    null,
  );

  return {
    vehicleId: vehicle.vehicleId,
    vehicleTitle: vehicle.vehicleTitle,
    vehiclePlateNumber: vehicle.vehiclePlateNumber,
    forecastAmount,
    currentYearCost,
    confidence,
    confidenceLabel: CONFIDENCE_LABELS[confidence],
    summary: vehicleSummary(forecastAmount, horizonMonths, dueServices),
    factors: vehicleFactors({
      dueServices,
      incompleteCount,
      distance,
      unplannedMonthly,
      pricedFromHistory,
    }),
    lastExpense: latest === null ? null : expenseOf(vehicle, latest),
  };
}

/** Spending outside the periodic services over the last year, per month. */
function unplannedMonthlyCost(
  records: readonly ForecastRecord[],
  serviceNames: ReadonlySet<string>,
  now: Date,
): number {
  const yearAgo = now.getTime() - 365 * DAY_MS;
  // Records dated after now are left out, and so are those of periodic services, whose cost the
  // planned amount already covers.
  const unplanned = records.filter(
    (record) =>
      record.serviceDate.getTime() >= yearAgo &&
      record.serviceDate.getTime() <= now.getTime() &&
      !serviceNames.has(record.title.trim()),
  );
  if (unplanned.length === 0) return 0;
  // The empty case has returned by now; the minimum of no values would be Infinity.
  const oldest = Math.min(...unplanned.map((record) => record.serviceDate.getTime()));
  // A single repair last week must not be read as a monthly habit.
  const observedMonths = Math.min(12, Math.max(3, (now.getTime() - oldest) / DAY_MS / AVERAGE_MONTH_DAYS));
  // One repair of 3,000,000 ten days ago is spread over the minimum of 3 months and gives
  // 1,000,000 a month.
  return unplanned.reduce((sum, record) => sum + record.totalCost, 0) / observedMonths;
}

function expenseOf(vehicle: ForecastVehicleInput, record: ForecastRecord): ForecastExpense {
  return {
    id: record.id,
    vehicleId: vehicle.vehicleId,
    vehicleTitle: vehicle.vehicleTitle,
    vehiclePlateNumber: vehicle.vehiclePlateNumber,
    title: record.title,
    expenseType: record.expenseType ?? '',
    occurredAt: record.serviceDate,
    odometerKm: record.odometerKm,
    amount: record.totalCost,
    source: record.source,
  };
}

function monthsText(horizonMonths: number): string {
  return `${DavixFormatters.toPersianDigits(String(horizonMonths))} ماه آینده`;
}

function vehicleSummary(
  forecastAmount: number,
  horizonMonths: number,
  dueServices: readonly ServiceForecast[],
): string {
  // Tests the rounded amount, so a service can be due and this text still appear when its cost
  // rounds to zero.
  if (forecastAmount <= 0) {
    return `در ${monthsText(horizonMonths)} سرویس دوره‌ای یا هزینه‌ای برای این خودرو پیش‌بینی نمی‌شود.`;
  }
  // Sorts a copy because the list is shared with vehicleFactors. It is empty when the whole amount
  // comes from unplanned spending, and the summary then names no service.
  const largest = [...dueServices].sort((a, b) => b.amount - a.amount)[0];
  const head = `در ${monthsText(horizonMonths)} حدود ${toman(forecastAmount)} هزینه نگهداری پیش‌بینی می‌شود.`;
  return largest ? `${head} بیشترین سهم را «${largest.name}» دارد.` : head;
}

/**
 * Sentences appear in a fixed order, overdue services first. Those on daily distance and on the
 * source of prices are added in every case, so the list is never empty.
 */
function vehicleFactors(input: {
  readonly dueServices: readonly ServiceForecast[];
  readonly incompleteCount: number;
  readonly distance: ReturnType<typeof dailyDistance>;
  readonly unplannedMonthly: number;
  readonly pricedFromHistory: number;
}): string[] {
  const factors: string[] = [];
  const overdue = input.dueServices.filter((service) => service.isOverdue);
  if (overdue.length > 0) {
    factors.push(
      `${DavixFormatters.toPersianDigits(String(overdue.length))} سرویس از موعد گذشته و در همین برآورد آمده است: ${overdue
        .map((service) => service.name)
        .join('، ')}`,
    );
  }
  // The filter returns a new array, so sorting in place leaves the input alone. Only the three
  // costliest are named.
  const upcoming = input.dueServices
    .filter((service) => !service.isOverdue)
    .sort((a, b) => b.amount - a.amount)
    .slice(0, 3);
  if (upcoming.length > 0) {
    factors.push(`سرویس‌های پیش‌رو: ${upcoming.map((service) => service.name).join('، ')}`);
  }
  if (input.incompleteCount > 0) {
    factors.push(
      `اطلاعات اولیه ${DavixFormatters.toPersianDigits(String(input.incompleteCount))} سرویس ناقص است؛ برآورد آن‌ها تقریبی است.`,
    );
  }
  factors.push(
    input.distance.fromHistory
      ? `کارکرد روزانه حدود ${DashboardFormat.wholeNumber(input.distance.kmPerDay)} کیلومتر از سوابق کیلومتر خودرو محاسبه شده است.`
      : `کارکرد روزانه هنوز از سوابق قابل محاسبه نیست؛ ${DashboardFormat.wholeNumber(input.distance.kmPerDay)} کیلومتر در روز در نظر گرفته شده است.`,
  );
  if (input.unplannedMonthly > 0) {
    factors.push(
      `میانگین هزینه تعمیرات پیش‌بینی‌نشده: ${toman(roundToThousand(input.unplannedMonthly))} در ماه`,
    );
  }
  // One service priced from the owner's records is enough for the first sentence.
  factors.push(
    input.pricedFromHistory > 0
      ? 'قیمت سرویس‌ها تا جای ممکن از هزینه‌های ثبت‌شده خود شما گرفته شده است.'
      : 'قیمت سرویس‌ها بر اساس میانگین قیمت بازار برآورد شده است.',
  );
  return factors;
}

export function maintenanceForecast(input: {
  readonly now: Date;
  readonly horizonMonths: number;
  readonly vehicles: readonly ForecastVehicleInput[];
}): MaintenanceForecast {
  const { now, horizonMonths } = input;
  // Calendar months differ in length, so the same number of months can give a different number of
  // days depending on now.
  const horizonDays = (addJalaliMonths(now, horizonMonths).getTime() - now.getTime()) / DAY_MS;
  const vehicles = input.vehicles.map((vehicle) => vehicleForecast(vehicle, now, horizonMonths, horizonDays));
  // Adds the rounded vehicle amounts, so the total matches the figures shown per vehicle.
  const totalForecastAmount = vehicles.reduce((sum, vehicle) => sum + vehicle.forecastAmount, 0);
  const currentYearCost = vehicles.reduce((sum, vehicle) => sum + vehicle.currentYearCost, 0);
  // The mean needs at least one vehicle, so an empty list is Low by definition.
  const confidence =
    vehicles.length === 0
      ? 'Low'
      : confidenceOf(
          vehicles.reduce((sum, vehicle) => sum + CONFIDENCE_VALUE[vehicle.confidence], 0) / vehicles.length,
        );
  // Vehicles without records contribute null and are passed over; the result is null only when
  // none has a record.
  const lastExpense = vehicles
    .map((vehicle) => vehicle.lastExpense)
    .reduce<ForecastExpense | null>(
      (best, expense) =>
        expense !== null && (best === null || expense.occurredAt.getTime() > best.occurredAt.getTime())
          ? expense
          : best,
      null,
    );
  return {
    horizonMonths,
    generatedAt: now,
    totalForecastAmount,
    currentYearCost,
    confidence,
    confidenceLabel: CONFIDENCE_LABELS[confidence],
    summary: overallSummary(vehicles, totalForecastAmount, horizonMonths),
    factors: overallFactors(vehicles),
    vehicles,
    lastExpense,
  };
}

function overallSummary(vehicles: readonly VehicleForecast[], total: number, horizonMonths: number): string {
  if (vehicles.length === 0) return 'برای پیش‌بینی هزینه، ابتدا خودرو ثبت کنید.';
  if (total <= 0) {
    return `در ${monthsText(horizonMonths)} هزینه نگهداری قابل توجهی برای خودروهای شما پیش‌بینی نمی‌شود.`;
  }
  const count = DavixFormatters.toPersianDigits(String(vehicles.length));
  return `پیش‌بینی هزینه نگهداری ${monthsText(horizonMonths)} برای ${count} خودرو حدود ${toman(total)} است.`;
}

function overallFactors(vehicles: readonly VehicleForecast[]): string[] {
  if (vehicles.length === 0) return [];
  const factors: string[] = [];
  const costliest = [...vehicles].sort((a, b) => b.forecastAmount - a.forecastAmount)[0];
  // With a single vehicle the comparison would say nothing, and with a zero forecast there is no
  // cost to point at.
  if (vehicles.length > 1 && costliest && costliest.forecastAmount > 0) {
    factors.push(`بیشترین هزینه پیش‌رو مربوط به ${costliest.vehicleTitle} است.`);
  }
  const lowConfidence = vehicles.filter((vehicle) => vehicle.confidence === 'Low').length;
  if (lowConfidence > 0) {
    factors.push(
      `برای ${DavixFormatters.toPersianDigits(String(lowConfidence))} خودرو داده کافی ثبت نشده و برآورد آن تقریبی است.`,
    );
  }
  factors.push('برآورد بر پایه سرویس‌های دوره‌ای سررسید، کارکرد خودرو و سوابق هزینه انجام شده است.');
  return factors;
}
