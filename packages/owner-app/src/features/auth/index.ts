// The sign-in area's face: what other rooms may use of it. Everything else is its own.

export type { AuthRepository } from './domain/repositories/AuthRepository.ts';
export { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl.ts';
export {
  AuthSessionCoordinator,
  type SessionLostListener,
} from './data/datasources/AuthSessionCoordinator.ts';
// Only the composition root and the session coordinator may use the storage (lint holds it).
export { AuthSessionStorage, authSessionStorageKey } from './data/datasources/AuthSessionStorage.ts';
export { webRefreshLock, type RefreshLock } from './data/datasources/refreshLock.ts';
export { AuthGatePage } from './presentation/pages/AuthGatePage.tsx';
export { LoginPage } from './presentation/pages/LoginPage.tsx';
export { LoginCubit } from './presentation/state/LoginCubit.ts';
