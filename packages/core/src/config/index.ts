export type { DavixApiConfig } from './DavixApiConfig.ts';
export { maxOdometerKm } from './odometerLimit.ts';
