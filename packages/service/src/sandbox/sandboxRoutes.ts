import type { FastifyPluginAsync } from 'fastify';

/** Development controls, registered only in sandbox mode, under "/srv/dev". */
export const sandboxRoutes: FastifyPluginAsync = async () => {};
