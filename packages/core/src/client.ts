// The React-free half of the core: service access, formatting and the plate value. The local service's tests import
// this entry so they do not load the UI toolkit.
export * from './network/index.ts';
export * from './auth/index.ts';
export * from './config/index.ts';
export * from './formatters/index.ts';
export * from './plate/index.ts';
export * from './json/index.ts';
export * from './time/index.ts';
export * from './text/index.ts';
export * from './payments/index.ts';
export * from './ai/index.ts';
