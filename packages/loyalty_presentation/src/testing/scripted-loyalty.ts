// Test helpers only; not exported from the package.
import { MockLoyaltyRepository } from '@solvane/loyalty_data_mock';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { FakeClock } from '@solvane/ui_kit/core';

/**
 * Taken from the interface's own keys, so a misspelled operation name fails to compile.
 */
type Operation = keyof LoyaltyRepository;

/**
 * The demo repository with failures on demand: `failNext` makes the next call of an
 * operation throw, and `calls` counts what reached it.
 */
export class ScriptedLoyalty implements LoyaltyRepository {
  readonly clock: FakeClock;
  readonly demo: MockLoyaltyRepository;
  /**
   * Names in the order the calls were made, including calls that were then made to fail.
   */
  readonly calls: Operation[] = [];
  /**
   * Holds at most one pending error per operation: a second `failNext` for the same one replaces
   * the first, while errors for different operations wait independently.
   */
  private failures = new Map<Operation, unknown>();

  /**
   * Month index 2 is March, so the default is noon on 12 March 2025, local time.
   */
  constructor(username = 'jugador.demo', now = new Date(2025, 2, 12, 12, 0)) {
    this.clock = new FakeClock(now.getTime());
    this.demo = new MockLoyaltyRepository(() => username, { clock: this.clock });
  }

  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, error);
  }

  private async run<T>(operation: Operation, call: () => Promise<T>): Promise<T> {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    // `delete` is true only when an entry existed, so a scripted error fires once and even
    // `undefined` can be thrown; testing `failure` itself would miss that case.
    if (this.failures.delete(operation)) {
      // A failure waits the demo's latency on the shared clock before it rejects.
      await this.clock.delay(this.demo.latency);
      throw failure;
    }
    return call();
  }

  level(brandId: string) {
    return this.run('level', () => this.demo.level(brandId));
  }
  ranking(brandId: string) {
    return this.run('ranking', () => this.demo.ranking(brandId));
  }
  store(brandId: string) {
    return this.run('store', () => this.demo.store(brandId));
  }
  redeem(brandId: string, productId: string) {
    return this.run('redeem', () => this.demo.redeem(brandId, productId));
  }
  cashback(brandId: string) {
    return this.run('cashback', () => this.demo.cashback(brandId));
  }
  claimCashback(brandId: string) {
    return this.run('claimCashback', () => this.demo.claimCashback(brandId));
  }
}
