/*
 * Drives BalanceCubit through a wallet whose answers are queued before each load, and compares the
 * resulting state or the list of emitted states. Failures share one error, and a second wallet
 * type adds a saved copy to fall back on. Where timing matters, the answers are promises the test
 * resolves itself, so it decides which of two running loads ends first, or whether the cubit
 * closes before an answer arrives.
 */
import {
  Balance,
  type SavedBalanceRepository,
  type WalletRepository,
} from '@solvane/wallet_domain';
import { BalanceCubit, initialBalanceState, type BalanceState } from './balance-cubit';

/**
 * The three balances differ in amount, so comparing states tells which source was applied: an
 * earlier answer, the saved copy or a newer answer.
 */
const shown = Balance.create({
  amount: 4825050,
  currency: 'ARS',
  amountCents: null,
  withdrawableCents: null,
});
const saved = Balance.create({
  amount: 1200,
  currency: 'ARS',
  amountCents: null,
  withdrawableCents: null,
});
const fresh = Balance.create({
  amount: 5000,
  currency: 'ARS',
  amountCents: null,
  withdrawableCents: null,
});
const offline = new Error('sin conexión');

/** A wallet whose answers the test queues; `saved` makes it a server wallet with a copy. */
class ScriptedWallet implements WalletRepository {
  /**
   * Functions are queued rather than promises, so a rejection is created only when balance() is
   * called and the cubit is there to catch it.
   */
  answers: (() => Promise<Balance>)[] = [];
  balance(): Promise<Balance> {
    const next = this.answers.shift();
    // This throws inside the try block of load, so an unplanned call shows up as a failed or stale
    // state, not as this message.
    if (!next) throw new Error('unexpected balance call');
    return next();
  }
  answer(balance: Balance): this {
    this.answers.push(() => Promise.resolve(balance));
    return this;
  }
  fail(): this {
    this.answers.push(() => Promise.reject(offline));
    return this;
  }
}

class SavingWallet extends ScriptedWallet implements SavedBalanceRepository {
  /**
   * The copy is passed as a function, so a test can make reading it succeed, give null, reject or
   * stay pending.
   */
  constructor(private readonly saved: () => Promise<Balance | null>) {
    super();
  }
  savedBalance(): Promise<Balance | null> {
    return this.saved();
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('BalanceCubit', () => {
  it('starts loading and loads nothing by itself', () => {
    const wallet = new ScriptedWallet();
    const cubit = new BalanceCubit(wallet);
    expect(cubit.state).toEqual(initialBalanceState);
  });

  it('keeps the shown balance on a failed reload and marks it stale until a load succeeds', async () => {
    // The saved copy is available throughout, yet the failed second load must keep 4825050 and not
    // switch to 1200: the fallback reads storage only when no balance is shown.
    const wallet = new SavingWallet(async () => saved).answer(shown).fail().answer(fresh);
    const cubit = new BalanceCubit(wallet);
    await cubit.load();
    expect(cubit.state).toEqual({ balance: shown, failed: false, stale: false });
    await cubit.load();
    expect(cubit.state).toEqual({ balance: shown, failed: false, stale: true });
    await cubit.load();
    expect(cubit.state).toEqual({ balance: fresh, failed: false, stale: false });
  });

  // Columns after the name: wallet, expected balance, failed, stale. The two flags are opposites
  // here because both derive from whether the fallback found a balance. A copy that cannot be read
  // counts as none.
  it.each<[string, () => WalletRepository, Balance | null, boolean, boolean]>([
    ['with a saved balance', () => new SavingWallet(async () => saved).fail(), saved, false, true],
    ['with nothing saved', () => new SavingWallet(async () => null).fail(), null, true, false],
    [
      'whose saved copy fails',
      () => new SavingWallet(() => Promise.reject(new Error('disk'))).fail(),
      null,
      true,
      false,
    ],
    ['of the demo wallet', () => new ScriptedWallet().fail(), null, true, false],
  ])('a first load that fails %s', async (_name, wallet, balance, failed, stale) => {
    const cubit = new BalanceCubit(wallet());
    await cubit.load();
    expect(cubit.state).toEqual({ balance, failed, stale });
  });

  it('clears the failure on the next successful load', async () => {
    const cubit = new BalanceCubit(new ScriptedWallet().fail().answer(fresh));
    await cubit.load();
    expect(cubit.state.failed).toBe(true);
    await cubit.load();
    expect(cubit.state).toEqual({ balance: fresh, failed: false, stale: false });
  });

  describe('two loads at once', () => {
    type Outcome = 'first' | 'second';
    // Used as a then callback, so the rejection comes into being only after its gate opens.
    const answerOf = (result: Balance | Error) => () =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve(result);

    // Columns after the name: result of each load, the order in which they end, and the states
    // emitted. In the first row the second load claims first, so the older answer can no longer
    // claim and only one state is seen.
    it.each<[string, Balance | Error, Balance | Error, Outcome[], BalanceState[]]>([
      [
        'the older answer arriving last is dropped',
        shown,
        fresh,
        ['second', 'first'],
        [{ balance: fresh, failed: false, stale: false }],
      ],
      [
        'an older failure arriving last leaves the newer success fresh',
        offline,
        fresh,
        ['second', 'first'],
        [{ balance: fresh, failed: false, stale: false }],
      ],
      [
        'answers arriving in order are both applied',
        shown,
        fresh,
        ['first', 'second'],
        [
          { balance: shown, failed: false, stale: false },
          { balance: fresh, failed: false, stale: false },
        ],
      ],
      [
        'a newer failure after an older success marks it stale',
        shown,
        offline,
        ['first', 'second'],
        [
          { balance: shown, failed: false, stale: false },
          { balance: shown, failed: false, stale: true },
        ],
      ],
    ])('%s', async (_name, firstResult, secondResult, order, expected) => {
      const gates = { first: deferred<void>(), second: deferred<void>() };
      const wallet = new ScriptedWallet();
      wallet.answers.push(
        () => gates.first.promise.then(answerOf(firstResult)),
        () => gates.second.promise.then(answerOf(secondResult)),
      );
      const cubit = new BalanceCubit(wallet);
      const seen: BalanceState[] = [];
      cubit.subscribe((state) => seen.push(state));

      // Each load calls balance() before its first await, so the first load takes the first gate
      // and the second the other.
      const loads = { first: cubit.load(), second: cubit.load() };
      for (const which of order) {
        gates[which].resolve();
        // Waiting here makes one load finish emitting before the next gate opens; it also checks
        // that load resolves even when the wallet failed.
        await expect(loads[which]).resolves.toBeUndefined();
      }
      expect(seen).toEqual(expected);
    });
  });

  it('emits nothing for a load that ends after closing', async () => {
    const pending = deferred<Balance>();
    const wallet = new ScriptedWallet();
    wallet.answers.push(() => pending.promise);
    const cubit = new BalanceCubit(wallet);
    const listener = jest.fn();
    cubit.subscribe(listener);
    const load = cubit.load();
    cubit.close();
    pending.resolve(fresh);
    await expect(load).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(initialBalanceState);
  });

  it('drops the saved fallback when closed while reading it', async () => {
    const copy = deferred<Balance | null>();
    const cubit = new BalanceCubit(new SavingWallet(() => copy.promise).fail());
    const load = cubit.load();
    // One microtask turn lets the rejected balance() reach the fallback, so that close() falls
    // while the saved copy is being read and not before.
    await Promise.resolve();
    cubit.close();
    copy.resolve(saved);
    await load;
    expect(cubit.state).toEqual(initialBalanceState);
  });
});
