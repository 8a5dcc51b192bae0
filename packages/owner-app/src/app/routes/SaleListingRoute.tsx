import { useState } from 'react';
import { LazySaleListingPage } from '@features/market';
import { sl } from '@app/composition/sl.ts';
import { OwnerVehicleRepositoryToken } from '@app/composition/tokens.ts';

/** The market tab of the home page; the home page sends an owner who is signed out to sign in first. */
const marketAddress = '/home?tab=market';

/** A published sale listing's own page, with the repository that reads it. */
export function SaleListingRoute({ listingId }: { listingId: string }) {
  const [repository] = useState(() => sl.get(OwnerVehicleRepositoryToken));
  return <LazySaleListingPage listingId={listingId} repository={repository} marketAddress={marketAddress} />;
}
