export { DavixAuthClient } from './DavixAuthClient.ts';
export { DavixAuthSession } from './DavixAuthSession.ts';
export type { DavixAuthSessionFields, DavixAuthSessionJson } from './DavixAuthSession.ts';
export { DavixUserRole } from './DavixUserRole.ts';
export { DavixWorkshopAccess } from './DavixWorkshopAccess.ts';
export type { DavixWorkshopAccessJson } from './DavixWorkshopAccess.ts';
export { readAvailableWorkshops } from './readAvailableWorkshops.ts';
export { readCanCreateAdmission } from './readCanCreateAdmission.ts';
