/*
 * Wires the service's data access together: one call takes a database handle and the settings and
 * returns a plain object of stores that share the handle. Three of them are built first because
 * others take them as arguments, so the order of construction follows those dependencies. The
 * exported type is inferred from the returned object, so an entry added there reaches users of the
 * type without a second declaration.
 */
import { appSettingsStore } from './appSettings/appSettingsStore.ts';
import { otpCodes } from './auth/otpCodes.ts';
import { refreshTokens } from './auth/refreshTokens.ts';
import { sessionIssuer } from './auth/sessionIssuer.ts';
import { userStore } from './auth/userStore.ts';
import { admissionRequestStore } from './bookings/admissionRequestStore.ts';
import { catalogStore } from './catalog/catalogStore.ts';
import type { Database } from './db/Database.ts';
import { fuelEntryStore } from './fuel/fuelEntryStore.ts';
import { invoiceStore } from './invoices/invoiceStore.ts';
import { saleListingStore } from './listings/saleListingStore.ts';
import { maintenanceStore } from './maintenance/maintenanceStore.ts';
import { paymentStore } from './payments/paymentStore.ts';
import { reminderStore } from './reminders/reminderStore.ts';
import type { ServiceSettings } from './settings.ts';
import { vehicleCostStore } from './vehicleCosts/vehicleCostStore.ts';
import { vehicleStore } from './vehicles/vehicleStore.ts';
import { topUpStore } from './wallet/topUpStore.ts';
import { walletStore } from './wallet/walletStore.ts';
import { workshopStore } from './workshops/workshopStore.ts';
import { vehicleDocumentStore } from './documents/vehicleDocumentStore.ts';

/**
 * Every area's store, built once per service over its database and handed to the plugins as
 * `app.stores`: what a store keeps in memory (reference data, answers at a data version) is kept once.
 */
export function storesOf(db: Database, settings: ServiceSettings) {
  const users = userStore(db);
  // The same issuer goes to `refreshTokens` below, so sessions from either path rest on one access
  // token secret.
  const sessions = sessionIssuer(db, settings.secrets.accessTokenSecret);
  // The vehicle store receives this very instance, so what the catalog keeps in memory is not
  // built a second time for it.
  const catalog = catalogStore(db);
  return {
    users,
    sessions,
    otpCodes: otpCodes(
      db,
      settings.secrets.otpSecret,
      settings.otpCodesPerAddressPerHour,
      settings.otpFailedVerifiesPerAddressPerHour,
    ),
    refreshTokens: refreshTokens(db, sessions, users),
    appSettings: appSettingsStore(db),
    catalog,
    vehicles: vehicleStore(db, catalog),
    maintenance: maintenanceStore(db),
    reminders: reminderStore(db),
    workshops: workshopStore(db),
    admissions: admissionRequestStore(db),
    invoices: invoiceStore(db),
    wallet: walletStore(db),
    topUps: topUpStore(db),
    payments: paymentStore(db),
    listings: saleListingStore(db),
    fuelEntries: fuelEntryStore(db),
    vehicleCosts: vehicleCostStore(db),
    documents: vehicleDocumentStore(db),
  };
}

export type Stores = ReturnType<typeof storesOf>;
