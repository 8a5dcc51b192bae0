/**
 * Holds the Persian wording of the home frame, its menu and the profile sheet; the screen tests
 * find controls by these words, so a changed text has to be changed there too.
 */
export const homeTexts = {
  appName: 'داویکس',
  menu: 'منو',
  notifications: 'اعلان‌ها',
  addVehicle: 'افزودن خودرو',
  loading: 'در حال بارگذاری',
  linkCannotOpen: 'امکان باز کردن لینک وجود ندارد.',
  tabComingSoonSubtitle: 'این بخش در حال ساخت است.',
  tabComingSoon: 'این بخش هنوز آماده نیست و در نسخه‌های بعدی برنامه اضافه می‌شود.',
} as const;

/**
 * A key ending in `Subtitle` belongs to the key without that ending; `panel` and `logout` have no
 * such partner.
 */
export const drawerTexts = {
  panel: 'پنل مالک خودرو',
  profile: 'پروفایل',
  profileSubtitle: 'اطلاعات حساب مالک خودرو',
  darkTheme: 'تم شب',
  darkThemeSubtitle: 'تغییر بین حالت روز و شب',
  odometerUpdate: 'به‌روزرسانی کیلومتر',
  odometerUpdateSubtitle: 'ثبت کارکرد فعلی خودرو',
  terms: 'شرایط استفاده',
  termsSubtitle: 'مشاهده قوانین داویکس در سایت',
  privacy: 'حریم خصوصی',
  privacySubtitle: 'نحوه استفاده و نگهداری اطلاعات',
  logout: 'خروج از حساب',
} as const;

/**
 * `title` is also the accessible name of the profile dialog, by which the screen test finds it.
 */
export const profileTexts = {
  title: 'پروفایل مالک خودرو',
  subtitle: 'اطلاعات حساب و تنظیمات برنامه',
  userTitle: 'کاربر داویکس',
  userSubtitle: 'ورود با شماره موبایل',
  securityTitle: 'امنیت حساب',
  securitySubtitle: 'سشن با refresh token نگهداری می‌شود',
} as const;
