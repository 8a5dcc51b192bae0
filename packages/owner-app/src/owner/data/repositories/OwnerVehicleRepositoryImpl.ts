/*
 * Joins the repositories of the separate areas into one object, so that callers need a single
 * dependency. Each method passes its arguments unchanged to one area and returns that area's
 * promise, which means results and failures reach the caller as the area produced them. The one
 * piece of logic of its own is changingReminders: vehicle, maintenance and fuel writes go through
 * it so that reminder reads held for sharing are dropped when the write starts and again when it
 * ends. A new write that affects reminders has to be wrapped in the same way.
 */
import type { DavixApiClient } from '@davix/core/client';
import type { VehicleRepository } from '@owner/domain/repositories/VehicleRepository.ts';
import type { MaintenanceRepository } from '@owner/domain/repositories/MaintenanceRepository.ts';
import type { ReminderRepository } from '@owner/domain/repositories/ReminderRepository.ts';
import type { BookingRepository } from '@owner/domain/repositories/BookingRepository.ts';
import type { AiMechanicRepository } from '@owner/domain/repositories/AiMechanicRepository.ts';
import type { SaleListingRepository } from '@owner/domain/repositories/SaleListingRepository.ts';
import type { InvoiceRepository } from '@owner/domain/repositories/InvoiceRepository.ts';
import type { WalletRepository } from '@owner/domain/repositories/WalletRepository.ts';
import type { FuelCostRepository } from '@owner/domain/repositories/FuelCostRepository.ts';
import type { VehicleDocumentRepository } from '@owner/domain/repositories/VehicleDocumentRepository.ts';
import type { OwnerVehicleRepository } from '@owner/domain/repositories/OwnerVehicleRepository.ts';
import { VehicleRepositoryImpl } from './VehicleRepositoryImpl.ts';
import { MaintenanceRepositoryImpl } from './MaintenanceRepositoryImpl.ts';
import { ReminderRepositoryImpl } from './ReminderRepositoryImpl.ts';
import { BookingRepositoryImpl } from './BookingRepositoryImpl.ts';
import { AiMechanicRepositoryImpl } from './AiMechanicRepositoryImpl.ts';
import { SaleListingRepositoryImpl } from './SaleListingRepositoryImpl.ts';
import { InvoiceRepositoryImpl } from './InvoiceRepositoryImpl.ts';
import { WalletRepositoryImpl } from './WalletRepositoryImpl.ts';
import { FuelCostRepositoryImpl } from './FuelCostRepositoryImpl.ts';
import { VehicleDocumentRepositoryImpl } from './VehicleDocumentRepositoryImpl.ts';

/**
 * The owner's data over the REST service: one repository per area of the service, and this one whole
 * that answers every operation by handing it to its area. Identifiers go into the paths as they are
 * given: they come from the service's own answers.
 */
export class OwnerVehicleRepositoryImpl implements OwnerVehicleRepository {
  /**
   * The areas are created once and never replaced. Most are held by their domain interface, so
   * this class can call only what the interface offers.
   */
  private readonly vehicles: VehicleRepository;
  private readonly maintenance: MaintenanceRepository;
  /**
   * Held by its class and not its interface, because changingReminders calls forgetPendingReads on
   * it.
   */
  private readonly reminders: ReminderRepositoryImpl;
  private readonly bookings: BookingRepository;
  private readonly aiMechanic: AiMechanicRepository;
  private readonly saleListings: SaleListingRepository;
  private readonly invoices: InvoiceRepository;
  private readonly wallet: WalletRepository;
  private readonly fuelCosts: FuelCostRepository;
  private readonly documents: VehicleDocumentRepository;

  /**
   * All areas share the one client, and with it its settings. Reminder reads are forgotten only on
   * the reminder repository made here: a write through another instance of this class does not
   * reach it.
   */
  constructor(client: DavixApiClient) {
    this.vehicles = new VehicleRepositoryImpl(client);
    this.maintenance = new MaintenanceRepositoryImpl(client);
    this.reminders = new ReminderRepositoryImpl(client);
    this.bookings = new BookingRepositoryImpl(client);
    this.aiMechanic = new AiMechanicRepositoryImpl(client);
    this.saleListings = new SaleListingRepositoryImpl(client);
    this.invoices = new InvoiceRepositoryImpl(client);
    this.wallet = new WalletRepositoryImpl(client);
    this.fuelCosts = new FuelCostRepositoryImpl(client);
    this.documents = new VehicleDocumentRepositoryImpl(client);
  }

  /**
   * A write that moves readings or records also moves reminder sets: reads of them begun before or
   * during it are not shared with later ones.
   */
  private changingReminders<T>(write: Promise<T>): Promise<T> {
    // Takes no vehicle id, so a write to one vehicle also makes the next reminder read of any
    // other vehicle start afresh.
    const forget = () => this.reminders.forgetPendingReads();
    // The write has already been started by the time it is passed in, but this runs in the same
    // turn, so no read can slip in between and join an older one.
    forget();
    // The second call drops reads begun while the write was running, which may hold the state
    // before it. A failed write forgets too, as it may still have taken effect. Passing forget for
    // both outcomes also keeps this side chain from raising an unhandled rejection of its own.
    void write.then(forget, forget);
    // The original promise is returned, not the chained one, so the caller gets its value or error
    // untouched. As forget was attached first, it runs before the code of a caller who awaits the
    // write: a reminder read made right after the await is fresh.
    return write;
  }

  // Vehicles

  getMyVehicles(...args: Parameters<VehicleRepository['getMyVehicles']>) {
    // Here and below, Parameters takes the argument list from the area's interface, so a changed
    // signature carries over without an edit in this class.
    return this.vehicles.getMyVehicles(...args);
  }

  createVehicle(...args: Parameters<VehicleRepository['createVehicle']>) {
    return this.changingReminders(this.vehicles.createVehicle(...args));
  }

  updateVehicle(...args: Parameters<VehicleRepository['updateVehicle']>) {
    return this.changingReminders(this.vehicles.updateVehicle(...args));
  }

  /**
   * With a read of v1 held, a read after this call but before its answer makes a new request, and
   * the first read after the answer makes another.
   */
  updateVehicleOdometer(...args: Parameters<VehicleRepository['updateVehicleOdometer']>) {
    return this.changingReminders(this.vehicles.updateVehicleOdometer(...args));
  }

  // Maintenance records and forecast

  getMaintenanceRecords(...args: Parameters<MaintenanceRepository['getMaintenanceRecords']>) {
    return this.maintenance.getMaintenanceRecords(...args);
  }

  addMaintenanceRecord(...args: Parameters<MaintenanceRepository['addMaintenanceRecord']>) {
    return this.changingReminders(this.maintenance.addMaintenanceRecord(...args));
  }

  updateMaintenanceRecord(...args: Parameters<MaintenanceRepository['updateMaintenanceRecord']>) {
    return this.changingReminders(this.maintenance.updateMaintenanceRecord(...args));
  }

  /**
   * Deleting is wrapped like adding and updating, since a removed record can change a reminder set
   * as much as a new one.
   */
  deleteMaintenanceRecord(...args: Parameters<MaintenanceRepository['deleteMaintenanceRecord']>) {
    return this.changingReminders(this.maintenance.deleteMaintenanceRecord(...args));
  }

  getMaintenanceExpenseTypes(...args: Parameters<MaintenanceRepository['getMaintenanceExpenseTypes']>) {
    return this.maintenance.getMaintenanceExpenseTypes(...args);
  }

  getMaintenanceForecast(...args: Parameters<MaintenanceRepository['getMaintenanceForecast']>) {
    return this.maintenance.getMaintenanceForecast(...args);
  }

  // Reminder entries

  getReminderInitialEntry(...args: Parameters<ReminderRepository['getReminderInitialEntry']>) {
    // Reads of the same vehicle close together may share one request; the sharing is done in the
    // reminder repository, not here.
    return this.reminders.getReminderInitialEntry(...args);
  }

  /**
   * Not wrapped in changingReminders: the call goes straight to the repository that holds the
   * pending reads.
   */
  saveReminderInitialEntry(...args: Parameters<ReminderRepository['saveReminderInitialEntry']>) {
    return this.reminders.saveReminderInitialEntry(...args);
  }

  // Admission requests and receptions

  createWorkshopAdmissionRequest(...args: Parameters<BookingRepository['createWorkshopAdmissionRequest']>) {
    // Bookings, like the AI, sale, invoice, wallet and document operations below, leave the held
    // reminder reads alone.
    return this.bookings.createWorkshopAdmissionRequest(...args);
  }

  cancelVehicleReservation(...args: Parameters<BookingRepository['cancelVehicleReservation']>) {
    return this.bookings.cancelVehicleReservation(...args);
  }

  reviewDeliveredReception(...args: Parameters<BookingRepository['reviewDeliveredReception']>) {
    return this.bookings.reviewDeliveredReception(...args);
  }

  // AI mechanic

  askVehicleAiDiagnosis(...args: Parameters<AiMechanicRepository['askVehicleAiDiagnosis']>) {
    // This call may take far longer than the others before it times out: 210 seconds, against 35
    // for a vehicle list.
    return this.aiMechanic.askVehicleAiDiagnosis(...args);
  }

  // Sale listings and their payments

  getSaleListings(...args: Parameters<SaleListingRepository['getSaleListings']>) {
    return this.saleListings.getSaleListings(...args);
  }

  getMySaleListings(...args: Parameters<SaleListingRepository['getMySaleListings']>) {
    return this.saleListings.getMySaleListings(...args);
  }

  updateSaleListing(...args: Parameters<SaleListingRepository['updateSaleListing']>) {
    return this.saleListings.updateSaleListing(...args);
  }

  deleteSaleListing(...args: Parameters<SaleListingRepository['deleteSaleListing']>) {
    return this.saleListings.deleteSaleListing(...args);
  }

  startSaleListingPayment(...args: Parameters<SaleListingRepository['startSaleListingPayment']>) {
    return this.saleListings.startSaleListingPayment(...args);
  }

  startExistingSaleListingPayment(...args: Parameters<SaleListingRepository['startExistingSaleListingPayment']>) {
    return this.saleListings.startExistingSaleListingPayment(...args);
  }

  getSaleListingPayment(...args: Parameters<SaleListingRepository['getSaleListingPayment']>) {
    return this.saleListings.getSaleListingPayment(...args);
  }

  // Workshop invoices

  getWorkshopInvoices(...args: Parameters<InvoiceRepository['getWorkshopInvoices']>) {
    // Spreading the arguments keeps a missing vehicle id missing, so a call without one still asks
    // for the invoices of all vehicles.
    return this.invoices.getWorkshopInvoices(...args);
  }

  // Wallet

  getZoltaWallet(...args: Parameters<WalletRepository['getZoltaWallet']>) {
    return this.wallet.getZoltaWallet(...args);
  }

  getZoltaTopUp(...args: Parameters<WalletRepository['getZoltaTopUp']>) {
    return this.wallet.getZoltaTopUp(...args);
  }

  startZoltaTopUp(...args: Parameters<WalletRepository['startZoltaTopUp']>) {
    return this.wallet.startZoltaTopUp(...args);
  }

  // Fuel log and other costs; a fill-up may move the vehicle's reading, and with it its reminders.

  getFuelEntries(...args: Parameters<FuelCostRepository['getFuelEntries']>) {
    return this.fuelCosts.getFuelEntries(...args);
  }

  addFuelEntry(...args: Parameters<FuelCostRepository['addFuelEntry']>) {
    return this.changingReminders(this.fuelCosts.addFuelEntry(...args));
  }

  updateFuelEntry(...args: Parameters<FuelCostRepository['updateFuelEntry']>) {
    return this.changingReminders(this.fuelCosts.updateFuelEntry(...args));
  }

  /**
   * A deleted fill-up takes its odometer reading with it, so held reminder reads are dropped here
   * as well.
   */
  deleteFuelEntry(...args: Parameters<FuelCostRepository['deleteFuelEntry']>) {
    return this.changingReminders(this.fuelCosts.deleteFuelEntry(...args));
  }

  getVehicleCosts(...args: Parameters<FuelCostRepository['getVehicleCosts']>) {
    return this.fuelCosts.getVehicleCosts(...args);
  }

  /**
   * These costs carry a category, title, amount, date and note but no odometer reading, so writing
   * them does not go through changingReminders, unlike the fuel entries above.
   */
  addVehicleCost(...args: Parameters<FuelCostRepository['addVehicleCost']>) {
    return this.fuelCosts.addVehicleCost(...args);
  }

  updateVehicleCost(...args: Parameters<FuelCostRepository['updateVehicleCost']>) {
    return this.fuelCosts.updateVehicleCost(...args);
  }

  deleteVehicleCost(...args: Parameters<FuelCostRepository['deleteVehicleCost']>) {
    return this.fuelCosts.deleteVehicleCost(...args);
  }

  getFuelSummary(...args: Parameters<FuelCostRepository['getFuelSummary']>) {
    return this.fuelCosts.getFuelSummary(...args);
  }

  // Vehicle documents

  getMyVehicleDocuments(...args: Parameters<VehicleDocumentRepository['getMyVehicleDocuments']>) {
    // Documents are passed straight on, both reads and writes, with no effect on held reminder
    // reads.
    return this.documents.getMyVehicleDocuments(...args);
  }

  getVehicleDocuments(...args: Parameters<VehicleDocumentRepository['getVehicleDocuments']>) {
    return this.documents.getVehicleDocuments(...args);
  }

  addVehicleDocument(...args: Parameters<VehicleDocumentRepository['addVehicleDocument']>) {
    return this.documents.addVehicleDocument(...args);
  }

  updateVehicleDocument(...args: Parameters<VehicleDocumentRepository['updateVehicleDocument']>) {
    return this.documents.updateVehicleDocument(...args);
  }

  deleteVehicleDocument(...args: Parameters<VehicleDocumentRepository['deleteVehicleDocument']>) {
    return this.documents.deleteVehicleDocument(...args);
  }

  attachVehicleDocumentPhoto(...args: Parameters<VehicleDocumentRepository['attachVehicleDocumentPhoto']>) {
    return this.documents.attachVehicleDocumentPhoto(...args);
  }

  getVehicleDocumentPhoto(...args: Parameters<VehicleDocumentRepository['getVehicleDocumentPhoto']>) {
    return this.documents.getVehicleDocumentPhoto(...args);
  }
}
