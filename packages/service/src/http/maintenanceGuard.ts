import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { AppSettingsStore } from '../appSettings/appSettingsStore.ts';
import { errorCodes } from './errorCodes.ts';
import { errorMessages } from './errorMessages.ts';

// The app must still be able to ask whether maintenance is over, so its settings stay reachable.
const apiPrefix = '/srv/api';
const alwaysOpenPrefix = '/srv/api/app-settings';

/** While maintenance mode is on, every other "/srv/api" request answers 503 with the marker header. */
export function maintenanceGuard(settings: AppSettingsStore) {
  const decide = (
    isMaintenanceMode: boolean,
    request: FastifyRequest,
    reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ) => {
    if (!isMaintenanceMode || !isGuarded(request)) {
      done();
      return;
    }
    reply.code(503).header('x-davix-maintenance-mode', 'true').header('retry-after', '60').send({
      message: errorMessages.maintenance,
      code: errorCodes.maintenanceMode,
      isMaintenanceMode: true,
    });
  };
  // A plain callback rather than an async function: it runs on every request, and while the
  // settings are kept, most pass straight on without waiting for anything.
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const kept = settings.keptSettings();
    if (kept) {
      decide(kept.isMaintenanceMode, request, reply, done);
      return;
    }
    settings.get().then(
      (fresh) => decide(fresh.isMaintenanceMode, request, reply, done),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
    );
  };
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function isGuardedPath(path: string): boolean {
  return isUnder(path, apiPrefix) && !isUnder(path, alwaysOpenPrefix);
}

/**
 * The address as a browser or a lenient proxy would read it: percent-decoded, lower case, with
 * empty, "." and ".." segments resolved. Null when it cannot be decoded.
 */
export function normalizedPath(url: string): string | null {
  const raw = url.split('?', 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const segments: string[] = [];
  for (const segment of decoded.toLowerCase().replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

function isGuarded(request: FastifyRequest): boolean {
  // Both the matched route and the address as written: "/srv/%61pi/...", "/srv/API/..." and
  // "/srv/api/app-settings/../vehicles/me" are all the API, whichever handler they reach.
  const route = request.routeOptions.url;
  if (route !== undefined && isGuardedPath(route)) return true;
  const path = normalizedPath(request.url);
  if (path === null) return request.url.toLowerCase().startsWith('/srv/');
  return isGuardedPath(path);
}
