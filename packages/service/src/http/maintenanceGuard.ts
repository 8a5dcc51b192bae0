import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { appSettingsStore } from '../appSettings/appSettingsStore.ts';
import { errorMessages } from './errorMessages.ts';

// The app must still be able to ask whether maintenance is over, so its settings stay reachable.
const alwaysOpenPrefix = '/srv/api/app-settings';

/** While maintenance mode is on, every other "/srv/api" request answers 503 with the marker header. */
export function maintenanceGuard(db: Database) {
  const settings = appSettingsStore(db);
  // A plain callback rather than an async function: it runs on every request, and most pass straight on.
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    if (!settings.isMaintenanceMode() || !isGuarded(request)) {
      done();
      return;
    }
    reply
      .code(503)
      .header('x-davix-maintenance-mode', 'true')
      .header('retry-after', '60')
      .send({ message: errorMessages.maintenance, isMaintenanceMode: true });
  };
}

function isGuarded(request: FastifyRequest): boolean {
  // The matched route, not the raw address: "/srv/%61pi/..." reaches the same handlers.
  const path = request.routeOptions.url ?? request.url.split('?', 1)[0] ?? '';
  if (!path.startsWith('/srv/api/')) return false;
  return !(path === alwaysOpenPrefix || path.startsWith(`${alwaysOpenPrefix}/`));
}
