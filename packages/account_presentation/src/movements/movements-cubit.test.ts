/*
 * Tests the movements cubit against a repository whose answers are held until the test releases
 * them. That control lets answers arrive in a different order from their requests, which is how
 * the overlapping loads are exercised. Calls are numbered from 0 in the order they were sent, and
 * settle lets the pending promise work finish before the state is checked.
 */
import {
  AccountUnavailable,
  movement,
  pagedMovements,
  type AccountRepository,
  type MovementType,
  type PagedMovements,
} from '@solvane/account_domain';
import { HeldCalls, settle } from '../testing/deferred';
import { MovementsCubit } from './movements-cubit';

/**
 * The id doubles as the description; the amount, currency and date are fixed because the tests
 * look only at ids and types.
 */
const row = (id: string, type: MovementType = 'deposit') =>
  movement({ id, type, amount: 100, currency: 'ARS', description: id, occurredAt: new Date(0) });

function setup() {
  const movements = new HeldCalls<
    [MovementType | null | undefined, { page?: number }?],
    PagedMovements
  >();
  const repository: AccountRepository = {
    // The methods the cubit has no need of reject, so an accidental call would surface as an
    // error.
    profile: () => Promise.reject(new Error('unused')),
    changePassword: () => Promise.reject(new Error('unused')),
    movements: movements.fn,
  };
  return { movements, cubit: new MovementsCubit(repository) };
}

describe('MovementsCubit', () => {
  it('filters by type, pages on, and drops the answer of a type left behind', async () => {
    const { movements, cubit } = setup();
    void cubit.load();
    movements.call(0).answer.resolve(pagedMovements([row('m1')], 1, true));
    await settle();
    void cubit.loadMore(); // call 1, type none
    void cubit.filterChanged('withdrawal'); // call 2
    void cubit.filterChanged(null); // call 3
    expect(movements.call(2).args[0]).toBe('withdrawal');
    // The newest request is answered first, then the two it overtook. Call 1 carries the same null
    // type as the current filter, so comparing types would not be enough to drop it: accepted, it
    // would add m2 and turn hasMore off.
    movements.call(3).answer.resolve(pagedMovements([row('m1')], 1, true));
    movements.call(1).answer.resolve(pagedMovements([row('m2')], 2, false));
    movements.call(2).answer.resolve(pagedMovements([row('w1', 'withdrawal')], 1, false));
    await settle();
    expect(cubit.state.items.map((m) => m.id)).toEqual(['m1']);
    expect(cubit.state).toMatchObject({ status: 'ready', type: null, hasMore: true });
  });

  it('the selected chip sends nothing; a failed next page keeps the rows; any failure shows', async () => {
    const { movements, cubit } = setup();
    void cubit.load();
    movements.call(0).answer.resolve(pagedMovements([row('m1')], 1, true));
    await settle();
    await cubit.filterChanged(null);
    expect(movements.calls).toHaveLength(1);
    void cubit.loadMore();
    movements.call(1).answer.reject(new AccountUnavailable());
    await settle();
    expect(cubit.state).toMatchObject({ moreFailed: true, loadingMore: false, page: 1 });
    void cubit.loadMore();
    // The failed attempt left page at 1, so the retry asks for page 2 again and skips nothing.
    expect(movements.call(2).args[1]).toEqual({ page: 2 });
    void cubit.filterChanged('bonus');
    movements.call(3).answer.reject(new RangeError('bad'));
    await settle();
    expect(cubit.state).toMatchObject({ status: 'failure', type: 'bonus', items: [] });
  });
});
