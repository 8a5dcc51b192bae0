import { textForm } from '../network/textForm.ts';

/** The role of a signed-in user, with the word the service uses and its numeric code. */
export class DavixUserRole {
  static readonly customer = new DavixUserRole('customer', 'Customer', 1);
  static readonly workshopOwner = new DavixUserRole('workshop', 'WorkshopOwner', 2);
  static readonly storeOwner = new DavixUserRole('store', 'StoreOwner', 3);
  static readonly admin = new DavixUserRole('admin', 'Admin', 4);

  static readonly values: readonly DavixUserRole[] = [
    DavixUserRole.customer,
    DavixUserRole.workshopOwner,
    DavixUserRole.storeOwner,
    DavixUserRole.admin,
  ];

  private constructor(
    readonly key: string,
    readonly serverValue: string,
    readonly code: number,
  ) {}

  /** The role whose service word or code matches exactly (case-sensitive); `customer` otherwise. */
  static fromServerValue(value: unknown): DavixUserRole {
    const text = textForm(value);
    if (text === null) return DavixUserRole.customer;
    return (
      DavixUserRole.values.find((role) => role.serverValue === text || String(role.code) === text) ??
      DavixUserRole.customer
    );
  }

  toString(): string {
    return this.key;
  }
}
