/*
 * Checks the states ShowcaseCubit emits and how it folds loads, without a network. The demo
 * repositories run on a fake clock, while the scripted ones give prepared answers, throw prepared
 * errors and can hold a list request open until the test releases it. Holding is what lets a test
 * look at the cubit halfway through a run, ask for more loads or close it. Most tests set up the
 * scripts, record the states, start a load and then compare the states or the number of calls.
 */
import {
  Brand,
  BrandPalette,
  type BrandConfig,
  type BrandsRepository,
  type GameCatalog,
  type SavedBrandsRepository,
} from '@solvane/brands_domain';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import { MockWalletRepository, mockBalance } from '@solvane/wallet_data_mock';
import {
  Balance,
  type SavedBalanceRepository,
  type WalletRepository,
} from '@solvane/wallet_domain';
import { ShowcaseCubit } from './showcase-cubit';
import type { ShowcaseState } from './showcase-state';

const palette = BrandPalette.create({
  primary: 0xff3b82f6,
  accent: 0xff22d3ee,
  background: 0xff050b1a,
  panel: 0xff0e1a33,
  text: 0xffe6f0ff,
});

/**
 * Without a date the brand counts as never played.
 */
function brand(id: string, lastPlayedAt: Date | null = null): Brand {
  return Brand.create({ id, name: id, tagline: '', layout: 'layout1', palette, lastPlayedAt });
}

/**
 * The one error that ScriptedBrands reports as offline; a plain Error stands for a refusal by the
 * server.
 */
class Offline extends Error {}

/** A server-like repository: saved copies, an offline test, answers held until released. */
class ScriptedBrands implements BrandsRepository, SavedBrandsRepository {
  /**
   * Null means nothing is saved, and an Error makes the saved read itself fail.
   */
  saved: readonly Brand[] | null | Error = null;
  /**
   * Answers are used up in order and the last one stays: with [[a], [b]] the calls give a, b, b
   * and so on. At least one has to be set before the first load.
   */
  answers: (readonly Brand[] | Error)[] = [];
  calls = 0;
  hold = false;
  private held: (() => void)[] = [];

  async enabledBrands(): Promise<readonly Brand[]> {
    // Counted before the wait, so a call that is still held is already included.
    this.calls += 1;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    // Picked after the wait, so a held call takes its answer when it is released, not when it was
    // made.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * Lets the oldest held call go on, then runs the waiting microtasks so that the cubit can react,
   * even as far as starting its next run. One release frees one call.
   */
  async release(): Promise<void> {
    this.held.shift()?.();
    await flushMicrotasks();
  }

  async savedBrands(): Promise<readonly Brand[] | null> {
    if (this.saved instanceof Error) throw this.saved;
    return this.saved;
  }

  isOffline(error: unknown): boolean {
    return error instanceof Offline;
  }

  brandConfig(): Promise<BrandConfig> {
    throw new Error('not used');
  }
  savedBrandConfig(): Promise<BrandConfig | null> {
    throw new Error('not used');
  }
  catalog(): Promise<GameCatalog> {
    throw new Error('not used');
  }
  savedCatalog(): Promise<GameCatalog | null> {
    throw new Error('not used');
  }
  async markOpened(): Promise<void> {}
}

/**
 * Follows the same rule as the brands: answers are taken in order and the last one is repeated.
 * Unless a test changes it, the balance is 100 and nothing is saved.
 */
class ScriptedWallet implements WalletRepository, SavedBalanceRepository {
  answers: (Balance | Error)[] = [
    Balance.create({ amount: 100, currency: 'ARS', amountCents: null, withdrawableCents: null }),
  ];
  saved: Balance | null = null;

  async balance(): Promise<Balance> {
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async savedBalance(): Promise<Balance | null> {
    return this.saved;
  }
}

function record(cubit: ShowcaseCubit): ShowcaseState[] {
  const states: ShowcaseState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const ids = (state: ShowcaseState) => state.brands.map((b) => b.id);

describe('ShowcaseCubit with the demo repositories', () => {
  it('loads the four casinos in showcase order with the last played one and the balance', async () => {
    const clock = new FakeClock();
    const cubit = new ShowcaseCubit(
      new MockBrandsRepository({ clock }),
      new MockWalletRepository({ clock }),
    );
    const states = record(cubit);
    const done = cubit.load();
    // The load is started, then the fake time is moved, and only then is the promise awaited;
    // awaiting it first would wait on time that nobody moves.
    await clock.advance(600);
    await done;
    // The run emits a loading state before this one, but on a new cubit that state is not expected
    // to reach the listener as a change.
    expect(states.map((s) => s.status)).toEqual(['ready']);
    expect(ids(cubit.state)).toEqual(['pinolia', 'rindavo', 'altamor', 'zefir88']);
    expect(cubit.state.lastPlayedId).toBe('pinolia');
    expect(cubit.state.balance).toEqual(mockBalance);
  });

  it.each([
    ['noBrands', 'empty'],
    ['failure', 'failure'],
  ] as const)('scenario %s ends in %s, never from a saved list', async (scenario, status) => {
    const clock = new FakeClock();
    const cubit = new ShowcaseCubit(
      new MockBrandsRepository({ clock, scenario }),
      new MockWalletRepository({ clock }),
    );
    const done = cubit.load();
    await clock.advance(600);
    await done;
    // The wallet has no scenario of its own, so the balance is there even when the list fails or
    // is empty.
    expect(cubit.state).toEqual({ status, brands: [], lastPlayedId: null, balance: mockBalance });
  });

  it('puts a casino in maintenance last', async () => {
    const clock = new FakeClock();
    const cubit = new ShowcaseCubit(
      new MockBrandsRepository({ clock, scenario: 'brandInMaintenance' }),
      new MockWalletRepository({ clock }),
    );
    const done = cubit.load();
    await clock.advance(600);
    await done;
    // "altamor" is third in the normal order and moves behind "zefir88" here.
    expect(ids(cubit.state)).toEqual(['pinolia', 'rindavo', 'zefir88', 'altamor']);
  });
});

describe('ShowcaseCubit with saved copies', () => {
  const a = brand('a');
  // The only one of the two with a play date, so it is expected ahead of "a" and as the last
  // played one.
  const b = brand('b', new Date(2000));

  it('shows the saved list at once, then the fresh one', async () => {
    const brands = new ScriptedBrands();
    brands.saved = [a];
    brands.answers = [[a, b]];
    // Keeps the server's answer back, so that the state built from the saved list can be seen by
    // itself.
    brands.hold = true;
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    const states = record(cubit);
    const done = cubit.load();
    await flushMicrotasks();
    // The balance is still null because this state is emitted before the wallet is asked.
    expect(states.map((s) => [s.status, ids(s), s.balance])).toEqual([['ready', ['a'], null]]);
    await brands.release();
    await done;
    expect(states.at(-1)).toEqual({
      status: 'ready',
      brands: [b, a],
      lastPlayedId: 'b',
      balance: Balance.create({
        amount: 100,
        currency: 'ARS',
        amountCents: null,
        withdrawableCents: null,
      }),
    });
  });

  it('keeps the saved list when the server is unreachable', async () => {
    const brands = new ScriptedBrands();
    brands.saved = [a, b];
    brands.answers = [new Offline()];
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    const states = record(cubit);
    await cubit.load();
    // Both states show the saved list; the second one adds the balance, which had not been loaded
    // for the first.
    expect(states.map((s) => s.status)).toEqual(['ready', 'ready']);
    expect(ids(cubit.state)).toEqual(['b', 'a']);
  });

  // Each row breaks one of the two conditions for keeping a saved list. In the first there is a
  // usable list but the error is not an offline one; in the others the error is offline but an
  // empty or unreadable copy leaves nothing to keep.
  it.each([
    ['a refusal (403) replaces the saved list', [a], new Error('403')],
    ['an empty saved list counts as none', [], new Offline()],
    ['a failing saved read counts as none', new Error('unreadable'), new Offline()],
  ])('%s', async (_, saved, failure) => {
    const brands = new ScriptedBrands();
    brands.saved = saved;
    brands.answers = [failure];
    const wallet = new ScriptedWallet();
    // The wallet fails too, so the expected 7 can come only from its saved balance.
    wallet.answers = [new Offline()];
    wallet.saved = Balance.create({
      amount: 7,
      currency: 'ARS',
      amountCents: null,
      withdrawableCents: null,
    });
    const cubit = new ShowcaseCubit(brands, wallet);
    await cubit.load();
    expect(cubit.state).toEqual({
      status: 'failure',
      brands: [],
      lastPlayedId: null,
      balance: Balance.create({
        amount: 7,
        currency: 'ARS',
        amountCents: null,
        withdrawableCents: null,
      }),
    });
  });

  it('names the first of two brands played at the same time', async () => {
    const brands = new ScriptedBrands();
    const when = new Date(5000);
    // Both dates are equal, so the order of the answer decides and "z" is named.
    brands.answers = [[brand('z', when), brand('m', when)]];
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    await cubit.load();
    expect(cubit.state.lastPlayedId).toBe('z');
  });

  it('keeps the balance during a reload and drops it when the new load fails without a saved one', async () => {
    const brands = new ScriptedBrands();
    brands.answers = [[a]];
    const wallet = new ScriptedWallet();
    // The first load takes the balance of 100 and the second one meets the error.
    wallet.answers = [
      Balance.create({ amount: 100, currency: 'ARS', amountCents: null, withdrawableCents: null }),
      new Offline(),
    ];
    const cubit = new ShowcaseCubit(brands, wallet);
    await cubit.load();
    // Recording starts after the first load, so the states below belong to the reload alone.
    const states = record(cubit);
    brands.hold = true;
    const done = cubit.load();
    await flushMicrotasks();
    // No list is saved, so the reload goes back to loading with no brands, but it carries over the
    // balance of 100 until the wallet has answered.
    expect(states).toEqual([
      {
        status: 'loading',
        brands: [],
        lastPlayedId: null,
        balance: Balance.create({
          amount: 100,
          currency: 'ARS',
          amountCents: null,
          withdrawableCents: null,
        }),
      },
    ]);
    await brands.release();
    await done;
    // The wallet failed and its saved balance is null, so the old 100 is not kept past the end of
    // the reload.
    expect(cubit.state).toEqual({
      status: 'ready',
      brands: [a],
      lastPlayedId: null,
      balance: null,
    });
  });
});

describe('ShowcaseCubit folding', () => {
  it('folds three requests during a run into exactly one more, all ending together', async () => {
    const brands = new ScriptedBrands();
    // One answer for each expected run: the final state shows "b" only if the second run took
    // place and came last.
    brands.answers = [[brand('a')], [brand('b')]];
    brands.hold = true;
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    const first = cubit.load();
    await flushMicrotasks();
    const ended: number[] = [];
    const later = [cubit.load(), cubit.load(), cubit.load()];
    later.forEach((p, i) => void p.then(() => ended.push(i)));
    // Requests made during a run get the very promise of the first caller, which is why they all
    // end together.
    expect(later.every((p) => p === first)).toBe(true);
    // Ends the first run. The cubit goes straight into the second, whose call is counted and held,
    // so nobody's promise has ended yet.
    await brands.release();
    expect(brands.calls).toBe(2);
    expect(ended).toEqual([]);
    await brands.release();
    await Promise.all(later);
    expect(brands.calls).toBe(2);
    expect(ended).toEqual([0, 1, 2]);
    expect(ids(cubit.state)).toEqual(['b']);
  });

  it('starts a fresh sequence after the previous one ended', async () => {
    const brands = new ScriptedBrands();
    brands.answers = [[brand('a')]];
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    await cubit.load();
    await cubit.load();
    // The first sequence was over before the second request, so nothing is folded and each load
    // makes its own call.
    expect(brands.calls).toBe(2);
  });

  it('emits nothing once closed, and the sequence stops', async () => {
    const brands = new ScriptedBrands();
    brands.answers = [[brand('a')]];
    brands.hold = true;
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    const states = record(cubit);
    const done = cubit.load();
    await flushMicrotasks();
    // Asks for another run while the first is held; without the close below, it would make a
    // second call.
    void cubit.load();
    cubit.close();
    await brands.release();
    await done;
    // The held run returns without emitting once its answer arrives, and the loop then stops
    // before the requested extra run.
    expect(brands.calls).toBe(1);
    expect(states.map((s) => s.status)).toEqual([]);
  });

  it('ends every caller when a run throws, and a later request runs again', async () => {
    const brands = new ScriptedBrands();
    brands.answers = [[brand('a')]];
    const cubit = new ShowcaseCubit(brands, new ScriptedWallet());
    let throwing = true;
    // The error is thrown inside the cubit's own emit, so it is not turned into a failure state as
    // a repository error would be.
    cubit.subscribe(() => {
      if (throwing) throw new Error('listener failed');
    });
    await expect(cubit.load()).rejects.toThrow('listener failed');
    throwing = false;
    await cubit.load();
    // The first run had already asked for the list when the listener threw, so the later load
    // makes the second call. It could not start if the failed sequence were still remembered as
    // running.
    expect(brands.calls).toBe(2);
  });
});
