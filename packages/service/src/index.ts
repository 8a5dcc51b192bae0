export { buildApp, type BuildAppOptions } from './app.ts';
export { openDatabase } from './db/openDatabase.ts';
export { loadSettings, type ServiceSettings } from './settings.ts';
export type { SmsSender } from './sms/SmsSender.ts';
