/*
 * Drives the cubit without rendering anything and checks which statuses it emits, which of two
 * overlapping loads wins and how repeated tickets are handled. Lists from the mock repository
 * arrive once its fake clock has been advanced, so a load has to be started first, then the clock
 * moved, then the load awaited.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { SupportUnavailable, type Ticket } from '@solvane/support_domain';
import { TicketsCubit, type TicketsState } from './tickets-cubit';

/**
 * Records only what is emitted after subscribing; the initial 'loading' state is not in the array.
 */
function recorded(cubit: TicketsCubit) {
  const states: TicketsState['status'][] = [];
  cubit.subscribe((s) => states.push(s.status));
  return states;
}

describe('TicketsCubit', () => {
  it('shows loading again on a retry, and emits nothing more while already loading', async () => {
    const clock = new FakeClock();
    const repository = new MockSupportRepository({ clock });
    const answer = jest
      .spyOn(repository, 'tickets')
      .mockRejectedValueOnce(new SupportUnavailable());
    const cubit = new TicketsCubit(repository);
    const states = recorded(cubit);
    await cubit.load();
    // No 'loading' comes first, because the cubit starts in that state and `load` emits it only
    // when leaving another one.
    expect(states).toEqual(['failure']);
    answer.mockRestore();

    // Neither call is awaited yet. The first emits 'loading' at once, the second finds it already
    // set, and only the newer load may emit 'ready', so the status appears once.
    const retry = cubit.load();
    const again = cubit.load();
    expect(states).toEqual(['failure', 'loading']);
    await clock.advance(400);
    await Promise.all([retry, again]);
    expect(states).toEqual(['failure', 'loading', 'ready']);
    expect(cubit.state.tickets.map((t) => t.id)).toEqual(['T-1002', 'T-1001', 'T-1000']);
  });

  it('keeps the newer list when two loads are answered out of order; both complete', async () => {
    const repository = new MockSupportRepository({ clock: new FakeClock() });
    // A real list is fetched from a second repository with its own clock, leaving the first free
    // to be mocked below.
    const all = await (async () => {
      const clock = new FakeClock();
      const repo = new MockSupportRepository({ clock });
      const loading = repo.tickets();
      await clock.advance(400);
      return loading;
    })();
    // Each call parks its `resolve` here in call order: index 0 belongs to the older load, index 1
    // to the newer.
    const answers: ((list: readonly Ticket[]) => void)[] = [];
    jest
      .spyOn(repository, 'tickets')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const cubit = new TicketsCubit(repository);
    const older = cubit.load();
    const newer = cubit.load();
    // The newer load is answered first with one ticket, then the older with the full list; the
    // single ticket must survive.
    answers[1]?.(all.slice(0, 1));
    answers[0]?.(all);
    await Promise.all([older, newer]);
    expect(cubit.state).toEqual({ status: 'ready', tickets: all.slice(0, 1) });
  });

  it('shows a ticket that the answer repeats once, at its first place', async () => {
    const clock = new FakeClock();
    const repository = new MockSupportRepository({ clock });
    const loading = repository.tickets();
    await clock.advance(400);
    const [a, b, c] = await loading;
    // The answer a, b, a, c, b must come out as a, b, c.
    jest.spyOn(repository, 'tickets').mockResolvedValue([a!, b!, a!, c!, b!]);
    const cubit = new TicketsCubit(repository);
    await cubit.load();
    expect(cubit.state.tickets.map((t) => t.id)).toEqual([a!.id, b!.id, c!.id]);
  });
});
