export type { DavixApiConfig } from './DavixApiConfig.ts';
