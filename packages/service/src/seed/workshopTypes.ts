export interface WorkshopTypeSeed {
  readonly id: string;
  readonly name: string;
}

/** The kinds of work a workshop registers for, in the order the directory offers them as filters. */
export const WORKSHOP_TYPES: readonly WorkshopTypeSeed[] = [
  { id: 'mechanic', name: 'مکانیکی' },
  { id: 'engine', name: 'تعمیر موتور' },
  { id: 'auto-electric', name: 'برق خودرو' },
  { id: 'brakes-suspension', name: 'ترمز و جلوبندی' },
  { id: 'oil-change', name: 'تعویض روغن' },
  { id: 'gearbox', name: 'گیربکس' },
  { id: 'air-conditioning', name: 'کولر و بخاری' },
  { id: 'body-paint', name: 'صافکاری و نقاشی' },
  { id: 'tyres', name: 'لاستیک و بالانس' },
  { id: 'diagnostics', name: 'دیاگ و عیب‌یابی' },
  { id: 'battery', name: 'باتری‌سازی' },
  { id: 'injection', name: 'انژکتور و سوخت‌رسانی' },
  { id: 'exhaust', name: 'اگزوز' },
  { id: 'glass', name: 'شیشه و آینه' },
];
