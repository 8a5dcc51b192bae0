/** The login address that brings the owner back to the workshop the home page was opened for. */
export function homeLoginPath(initialWorkshopId: string): string {
  const workshopId = initialWorkshopId.trim();
  return workshopId === '' ? '/login' : `/login?workshop=${encodeURIComponent(workshopId)}`;
}
