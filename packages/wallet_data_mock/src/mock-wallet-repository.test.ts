/*
 * Checks the default delay and demo balance on a fake clock, so no real time passes.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import { Balance } from '@solvane/wallet_domain';
import { MockWalletRepository } from './mock-wallet-repository';

describe('MockWalletRepository', () => {
  it('gives the demo balance after 400 ms', async () => {
    const clock = new FakeClock();
    const wallet = new MockWalletRepository({ clock });
    let result: Balance | undefined;
    void wallet.balance().then((b) => (result = b));
    // At 399 ms the promise must still be pending; one more millisecond reaches 400, which pins
    // the delay from both sides.
    await clock.advance(399);
    expect(result).toBeUndefined();
    await clock.advance(1);
    expect(result).toEqual(
      Balance.create({
        amount: 48250,
        currency: 'ARS',
        amountCents: 4825050,
        withdrawableCents: 3000000,
      }),
    );
  });
});
