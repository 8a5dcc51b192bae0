/*
 * Builds complete domain objects for tests, each function returning a new object with believable
 * defaults. Overrides are spread last, so a test names only the fields it cares about. The spread
 * is shallow: an overridden list replaces the default one whole, and an amount that depends on an
 * overridden field is not recalculated.
 */
import type { MaintenanceRecord, OwnerVehicle, WorkshopInvoice, WorkshopInvoiceItem } from '@owner/domain';

// Test data of the service records tab. Dates are local noons, so they name the same day in every zone.

export function maintenanceRecord(overrides: Partial<MaintenanceRecord> = {}): MaintenanceRecord {
  // The Date constructor counts months from 0, so month 2 is March.
  return {
    id: 'record-1',
    vehicleId: 'vehicle-1',
    vehicleTitle: 'پژو ۲۰۶',
    vehiclePlateNumber: '12ب345-67',
    title: 'تعویض لنت',
    expenseType: 'قطعه',
    description: '',
    serviceDateUtc: new Date(2025, 2, 21, 12),
    odometerKm: 45000,
    totalCost: 1_850_000,
    isWorkshopVerified: false,
    ...overrides,
  };
}

/**
 * The defaults agree with each other: 1 × 900,000 - 0 gives the line total of 900,000. A test that
 * changes the quantity or price has to pass a matching lineTotal too.
 */
export function invoiceItem(overrides: Partial<WorkshopInvoiceItem> = {}): WorkshopInvoiceItem {
  return {
    id: 'item-1',
    maintenanceRecordId: null,
    title: 'روغن موتور',
    description: '',
    quantity: 1,
    unitPrice: 900_000,
    discountAmount: 0,
    lineTotal: 900_000,
    sortOrder: 1,
    ...overrides,
  };
}

/**
 * The totals match the single default item, and paidAmount 0 leaves the full 900,000 to pay.
 * Overriding items leaves these totals as they are.
 */
export function workshopInvoice(overrides: Partial<WorkshopInvoice> = {}): WorkshopInvoice {
  return {
    id: 'invoice-1',
    workshopReceptionId: 'reception-1',
    vehicleId: 'vehicle-1',
    vehicleTitle: 'پژو ۲۰۶',
    vehiclePlateNumber: '12ب345-67',
    workshopName: 'تعمیرگاه امید',
    workshopPhoneNumber: '02188776655',
    workshopAddress: 'تهران، خیابان آزادی',
    invoiceNumber: 'INV-1001',
    issuedAtUtc: new Date(2025, 2, 21, 12),
    dischargedAtUtc: null,
    status: 'Issued',
    subtotalAmount: 900_000,
    discountAmount: 0,
    payableAmount: 900_000,
    paidAmount: 0,
    items: [invoiceItem()],
    payments: [],
    respondedAtUtc: null,
    ...overrides,
  };
}

/**
 * The id equals the vehicleId of the default record and invoice, so the three belong together
 * unless a test overrides one.
 */
export function ownerVehicle(overrides: Partial<OwnerVehicle> = {}): OwnerVehicle {
  return {
    id: 'vehicle-1',
    vehicleTypeId: 'ikco-peugeot-206',
    make: 'پژو',
    model: 'پژو ۲۰۶',
    year: 1398,
    plateNumber: '12ب345-67',
    currentOdometerKm: 45000,
    fuelType: 'بنزینی',
    brandName: 'پژو',
    bodyClass: 'سواری',
    vin: '',
    maintenanceCareScore: 80,
    maintenanceCareScoreSummary: '',
    activeAdmissionRequest: null,
    ...overrides,
  };
}
