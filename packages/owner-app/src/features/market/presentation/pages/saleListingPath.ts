/** The address of a published listing's own page. */
export function saleListingPath(listingId: string): string {
  return `/market/${encodeURIComponent(listingId)}`;
}
