// The reminders area's face: what other rooms may use of it. Everything else is its own.

export {
  openInitialReminderEntrySheet,
  openOdometerUpdateSheet,
  openReminderServiceUpdateSheet,
  pickOdometerVehicle,
} from './presentation/sheets/openReminderSheets.ts';
export { ReminderNotificationOffer } from './presentation/widgets/ReminderNotificationOffer.tsx';
