export type { BalanceCache, OwnerToken } from './balance-cache';
