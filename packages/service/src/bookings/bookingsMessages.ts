/**
 * Holds the texts that tell a caller why a booking, cancellation, review or status move was
 * refused. The route tests repeat several of them word for word, so changing a text here means
 * changing it there too.
 */
export const bookingsMessages = {
  /** The client shows its own texts for these two English phrases. */
  vehicleNotFound: 'Vehicle not found',
  reservationNotFound: 'Reservation not found',
  dateTimeRequired: 'تاریخ و ساعت الزامی است.',
  dateTimeInvalid: 'تاریخ و ساعت وارد شده معتبر نیست.',
  dateTimeFuture: 'زمان انتخاب شده باید برای آینده باشد.',
  dateTimeTooFar: 'زمان رزرو را حداکثر تا دو سال آینده انتخاب کنید.',
  serviceNotOfVehicle: 'این سرویس در یادآورهای روشن این خودرو نیست.',
  serviceRepeated: 'هر سرویس را یک بار انتخاب کنید.',
  cancelOnlyReserved: 'فقط رزروی که تعمیرگاه قطعی کرده است لغو می‌شود.',
  reviewOnlyDelivered: 'نظر فقط برای خودرویی ثبت می‌شود که تعمیرگاه تحویل داده است.',
  reviewedAlready: 'نظر شما برای این پذیرش قبلاً ثبت شده است.',
  statusMoveRefused: 'این درخواست به وضعیت خواسته‌شده نمی‌رود.',
} as const;
