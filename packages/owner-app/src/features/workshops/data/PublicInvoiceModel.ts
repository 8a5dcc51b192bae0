/*
 * Turns the JSON of a public invoice into a frozen domain object, reading missing or odd values
 * leniently instead of failing. The vehicle's make, model and year are joined into one title here,
 * so views need not repeat that rule.
 */
import {
  jsonObjectOrEmpty,
  type JsonObject,
  member,
  readDouble,
  readList,
  readText,
  comparablePersianText,
} from '@davix/core/client';
import type { PublicInvoice, PublicInvoiceItem } from '@features/workshops/domain/PublicInvoice.ts';

/**
 * An item without a lineTotal reads as 0.
 */
function readItem(json: JsonObject): PublicInvoiceItem {
  return Object.freeze({
    title: readText(member(json, 'title')),
    lineTotal: readDouble(member(json, 'lineTotal')),
  });
}

export const PublicInvoiceModel = {
  fromJson(json: JsonObject): PublicInvoice {
    const field = (key: string) => member(json, key);
    const workshop = jsonObjectOrEmpty(field('workshop'));
    const vehicle = jsonObjectOrEmpty(field('vehicle'));
    // The names on the left must keep the order of the key list, as they are matched by position.
    const [make = '', model = '', year = ''] = ['make', 'model', 'year'].map((key) =>
      readText(member(vehicle, key)),
    );
    // A model is often written with its make ("پژو ۲۰۶"); the title then names the make once.
    const makeWords = comparablePersianText(make).trim();
    // The comparable forms serve only this test, so a make typed with Arabic letters still matches
    // a model typed with Persian ones; the title keeps the original spelling.
    const modelWords = comparablePersianText(model).trim();
    const modelNamesMake =
      makeWords !== '' && (modelWords === makeWords || modelWords.startsWith(`${makeWords} `));
    // Make "پژو" with model "پژو ۲۰۶" and year 1398 gives "پژو ۲۰۶ 1398". With model "پژوهش" the
    // make stays, because the match needs a whole word.
    const vehicleTitle = [modelNamesMake ? '' : make, model, year].filter((part) => part !== '').join(' ');
    return Object.freeze({
      invoiceNumber: readText(field('invoiceNumber')),
      workshopName: readText(member(workshop, 'name')),
      workshopAddress: readText(member(workshop, 'address')),
      vehicleTitle,
      plateNumber: readText(member(vehicle, 'plateNumber')),
      subtotalAmount: readDouble(field('subtotalAmount')),
      discountAmount: readDouble(field('discountAmount')),
      payableAmount: readDouble(field('payableAmount')),
      paidAmount: readDouble(field('paidAmount')),
      alreadyResponded: field('alreadyResponded') === true,
      items: readList(field('items'), readItem),
    });
  },
};
