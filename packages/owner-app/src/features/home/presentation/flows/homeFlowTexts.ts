/** The messages of the home page's vehicle and maintenance flows. */
export const homeFlowTexts = {
  vehicleEdited: 'مشخصات خودرو با موفقیت ویرایش شد.',
  reminderEntryFailed: 'دریافت سرویس‌های یادآوری انجام نشد: ',
  odometerSaved: (model: string) => `کیلومتر ${model} با موفقیت به‌روزرسانی شد.`,
  odometerFailed: 'ثبت کیلومتر انجام نشد. دوباره تلاش کنید.',
  addVehicleFirst: 'ابتدا یک خودرو ثبت کنید.',
  vehiclesUnavailable: 'امکان دریافت خودروها وجود ندارد.',
} as const;
