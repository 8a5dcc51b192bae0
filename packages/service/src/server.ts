import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { openDatabase } from './db/openDatabase.ts';
import { loadSettings } from './settings.ts';

const settings = loadSettings();
const logged: { app?: FastifyInstance } = {};
const db = await openDatabase(settings.database, {
  generatedWorkshops: settings.generatedWorkshops,
  onIdleError: (error) => logged.app?.log.error({ err: error }, 'an idle database connection failed'),
}).catch((error: unknown) => {
  // The driver's message names the server and the user, never the password.
  const reason = error instanceof Error ? error.message : String(error);
  process.stderr.write(`Could not open the ${settings.database.engine} database: ${reason}\n`);
  process.exit(1);
});
const app = buildApp({ db, settings, logger: { level: process.env.LOG_LEVEL ?? 'info' } });
logged.app = app;

if (!existsSync(path.join(settings.webDir, 'index.html'))) {
  app.log.warn('The owner app is not built; serving the API only (run "npm run build" to serve it).');
}
if (settings.sandbox) {
  app.log.warn('Sandbox mode: sign-in codes are printed here and development controls are on.');
  if (!['127.0.0.1', '::1', 'localhost'].includes(settings.host)) {
    app.log.warn(`Sandbox mode on ${settings.host}: anyone who can reach it can read sign-in codes.`);
  }
} else if (!app.smsSender) {
  app.log.warn('SMS sending is not configured; sign-in code requests will be refused.');
}
if (!app.paymentGateway) {
  app.log.warn('No payment gateway is configured; top-ups and listing fees will be refused.');
}
app.log.info({ database: settings.database.engine }, 'database');
app.log.info(
  { paymentGateway: app.paymentGateway?.name ?? 'none', aiEngine: app.diagnosisEngine.model },
  'payments and the AI mechanic',
);

async function shutdown(): Promise<void> {
  await app.close();
  await db.close();
  process.exit(0);
}
process.once('SIGINT', () => void shutdown());
process.once('SIGTERM', () => void shutdown());

try {
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // Prefers the port really bound, which differs from the setting when that is 0.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Davix is running at http://${host}:${port}\n`);
} catch (error) {
  app.log.error({ err: error }, 'could not start');
  await db.close();
  process.exit(1);
}
