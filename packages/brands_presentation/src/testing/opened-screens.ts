// Test helpers only; not exported from the package.
import { act } from '@testing-library/react-native';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import type { Balance } from '@solvane/wallet_domain';
import type { BrandNavigation, PlayRequest } from '../brand/navigation/brand-navigation';

/** The demo wallet, counting the balance loads. */
export class CountingWallet extends MockWalletRepository {
  calls = 0;
  constructor() {
    super({ delay: 0 });
  }
  override balance(): Promise<Balance> {
    this.calls += 1;
    return super.balance();
  }
}

/** A screen opened by a callback: stays open until the test closes it. */
export class Opened {
  log: string[] = [];
  private closers: (() => void)[] = [];
  open(name: string): Promise<void> {
    this.log.push(name);
    return new Promise((resolve) => this.closers.push(resolve));
  }
  /** The brand navigation whose every callback opens a screen named after its call. */
  navigation(): BrandNavigation {
    return {
      play: (r: PlayRequest) => this.open(`play ${r.kind} ${r.gameId ?? '-'} ${r.title}`),
      account: () => this.open('account'),
      support: () => this.open('support'),
      loyalty: (_c, area) => this.open(`loyalty ${area}`),
      external: (url) => this.open(`external ${url}`),
    };
  }
  async closeAll() {
    await act(async () => {
      for (const close of this.closers.splice(0)) close();
    });
  }
}
