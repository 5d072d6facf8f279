/*
 * Answers balance requests without a server: each call waits on the clock, then returns the same
 * Balance object. Clock, delay and balance can each be replaced through the options, and a fake
 * clock lets tests step through the wait.
 */
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { Balance, type WalletRepository } from '@solvane/wallet_domain';

export const MOCK_WALLET_DELAY_MS = 400;
export const mockBalance: Balance = Balance.create({
  amount: 48250,
  currency: 'ARS',
  amountCents: 4825050,
  withdrawableCents: 3000000,
});

export type MockWalletOptions = {
  readonly clock?: Clock;
  /** Milliseconds before each answer. */
  readonly delay?: number;
  readonly balance?: Balance;
};

/** The demo balance after a fixed delay. */
export class MockWalletRepository implements WalletRepository {
  readonly delay: number;
  readonly demoBalance: Balance;
  private readonly clock: Clock;

  constructor(options: MockWalletOptions = {}) {
    this.clock = options.clock ?? systemClock;
    // Only null or undefined falls back to the default, so a delay of 0 is kept.
    this.delay = options.delay ?? MOCK_WALLET_DELAY_MS;
    this.demoBalance = options.balance ?? mockBalance;
  }

  async balance(): Promise<Balance> {
    await this.clock.delay(this.delay);
    return this.demoBalance;
  }
}
