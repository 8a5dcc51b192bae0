import type { FastifyPluginAsync } from 'fastify';

export interface WebAppOptions {
  webDir: string;
}

/** Serves the built owner app, when there is one. */
export const webApp: FastifyPluginAsync<WebAppOptions> = async () => {};
