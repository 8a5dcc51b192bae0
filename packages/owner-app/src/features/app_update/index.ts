// The update check's face: what other rooms may use of it. Everything else is its own.

export type { OwnerAppUpdateRepository } from './domain/repositories/OwnerAppUpdateRepository.ts';
export { OwnerAppUpdateRepositoryImpl } from './data/repositories/OwnerAppUpdateRepositoryImpl.ts';
export { OwnerAppUpdateGate } from './presentation/widgets/OwnerAppUpdateGate.tsx';
