export type { BalanceCache, OwnerToken } from './balance-cache';
export { HttpWalletRepository } from './http-wallet-repository';
export { balanceFromJson } from './balance-mapper';
