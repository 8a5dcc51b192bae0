import type { LegacyMigration } from './LegacyMigration.ts';
import { usersMigration } from './001_users.ts';
import { otpCodesMigration } from './002_otpCodes.ts';
import { authSessionsMigration } from './003_authSessions.ts';
import { appSettingsMigration } from './004_appSettings.ts';
import { vehicleCatalogMigration } from './010_vehicleCatalog.ts';
import { vehiclesMigration } from './011_vehicles.ts';
import { remindersMigration } from './012_reminders.ts';
import { maintenanceRecordsMigration } from './013_maintenanceRecords.ts';
import { repairNonFiniteNumbersMigration } from './014_repairNonFiniteNumbers.ts';
import { otpFailuresByAddressMigration } from './015_otpFailuresByAddress.ts';
import { workshopsMigration } from './020_workshops.ts';
import { admissionRequestsMigration } from './021_admissionRequests.ts';
import { workshopInvoicesMigration } from './022_workshopInvoices.ts';
import { zoltaLedgerMigration } from './030_zoltaLedger.ts';
import { paymentsMigration } from './031_payments.ts';
import { zoltaTopUpsMigration } from './032_zoltaTopUps.ts';
import { saleListingsMigration } from './033_saleListings.ts';

/**
 * The schema changes SQLite databases were made with before the one schema for both engines, in
 * the order they were applied: ids 1-9 for the frame, 10 and up for the data areas, up to 33.
 */
export const legacyMigrations: readonly LegacyMigration[] = [
  usersMigration,
  otpCodesMigration,
  authSessionsMigration,
  appSettingsMigration,
  vehicleCatalogMigration,
  vehiclesMigration,
  remindersMigration,
  maintenanceRecordsMigration,
  repairNonFiniteNumbersMigration,
  otpFailuresByAddressMigration,
  workshopsMigration,
  admissionRequestsMigration,
  workshopInvoicesMigration,
  zoltaLedgerMigration,
  paymentsMigration,
  zoltaTopUpsMigration,
  saleListingsMigration,
];
