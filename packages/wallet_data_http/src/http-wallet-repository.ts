import { parseJson, stringifyJson, type ApiClient } from '@solvane/api_client';
import type { Balance, SavedBalanceRepository, WalletRepository } from '@solvane/wallet_domain';
import type { BalanceCache } from './balance-cache';
import { balanceFromJson } from './balance-mapper';

/** The balance from the server, saved for the remembered player. */
export class HttpWalletRepository implements WalletRepository, SavedBalanceRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly cache: BalanceCache,
  ) {}

  async balance(): Promise<Balance> {
    const owner = this.cache.owner;
    const response = await this.client.get('saldo');
    const balance = balanceFromJson(response.data ?? null);
    try {
      await this.cache.write(stringifyJson(response.data), owner);
    } catch {
      // the saved balance only stands in while offline; a lost write costs nothing else
    }
    return balance;
  }

  async savedBalance(): Promise<Balance | null> {
    try {
      const text = await this.cache.read();
      return text === null ? null : balanceFromJson(parseJson(text));
    } catch {
      return null;
    }
  }
}
