export * from './client.ts';
export * from './presentation/index.ts';
export * from './theme/index.ts';
export * from './sharing/index.ts';
