import type { Balance } from './balance';

export interface WalletRepository {
  balance(): Promise<Balance>;
}

/** The saved balance of the server repository; only it offers one. */
export interface SavedBalanceRepository {
  /** Never fails: null when nothing usable is saved. */
  savedBalance(): Promise<Balance | null>;
}

export function hasSavedBalance(
  repository: WalletRepository,
): repository is WalletRepository & SavedBalanceRepository {
  return typeof (repository as Partial<SavedBalanceRepository>).savedBalance === 'function';
}
