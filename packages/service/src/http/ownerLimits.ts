/**
 * Limits no real owner meets, so that one account cannot slow the service for everyone. The
 * service's README lists them.
 */
export const ownerLimits = {
  /** Requests one signed-in owner may send in a minute, over all sessions and routes. */
  requestsPerMinute: 600,
  /** Vehicles one owner may register. */
  vehiclesPerOwner: 30,
  /** Maintenance records one vehicle may receive in 24 hours (entering old history included). */
  recordsPerVehiclePerDay: 100,
  /** Fill-ups one vehicle may receive in 24 hours (entering an old log included). */
  fuelEntriesPerVehiclePerDay: 100,
  /** Other costs (insurance, tolls, fines...) one vehicle may receive in 24 hours. */
  costsPerVehiclePerDay: 100,
  /** Gateway payments (top-ups, listing fees) one owner may open in 24 hours. */
  paymentsPerOwnerPerDay: 40,
  /** Sale listings (each with up to 8 MiB of photos) one owner may create in 24 hours. */
  listingsPerOwnerPerDay: 10,
  /** Documents (insurance, inspections, tolls, each with one photo of up to 2 MiB) one vehicle may keep. */
  documentsPerVehicle: 40,
} as const;

export const ownerLimitMessages = {
  tooManyRequests: 'درخواست‌های شما بیش از حد مجاز است. چند لحظه بعد دوباره تلاش کنید.',
  tooManyVehicles: 'بیش از ۳۰ خودرو نمی‌توان ثبت کرد.',
  tooManyRecords: 'برای این خودرو امروز بیش از ۱۰۰ سابقه ثبت شده است. فردا دوباره تلاش کنید.',
  tooManyFuelEntries: 'برای این خودرو امروز بیش از ۱۰۰ سوخت‌گیری ثبت شده است. فردا دوباره تلاش کنید.',
  tooManyCosts: 'برای این خودرو امروز بیش از ۱۰۰ هزینه ثبت شده است. فردا دوباره تلاش کنید.',
  tooManyPayments: 'امروز بیش از ۴۰ پرداخت شروع کرده‌اید. فردا دوباره تلاش کنید.',
  tooManyListings: 'امروز بیش از ۱۰ آگهی ثبت کرده‌اید. فردا دوباره تلاش کنید.',
  tooManyDocuments: 'برای هر خودرو بیش از ۴۰ مدرک نمی‌توان ثبت کرد. مدرک‌های قدیمی را حذف کنید.',
} as const;
