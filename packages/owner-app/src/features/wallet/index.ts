// The wallet's face: what other rooms may use of it. Everything else is its own.

export { createHeaderWallet, type HeaderWalletServices } from './presentation/createHeaderWallet.ts';
export type { HeaderWalletCubit } from './presentation/HeaderWalletCubit.ts';
export { ZoltaHeaderBalance } from './presentation/ZoltaHeaderBalance.tsx';
