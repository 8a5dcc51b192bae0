/*
 * Describes the shapes of invoice requests and answers as TypeBox schemas. The answer shapes
 * mirror what workshopInvoiceBody and publicInvoiceBody build, so a field has to be changed in
 * both places. Request shapes set lengths and ranges, while rules that compare fields, such as the
 * discount against the subtotal, are not expressed here.
 */
import { Type } from 'typebox';
import {
  cleanText,
  finiteInteger,
  finiteNumber,
  nullable,
  referenceId,
  uuidText,
} from '../http/schemas/index.ts';
import { WorkshopIdSchema } from '../workshops/workshopSchemas.ts';

/**
 * Carries no length limit and serves the answer shapes; text coming in from clients goes through
 * the bounded helpers instead.
 */
const text = Type.String();
/**
 * The name doubles as a key: the payment shape below uses the shorthand "amount".
 */
const amount = Type.Number();

/**
 * The owner's view. workshopReceptionId is plain text, not nullable, because workshopInvoiceBody
 * turns a missing admission request into an empty string.
 */
export const WorkshopInvoiceSchema = Type.Object({
  id: text,
  workshopReceptionId: text,
  vehicleId: text,
  vehicleTitle: text,
  vehiclePlateNumber: text,
  workshopName: text,
  workshopPhoneNumber: text,
  workshopAddress: text,
  invoiceNumber: text,
  issuedAtUtc: text,
  dischargedAtUtc: nullable(Type.String()),
  status: text,
  /** When the owner confirmed the invoice or reported not having visited; null before. */
  respondedAtUtc: nullable(Type.String()),
  subtotalAmount: amount,
  discountAmount: amount,
  payableAmount: amount,
  paidAmount: amount,
  items: Type.Array(
    Type.Object({
      id: text,
      maintenanceRecordId: nullable(Type.String()),
      title: text,
      description: text,
      quantity: amount,
      unitPrice: amount,
      discountAmount: amount,
      lineTotal: amount,
      sortOrder: Type.Integer(),
    }),
  ),
  payments: Type.Array(
    Type.Object({
      id: text,
      paidAtUtc: text,
      amount,
      method: text,
      referenceNumber: text,
      notes: text,
    }),
  ),
});

/**
 * Without vehicleId the list covers the owner's invoices across vehicles.
 */
export const InvoiceListQuerySchema = Type.Object(
  { vehicleId: Type.Optional(uuidText()) },
  { additionalProperties: false },
);

/** Tokens are checked by hand: a malformed one is as unknown as a wrong one (404, not 400). */
export const TokenParamsSchema = Type.Object({ token: Type.String({ maxLength: 256 }) });

/**
 * Answered without sign-in, so a field added here and in publicInvoiceBody becomes visible to
 * whoever holds the link.
 */
export const PublicInvoiceSchema = Type.Object({
  invoiceNumber: text,
  workshop: Type.Object({ name: text, address: text }),
  vehicle: Type.Object({ make: text, model: text, year: Type.Integer(), plateNumber: text }),
  subtotalAmount: amount,
  discountAmount: amount,
  payableAmount: amount,
  paidAmount: amount,
  alreadyResponded: Type.Boolean(),
  items: Type.Array(Type.Object({ title: text, lineTotal: amount })),
});

/**
 * The code may be left out, null or empty. Length is not the sole test: "not a code!" is well
 * under 64 characters and still gets a 400.
 */
export const ActivateBodySchema = Type.Object({
  referralCode: Type.Optional(nullable(cleanText({ maxLength: 64 }))),
});

/**
 * The activation that books the reward answers 5 and false; a repeat answers 0 and true.
 */
export const ActivationAnswerSchema = Type.Object({
  ownerRewardZolta: Type.Number(),
  alreadyActivated: Type.Boolean(),
  /** The caller is signed in as the invoice's owner, the one any reward went to. */
  askedByOwner: Type.Boolean(),
});

/**
 * Ratings are whole numbers from 1 to 5, so 9 is refused with a 400.
 */
export const InvoiceReviewBodySchema = Type.Object({
  rating: finiteInteger({ minimum: 1, maximum: 5 }),
  reviewText: Type.Optional(cleanText({ maxLength: 1000, multiline: true })),
});

export const NotVisitedBodySchema = Type.Object({
  description: Type.Optional(cleanText({ maxLength: 1000, multiline: true })),
});

export const ResponseAnswerSchema = Type.Object({ alreadyResponded: Type.Boolean() });

/** What the sandbox's workshop console sends to issue an invoice. */
export const IssueInvoiceBodySchema = Type.Object({
  workshopId: WorkshopIdSchema,
  vehicleId: uuidText(),
  items: Type.Array(
    Type.Object({
      title: cleanText({ maxLength: 120 }),
      description: Type.Optional(cleanText({ maxLength: 500 })),
      quantity: finiteNumber({ minimum: 0.01, maximum: 1000 }),
      unitPrice: finiteInteger({ minimum: 0, maximum: 10_000_000_000 }),
      serviceId: Type.Optional(referenceId()),
    }),
    { minItems: 1, maxItems: 50 },
  ),
  discountAmount: Type.Optional(finiteInteger({ minimum: 0, maximum: 500_000_000_000 })),
  // Optional: what the customer paid at the counter, and whether the vehicle was handed back.
  payments: Type.Optional(
    Type.Array(
      Type.Object({
        amount: finiteInteger({ minimum: 1, maximum: 500_000_000_000 }),
        method: Type.Optional(cleanText({ maxLength: 40 })),
        referenceNumber: Type.Optional(cleanText({ maxLength: 64 })),
        notes: Type.Optional(cleanText({ maxLength: 500 })),
      }),
      { maxItems: 20 },
    ),
  ),
  released: Type.Optional(Type.Boolean()),
});

/**
 * Hands out the raw token. The invoice row keeps its hash, so the link cannot be rebuilt from the
 * database later.
 */
export const IssuedInvoiceSchema = Type.Object({ invoice: WorkshopInvoiceSchema, token: text, link: text });
