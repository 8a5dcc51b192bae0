export type LaunchTarget =
  | { readonly page: 'invoice'; readonly token: string; readonly ref: string }
  | { readonly page: 'home'; readonly initialWorkshopId: string }
  | { readonly page: 'authGate' };

/**
 * What the plain launch address ("/" or "/app") opens: an invoice link, a shared workshop link, or the
 * session gate. A present but blank "workshop" does not fall back to "workshopId".
 */
export function resolveLaunchTarget(query: URLSearchParams): LaunchTarget {
  const invoice = query.get('invoice') ?? '';
  if (invoice.trim() !== '') return { page: 'invoice', token: invoice, ref: query.get('ref') ?? '' };
  const workshop = query.get('workshop') ?? query.get('workshopId') ?? '';
  if (workshop.trim() !== '') return { page: 'home', initialWorkshopId: workshop };
  return { page: 'authGate' };
}
