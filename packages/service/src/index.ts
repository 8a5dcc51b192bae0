export { buildApp, type BuildAppOptions } from './app.ts';
export type { Database } from './db/Database.ts';
export { openDatabase, type DatabaseLocation } from './db/openDatabase.ts';
export { loadSettings, type ServiceSettings } from './settings.ts';
export type { SmsSender } from './sms/SmsSender.ts';
