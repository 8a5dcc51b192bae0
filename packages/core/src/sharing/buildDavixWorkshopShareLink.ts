/**
 * The address that opens the app on a workshop. `landingUrl` is the app's web landing address (path "/app"),
 * which the app reads from its build settings.
 */
export function buildDavixWorkshopShareLink(workshopId: string, landingUrl: string): string {
  const base = landingUrl.trim().replace(/\/+$/, '');
  const id = workshopId.trim();
  if (id === '') return base;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}workshop=${encodeURIComponent(id)}`;
}
