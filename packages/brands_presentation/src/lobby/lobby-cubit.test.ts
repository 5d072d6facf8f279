/*
 * Exercises `LobbyCubit` through its public calls and the states it emits, mostly with the HTTP
 * repository talking to a test server, and at the end with the mock repository. Two kinds of time
 * are in play: the search pause runs on the `FakeClock` and passes only when a test advances it,
 * while HTTP answers arrive in real time and are awaited with `until`. Each test gets a new
 * server, cache and clock, so a saved list exists only if the test first loads one through a cubit
 * on the same cache.
 */
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import { HttpBrandsRepository } from '@solvane/brands_data_http';
import {
  clientFor,
  FakeBrandsCache,
  TestServer,
  type Answer,
  type SeenRequest,
} from '@solvane/brands_data_http/src/test-support';
import { FakeClock } from '@solvane/ui_kit/core';
import { LobbyCubit } from './lobby-cubit';
import { LobbyState } from './lobby-state';

/**
 * The accent in the first name matters: the cubit's own filter finds it for "con", while the
 * server's plain `includes` does not.
 */
const NAMES = ['Cóndor Dorado', 'Condado Real', 'Mina de Oro', 'Ruleta Andina', 'Coral Bingo'];

function gameJson(id: string, name: string, provider = 'andes') {
  return { id, name, provider };
}

/** The list of `total` games, 100 a page, narrowed by "q" like the server does. */
function listAnswer(request: SeenRequest, total = NAMES.length, extra: object = {}): Answer {
  const q = (request.query.get('q') ?? '').toLowerCase();
  // Page 1 when `pagina` is absent. 250 games give pages of 100, 100 and 50; the facets come with
  // page 1 only, and `extra` can replace them because it is spread last.
  const page = Number(request.query.get('pagina') ?? '1');
  const all = Array.from({ length: total }, (_, i) =>
    gameJson(`g${i + 1}`, NAMES[i] ?? `Juego ${i + 1}`),
  ).filter((g) => g.name.toLowerCase().includes(q));
  const data = all.slice((page - 1) * 100, page * 100);
  return {
    body: {
      data,
      meta: { total: all.length },
      categories: page === 1 ? [{ key: 'slots', name: 'Slots', count: 3 }] : [],
      provider_list: page === 1 ? [{ key: 'andes', name: 'Andes Gaming' }] : [],
      ...extra,
    },
  };
}

let server: TestServer;
let cache: FakeBrandsCache;
let clock: FakeClock;
let cubit: LobbyCubit;
const unfiltered = { brandId: 'rindavo', category: null, collection: null, provider: null };

/**
 * Cubits made within one test share the cache and the clock, so loading one leaves a saved copy
 * for the next.
 */
function serverCubit(filters: { category?: string; collection?: string } = {}): LobbyCubit {
  const repository = new HttpBrandsRepository(
    clientFor(server.baseUrl, () => 'es'),
    cache,
  );
  return new LobbyCubit({
    brandId: 'rindavo',
    category: filters.category ?? null,
    collection: filters.collection ?? null,
    provider: null,
    repository,
    clock,
  });
}

/** Waits, on real time, for the HTTP round trips behind a state. */
async function until(test: () => boolean, what = 'condition'): Promise<void> {
  // Real time, not the fake clock: the loop looks again about every 5 ms and gives up with an
  // error after 3 seconds.
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A plain load sends no "q", so the parameter alone tells searches apart.
 */
const searches = () => server.to('marcas/rindavo/juegos').filter((r) => r.query.has('q'));
const names = (state: LobbyState) => LobbyState.visibleGames(state).map((g) => g.name);

beforeEach(async () => {
  server = new TestServer();
  await server.start();
  cache = new FakeBrandsCache();
  clock = new FakeClock();
  server.handler = (r) => listAnswer(r);
});

afterEach(async () => {
  cubit?.close();
  await server.stop();
});

describe('LobbyCubit over the server repository', () => {
  it('sends one search for three quick keystrokes and filters the shown list meanwhile', async () => {
    cubit = serverCubit();
    await cubit.load();
    expect(cubit.state.status).toBe('ready');
    expect(cubit.state.catalog.games).toHaveLength(5);

    cubit.search('co');
    expect(names(cubit.state)).toEqual(['Cóndor Dorado', 'Condado Real', 'Coral Bingo']);
    await clock.advance(200);
    cubit.search('con');
    expect(names(cubit.state)).toEqual(['Cóndor Dorado', 'Condado Real']);
    // The second keystroke restarted the 350 ms pause: 200 + 349 ms after the first nothing has
    // been sent, and one more millisecond sends just "con".
    await clock.advance(349);
    expect(searches()).toHaveLength(0);
    await clock.advance(1);
    await until(() => cubit.state.catalogQuery === 'con', 'the search answer');
    expect(searches().map((r) => r.query.get('q'))).toEqual(['con']);
    // the server folds nothing here: only "Condado Real" holds "con" unaccented
    expect(names(cubit.state)).toEqual(['Condado Real']);

    // the same word with a space: a new query, the same trimmed search
    cubit.search('con ');
    expect(cubit.state.query).toBe('con ');
    expect(names(cubit.state)).toEqual(['Condado Real']);
    cubit.search('con ');
    await clock.advance(350);
    await until(() => searches().length === 2, 'the second search');
    // Trimmed for the request, though the state keeps the space as typed.
    expect(searches()[1]!.query.get('q')).toBe('con');
  });

  it('drops the answer of a running search when a category is opened', async () => {
    cubit = serverCubit();
    await cubit.load();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only searches are held back, so the category load can finish while the search is still open.
    server.handler = (r) => (r.query.has('q') ? { ...listAnswer(r), hold: held } : listAnswer(r));
    cubit.search('mina');
    await clock.advance(350);
    await until(() => searches().length === 1, 'the search request');
    const generation = cubit.generation;

    await cubit.openCategory('slots');
    expect(cubit.generation).toBe(generation + 1);
    expect([cubit.state.category, cubit.state.query]).toEqual(['slots', '']);
    release();
    // Nothing should change here, so there is no condition to poll for; the fixed wait gives the
    // late answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state.catalogQuery).toBe('');
    // Five games is the unsearched list; the held answer would have left the one match for "mina".
    expect(cubit.state.catalog.games).toHaveLength(5);
  });

  it('cancels a pending search pause when a category is opened', async () => {
    cubit = serverCubit();
    await cubit.load();
    cubit.search('mina');
    await cubit.openCategory('slots');
    // Well past the 350 ms pause, so a timer left running would have sent its request.
    await clock.advance(1000);
    expect(searches()).toHaveLength(0);
    // The timer itself is gone, not merely ignored when it fires.
    expect(clock.pendingTimers).toBe(0);
  });

  it('shows a saved copy at once and refreshes it; clearing a search shows it again', async () => {
    // Fills the shared cache, which the second cubit then reads.
    await serverCubit().load();
    cubit = serverCubit();
    const seen: LobbyState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.load();
    expect(seen[0]).toMatchObject({ status: 'ready', refreshing: true });
    expect(cubit.state).toMatchObject({ status: 'ready', refreshing: false, offline: false });

    cubit.search('mina');
    await clock.advance(350);
    await until(() => cubit.state.catalogQuery === 'mina');
    // Forgets the earlier states, the first of which was refreshing too and would satisfy the
    // check below.
    seen.length = 0;
    cubit.search('');
    await clock.advance(350);
    await until(() => seen.some((s) => s.refreshing));
    // The full list is back while the request still runs, not the one game found for "mina".
    expect(seen.find((s) => s.refreshing)?.catalog.games).toHaveLength(5);
  });

  it('keeps a keystroke made while the saved copy is read', async () => {
    await serverCubit().load();
    cubit = serverCubit();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = cache.read.bind(cache);
    // Holds the cache read open so the keystroke falls between the start of `load` and its result.
    cache.read = async (key) => {
      await held;
      return read(key);
    };
    const seen: LobbyState[] = [];
    // Not awaited yet: the cache read inside it waits for `release`.
    const loading = cubit.load();
    cubit.search('m');
    cubit.subscribe((s) => seen.push(s));
    release();
    await loading;
    expect(seen.length).toBeGreaterThan(0);
    // Compares each emitted query with 'm'; the length check above keeps an empty list from
    // passing.
    expect(seen.map((s) => s.query)).toEqual(seen.map(() => 'm'));
    expect(names(cubit.state)).toEqual(['Mina de Oro']);
  });

  it('falls back when the server is out of reach', async () => {
    cubit = serverCubit({ category: 'slots' });
    // nothing shown, no saved copy: a plain load fails
    server.handler = () => ({ status: 500, body: {} });
    await cubit.load();
    expect(cubit.state.status).toBe('failure');

    // with a query, the saved copy of the same filters without the search
    server.handler = (r) => listAnswer(r);
    await serverCubit({ category: 'slots' }).load();
    server.handler = () => ({ status: 500, body: {} });
    cubit.search('oro');
    await clock.advance(350);
    await until(() => cubit.state.status === 'ready');
    // The empty `catalogQuery` says the list was not searched by the server, so "oro" is applied
    // by the cubit's state and leaves one game.
    expect(cubit.state).toMatchObject({ offline: true, catalogQuery: '' });
    expect(names(cubit.state)).toEqual(['Mina de Oro']);
  });

  it('keeps the shown list, tagged with its old search, when a new search cannot reach the server', async () => {
    cubit = serverCubit();
    cubit.search('co');
    await clock.advance(350);
    await until(() => cubit.state.catalogQuery === 'co');
    server.handler = () => ({ status: 500, body: {} });
    cubit.search('cor');
    await clock.advance(350);
    await until(() => cubit.state.offline);
    expect(cubit.state).toMatchObject({ status: 'ready', catalogQuery: 'co', query: 'cor' });
    // The server's answer for "co" held Condado Real and Coral Bingo; "cor" then narrows that list
    // locally.
    expect(names(cubit.state)).toEqual(['Coral Bingo']);
  });

  it('fails on a 404 even over a saved copy', async () => {
    await serverCubit().load();
    cubit = serverCubit();
    // Unlike the 500 in the tests above, which leaves an available list on show as offline, a 404
    // ends in failure.
    server.handler = () => ({ status: 404, body: { error: 'no_encontrado' } });
    const seen: LobbyState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.load();
    expect(seen[0]?.refreshing).toBe(true);
    expect(cubit.state).toMatchObject({ status: 'failure', refreshing: false, offline: false });
  });

  it('pages to the next hundred, and only when it may', async () => {
    server.handler = (r) => listAnswer(r, 250);
    cubit = serverCubit();
    await cubit.load();
    expect([cubit.state.catalog.games.length, cubit.state.hasMore]).toEqual([100, true]);

    // a pending search: no page
    cubit.search('juego 1');
    await cubit.loadMore();
    // Still the one request of the first load.
    expect(server.to('marcas/rindavo/juegos')).toHaveLength(1);
    cubit.search('');
    await clock.advance(350);
    await until(() => server.to('marcas/rindavo/juegos').length === 2);
    // Paging has to be possible again first, or `loadMore` would return without a request.
    await until(() => LobbyState.canLoadMore(cubit.state));

    // two calls while one runs share the request
    const first = cubit.loadMore();
    expect(cubit.state.loadingMore).toBe(true);
    const second = cubit.loadMore();
    await Promise.all([first, second]);
    expect(
      server.to('marcas/rindavo/juegos').filter((r) => r.query.get('pagina') === '2'),
    ).toHaveLength(1);
    expect(cubit.state.catalog.games).toHaveLength(200);

    // a failed page only clears the flag
    server.handler = () => ({ status: 500, body: {} });
    await cubit.loadMore();
    // `hasMore` stays true, so the next call can ask for the same page again.
    expect(cubit.state).toMatchObject({ loadingMore: false, hasMore: true, status: 'ready' });
    server.handler = (r) => listAnswer(r, 250);
    await cubit.loadMore();
    expect([cubit.state.catalog.games.length, cubit.state.hasMore]).toEqual([250, false]);
    const asked = server.requests.length;
    await cubit.loadMore();
    // After 100 + 100 + 50 nothing is left, and a further call sends no request.
    expect(server.requests.length).toBe(asked);
  });

  it('clears blank filters, loads nothing when nothing changes, and keeps facets an answer lacks', async () => {
    cubit = serverCubit({ category: 'slots' });
    await cubit.load();
    expect(cubit.state.categories.map((c) => c.key)).toEqual(['slots']);
    // `extra` replaces the facets with empty lists, which the cubit must not take as the new ones.
    server.handler = (r) => listAnswer(r, 5, { categories: [], provider_list: [] });
    await cubit.applyFilters('   ', '');
    expect([cubit.state.category, cubit.state.provider]).toEqual([null, null]);
    expect(cubit.state.categories.map((c) => c.key)).toEqual(['slots']);
    expect(cubit.state.providers.map((p) => p.key)).toEqual(['andes']);
    const asked = server.requests.length;
    // Both filters are null by now, so neither this call nor the reset changes anything.
    await cubit.applyFilters(null);
    await cubit.reset();
    expect(server.requests.length).toBe(asked);
  });
});

describe('LobbyCubit over the demo repository', () => {
  it('loads whole lists without paging, and a failure stays a failure', async () => {
    const demo = new MockBrandsRepository({ clock, delay: 0 });
    cubit = new LobbyCubit({ ...unfiltered, repository: demo, clock });
    // Awaited only after the clock moves, since the mock is given that clock for its delay.
    const loaded = cubit.load();
    await clock.advance(0);
    await loaded;
    expect(cubit.state.status).toBe('ready');
    expect(cubit.state.hasMore).toBe(false);
    const before = cubit.state;
    await cubit.loadMore();
    // The same object, so the call did not replace the state at all.
    expect(cubit.state).toBe(before);

    const failing = new MockBrandsRepository({ clock, delay: 0, scenario: 'failure' });
    const other = new LobbyCubit({ ...unfiltered, repository: failing, clock });
    other.search('x');
    await clock.advance(350);
    expect(other.state).toMatchObject({ status: 'failure', offline: false });
    // `afterEach` closes only `cubit`, so this second one is closed here.
    other.close();
  });
});
