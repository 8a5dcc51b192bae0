export { DavixFormatters } from './DavixFormatters.ts';
export { DashboardFormat } from './DashboardFormat.ts';
export { WallClock } from './WallClock.ts';
export { normalizeLoginPhone } from './normalizeLoginPhone.ts';
