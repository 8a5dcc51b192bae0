import { ServiceRegistry } from './ServiceRegistry.ts';

/** The process-wide service registry, filled once by `configureDependencies()`. */
export const sl = new ServiceRegistry();
