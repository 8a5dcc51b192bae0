// How reminder services are graded, ordered and grouped, and the vehicle's overall health.

export { clampUnit } from './clampUnit.ts';
export { DateStatus } from './DateStatus.ts';
export { GradeColor } from './GradeColor.ts';
export type { GradeIcon } from './GradeIcon.ts';
export { KilometerStatus } from './KilometerStatus.ts';
export { ReminderDashboardItem } from './ReminderDashboardItem.ts';
export { ReminderDashboardStatus } from './ReminderDashboardStatus.ts';
export { ReminderSeverity } from './ReminderSeverity.ts';
export { VehicleDashboardOverallStatus } from './VehicleDashboardOverallStatus.ts';
export { VehicleHealthStatus } from './VehicleHealthStatus.ts';
export { WorkshopBookingSuggestionGroup } from './WorkshopBookingSuggestionGroup.ts';
