/*
 * Checks which states BrandCubit passes through, and when, while it opens a brand and revalidates
 * it. The first group scripts the repository's answers on a fake clock, so each state can be
 * matched to an exact millisecond; one case there uses the demo repository instead. The second
 * group sends real HTTP requests to a local server, so it waits in real time for the network and
 * advances the fake clock for the cubit's own delay. States are mostly compared as short labels
 * made of the kind and the brand name.
 */
import {
  ApiClient,
  ApiConnectionFailure,
  ApiError,
  apiTokens,
  MemoryTokenStorage,
} from '@solvane/api_client';
import { HttpBrandsRepository, type BrandsCache } from '@solvane/brands_data_http';
import { MockBrandsRepository } from '@solvane/brands_data_mock';
import {
  BrandAccessException,
  type Brand,
  type BrandConfig,
  type BrandsRepository,
  type SavedBrandsRepository,
} from '@solvane/brands_domain';
import { FakeClock } from '@solvane/ui_kit/core';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sampleConfig } from '../../testing/fixtures';
import { BrandCubit, type BrandState } from './brand-cubit';

/**
 * The configurations differ in name, which is the part the labels print, so a label shows which
 * one is on screen.
 */
const saved = sampleConfig({ name: 'Pinolia guardada' });
const fresh = sampleConfig({ name: 'Pinolia' });
const other = sampleConfig({ name: 'Pinolia nueva' });

type Outcome = BrandConfig | Error;

/** A server-like repository whose answers the test releases at chosen fake times. */
class ScriptedRepository implements BrandsRepository, SavedBrandsRepository {
  /**
   * Counts calls to markOpened, which the tests expect only after a configuration has come from
   * the server.
   */
  opened = 0;
  savedCopy: BrandConfig | null = null;
  brands: readonly Brand[] | Error = [];
  /** How long the brand list takes to answer. */
  brandsAt = 0;
  /**
   * Requests take entries in the order they are made, so with overlapping revalidations the first
   * call gets the first entry even if it answers last.
   */
  private queue: { at: number; outcome: Outcome }[] = [];

  constructor(private readonly clock: FakeClock) {}

  /** The next configuration requests answer these, each `at` ms after it was asked. */
  answer(...answers: { at: number; outcome: Outcome }[]): this {
    this.queue.push(...answers);
    return this;
  }

  async brandConfig(): Promise<BrandConfig> {
    // A request beyond the script gets a plain Error, which isOffline does not count as offline.
    const next = this.queue.shift() ?? { at: 0, outcome: new Error('no answer scripted') };
    // The delay runs from the moment of the request, not from the start of the test.
    await this.clock.delay(next.at);
    if (next.outcome instanceof Error) throw next.outcome;
    return next.outcome;
  }
  async savedBrandConfig(): Promise<BrandConfig | null> {
    return this.savedCopy;
  }
  /**
   * A lost connection or a status of 500 and above counts as offline; a 404 or a
   * BrandAccessException does not. The tests rely on this split: offline keeps a saved page open,
   * while a 404 ends in failure.
   */
  isOffline(error: unknown): boolean {
    return (
      error instanceof ApiConnectionFailure || (error instanceof ApiError && error.status >= 500)
    );
  }
  async enabledBrands(): Promise<readonly Brand[]> {
    await this.clock.delay(this.brandsAt);
    if (this.brands instanceof Error) throw this.brands;
    return this.brands;
  }
  async catalog(): Promise<never> {
    throw new Error('not used');
  }
  async markOpened(): Promise<void> {
    this.opened++;
  }
  async savedCatalog(): Promise<null> {
    return null;
  }
  async savedBrands(): Promise<null> {
    return null;
  }
}

/**
 * Kinds without a name print alone, as in "failure"; a missing brand name prints as "-", giving
 * for example "unavailable:notEnabled:-".
 */
const label = (s: BrandState): string =>
  s.kind === 'splash' || s.kind === 'open'
    ? `${s.kind}:${s.config.name}`
    : s.kind === 'unavailable'
      ? `unavailable:${s.denial}:${s.brandName ?? '-'}`
      : s.kind;

/**
 * Prefixes each label with the fake milliseconds since start, so "1200:open:Pinolia" is a page
 * opened 1200 ms in. Call it before open(), or the first states are missed.
 */
function watch(cubit: BrandCubit, clock: FakeClock): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(`${clock.now() - start}:${label(s)}`));
  return seen;
}

/**
 * Read by watch only when a state arrives, by which time this constant has been set.
 */
const start = Date.UTC(2026, 0, 1);

/** Waits, in real time, for what the network brings. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up quietly after 300 turns of 10 ms, about three seconds, and leaves it to the next
  // expectation to report what is absent.
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

/** Runs fake time until the promise settles. */
async function settled<T>(clock: FakeClock, promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  // Advances at most 50 steps of 100 ms, so 5000 ms of fake time; work that needs more would stay
  // pending.
  for (let i = 0; i < 50 && !done; i++) await clock.advance(100);
  // Returning the original promise hands its result or its error to the caller.
  return promise;
}
const offline = new ApiConnectionFailure(new Error('sin red'));
/**
 * A status below 500, so the scripted repository does not treat it as offline.
 */
const refusedConfig = new ApiError(404);

describe('BrandCubit opening', () => {
  // Columns after the name: saved copy, server answer, labels expected, and how often the brand is
  // marked opened. The splash is held for 1200 ms from when it appears: with a saved copy it
  // starts at 0 and opens at 1200, while with nothing saved and an answer at 300 it opens at 300 +
  // 1200 = 1500. Refusals that arrive during the hold wait for its end; later ones replace the
  // open page at once. An open served from the saved copy alone counts 0.
  it.each<[string, BrandConfig | null, { at: number; outcome: Outcome }, string[], number]>([
    [
      'saved, answer within the hold',
      saved,
      { at: 500, outcome: fresh },
      ['0:splash:Pinolia guardada', '1200:open:Pinolia'],
      1,
    ],
    [
      'saved, a later different answer',
      saved,
      { at: 3000, outcome: other },
      ['0:splash:Pinolia guardada', '1200:open:Pinolia guardada', '3000:open:Pinolia nueva'],
      1,
    ],
    [
      'saved, a later equal answer',
      saved,
      { at: 3000, outcome: saved },
      ['0:splash:Pinolia guardada', '1200:open:Pinolia guardada'],
      1,
    ],
    [
      'saved, no connection',
      saved,
      { at: 100, outcome: offline },
      ['0:splash:Pinolia guardada', '1200:open:Pinolia guardada'],
      0,
    ],
    [
      'saved, an answer that is not offline',
      saved,
      { at: 100, outcome: refusedConfig },
      ['0:splash:Pinolia guardada', '1200:failure'],
      0,
    ],
    [
      'saved, a late answer that is not offline',
      saved,
      { at: 2000, outcome: refusedConfig },
      ['0:splash:Pinolia guardada', '1200:open:Pinolia guardada', '2000:failure'],
      0,
    ],
    [
      'nothing saved, answered',
      null,
      { at: 300, outcome: fresh },
      ['300:splash:Pinolia', '1500:open:Pinolia'],
      1,
    ],
    ['nothing saved, no connection', null, { at: 300, outcome: offline }, ['300:failure'], 0],
    [
      'nothing saved, not enabled',
      null,
      { at: 300, outcome: new BrandAccessException('notEnabled') },
      ['300:unavailable:notEnabled:-'],
      0,
    ],
    [
      'saved, in maintenance by the end of the hold',
      saved,
      { at: 300, outcome: new BrandAccessException('maintenance') },
      ['0:splash:Pinolia guardada', '1200:unavailable:maintenance:Pinolia'],
      0,
    ],
  ])('%s', async (_name, savedCopy, answer, expected, opened) => {
    const clock = new FakeClock(start);
    const repository = new ScriptedRepository(clock).answer(answer);
    repository.savedCopy = savedCopy;
    // The maintenance row must show this name, "Pinolia", and not the saved configuration's
    // "Pinolia guardada", which proves that the name comes from the brand list.
    repository.brands = [{ id: 'pinolia', name: 'Pinolia' } as Brand];
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    const seen = watch(cubit, clock);
    const opening = cubit.open();
    // Runs past the latest scripted answer, at 3000, so any extra state would be recorded too.
    await clock.advance(5000);
    await opening;
    expect(seen).toEqual(expected);
    expect(repository.opened).toBe(opened);
    cubit.close();
  });

  it('names "no name" when the brand list fails during maintenance', async () => {
    const clock = new FakeClock(start);
    const repository = new ScriptedRepository(clock).answer({
      at: 0,
      outcome: new BrandAccessException('maintenance'),
    });
    // The name is only an addition to the refusal: failing to look it up must still end in
    // unavailable, with a null name, and not in failure.
    repository.brands = new Error('lista caída');
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    await settled(clock, cubit.open());
    expect(cubit.state).toEqual({ kind: 'unavailable', denial: 'maintenance', brandName: null });
  });

  it('emits nothing more once cancelled in the hold, and leaves no timer behind', async () => {
    const clock = new FakeClock(start);
    const repository = new ScriptedRepository(clock).answer({ at: 0, outcome: fresh });
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    const seen = watch(cubit, clock);
    const opening = cubit.open();
    // 400 ms falls inside the hold, which would end at 1200; the 2000 ms after cancelling run past
    // that point, so an open page that still came through would be recorded.
    await clock.advance(400);
    cubit.cancel();
    await clock.advance(2000);
    await opening;
    expect(seen).toEqual(['0:splash:Pinolia']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('retries from a failure and revalidates an open page', async () => {
    const clock = new FakeClock(start);
    // One answer per step, in order: the open fails with nothing saved, a revalidation recovers
    // from that failure, an offline one leaves the page as it is, a new configuration replaces it,
    // and a refusal takes it away.
    const repository = new ScriptedRepository(clock).answer(
      { at: 0, outcome: offline },
      { at: 0, outcome: fresh },
      { at: 0, outcome: offline },
      { at: 0, outcome: other },
      { at: 0, outcome: new BrandAccessException('notEnabled') },
    );
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    await settled(clock, cubit.open());
    expect(cubit.state.kind).toBe('failure');
    await settled(clock, cubit.revalidate());
    expect(label(cubit.state)).toBe('open:Pinolia');
    await settled(clock, cubit.revalidate());
    expect(label(cubit.state)).toBe('open:Pinolia');
    await settled(clock, cubit.revalidate());
    expect(label(cubit.state)).toBe('open:Pinolia nueva');
    await settled(clock, cubit.revalidate());
    expect(label(cubit.state)).toBe('unavailable:notEnabled:-');
  });

  it('drops a revalidation that arrives after a later one has applied', async () => {
    const clock = new FakeClock(start);
    // The older revalidation answers at 900 and the newer at 100, so the newer is applied first
    // and the saved configuration arriving later must not replace it.
    const repository = new ScriptedRepository(clock).answer(
      { at: 0, outcome: fresh },
      { at: 900, outcome: saved },
      { at: 100, outcome: other },
    );
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    const opening = cubit.open();
    await clock.advance(1200);
    await opening;
    const older = cubit.revalidate();
    const newer = cubit.revalidate();
    await clock.advance(1000);
    await Promise.all([older, newer]);
    expect(label(cubit.state)).toBe('open:Pinolia nueva');
  });

  it('drops a maintenance refusal whose name lookup a later configuration overtook', async () => {
    const clock = new FakeClock(start);
    const repository = new ScriptedRepository(clock).answer(
      { at: 0, outcome: fresh },
      { at: 0, outcome: new BrandAccessException('maintenance') },
      { at: 0, outcome: other },
    );
    // Only the maintenance refusal needs the brand list, so this delay leaves the opening
    // untouched and stretches the refusal to 500 ms.
    repository.brandsAt = 500;
    const cubit = new BrandCubit(repository, 'pinolia', clock);
    await settled(clock, cubit.open());
    const refused = cubit.revalidate();
    // At 100 ms the refusal is still waiting for the name, so the newer configuration is applied
    // first and the refusal, complete at 500, must be dropped.
    await clock.advance(100);
    const newer = cubit.revalidate();
    await clock.advance(1000);
    await Promise.all([refused, newer]);
    expect(label(cubit.state)).toBe('open:Pinolia nueva');
  });

  it('with the demo repository never uses a saved copy and ignores failed revalidations', async () => {
    const clock = new FakeClock(start);
    const demo = new MockBrandsRepository({ clock });
    const cubit = new BrandCubit(demo, 'rindavo', clock);
    const seen = watch(cubit, clock);
    const opening = cubit.open();
    await clock.advance(2000);
    await opening;
    // The demo answers after 600 ms, and the hold adds 1200, hence 1800.
    expect(seen).toEqual(['600:splash:Rindavo', '1800:open:Rindavo']);
    // The replacement rejects without using the clock, so the revalidation can be awaited without
    // advancing fake time.
    jest.spyOn(demo, 'brandConfig').mockRejectedValue(new Error('Falla simulada'));
    await cubit.revalidate();
    expect(seen).toEqual(['600:splash:Rindavo', '1800:open:Rindavo']);
    expect(label(cubit.state)).toBe('open:Rindavo');
  });
});

describe('BrandCubit over the server', () => {
  let server: Server;
  let base: string;
  let hits: string[];
  // What the server gives to configuration requests; null makes it drop the connection instead of
  // answering. Set it before opening a cubit.
  let configAnswer: () => { status: number; body: unknown } | null;

  beforeAll(async () => {
    server = createServer((req, res) => {
      // Node leaves the request path percent-encoded, so the recorded hits show whether a slash in
      // an id was escaped.
      const path = (req.url ?? '').replace(/^\/api\/v1\//, '');
      hits.push(`${req.method} ${path}`);
      // Discards the request body, which would otherwise stay unread on the connection.
      req.resume();
      const answer = path.endsWith('/config') ? configAnswer() : { status: 204, body: undefined };
      if (answer === null) {
        // Closing without a response makes the client see a connection failure rather than a
        // status code.
        res.destroy();
        return;
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });

  afterAll(async () => {
    // The close callback waits for open connections to end, so those kept alive are dropped first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  class Store implements BrandsCache {
    readonly owner = {};
    readonly entries = new Map<string, string>();
    async read(key: string) {
      return this.entries.get(key) ?? null;
    }
    async write(key: string, value: string) {
      this.entries.set(key, value);
    }
    async remove(key: string) {
      this.entries.delete(key);
    }
  }

  // Written in the server's own JSON form, as in icon_style, because the HTTP repository has to
  // convert it.
  const config = {
    id: 'velmora',
    name: 'Velmora',
    tagline: 't',
    currency: 'ARS',
    locale: 'es-AR',
    theme: {
      layout: 'layout-3',
      colors: {
        primary: '#112233',
        accent: '#445566',
        background: '#000000',
        panel: '#111111',
        text: '#ffffff',
      },
      icon_style: 'lineal',
    },
    modules: { sports: true },
  };

  // Columns: route id, its description, and the requests expected. Percent-encoding leaves dots
  // unchanged, so "." and ".." would be resolved as path steps; these ids must be refused with no
  // request at all. Slashes become %2F, so "a/b" stays a single segment under marcas and the
  // server's 404 decides.
  it.each<[string, string, string[]]>([
    ['..', 'a path step', []],
    ['.', 'a path step', []],
    ['velmora/../marcas', 'slashes', ['GET marcas/velmora%2F..%2Fmarcas/config']],
    ['a/b', 'a slash', ['GET marcas/a%2Fb/config']],
  ])(
    'takes the route id %j (%s) as not enabled, asking for no other path',
    async (id, _what, asked) => {
      hits = [];
      configAnswer = () => ({ status: 404, body: { error: 'not_found' } });
      const client = new ApiClient({
        baseUrl: base,
        tokenStorage: new MemoryTokenStorage(apiTokens('a', 'r')),
        deviceName: 'Solvane (test)',
        language: () => 'es',
      });
      const clock = new FakeClock(start);
      const cubit = new BrandCubit(new HttpBrandsRepository(client, new Store()), id, clock);
      // The 404 arrives in real time, which the final wait in settled covers; a refused open with
      // nothing saved needs no hold.
      await settled(clock, cubit.open());
      expect(label(cubit.state)).toBe('unavailable:notEnabled:-');
      expect(hits).toEqual(asked);
    },
  );

  it('marks a fresh open once, then opens the saved copy without the server and marks nothing', async () => {
    hits = [];
    configAnswer = () => ({ status: 200, body: config });
    const store = new Store();
    const client = new ApiClient({
      baseUrl: base,
      tokenStorage: new MemoryTokenStorage(apiTokens('a', 'r')),
      deviceName: 'Solvane (test)',
      language: () => 'es',
    });
    const repository = new HttpBrandsRepository(client, store);
    const clock = new FakeClock(start);
    const first = new BrandCubit(repository, 'velmora', clock);
    const opening = first.open();
    // With an empty store the hold begins only when the answer arrives, so the clock must not be
    // advanced before the splash shows.
    await until(() => first.state.kind === 'splash');
    await clock.advance(1200);
    await opening;
    expect(label(first.state)).toBe('open:Velmora');
    // The page can be open before the marking request reaches the server, so wait for it before
    // checking that there was exactly one.
    await until(() => hits.some((h) => h.includes('/abrir')));
    expect(hits.filter((h) => h.includes('/abrir'))).toEqual(['POST marcas/velmora/abrir']);

    configAnswer = () => null;
    hits = [];
    // A new cubit over the same repository and store: the copy saved by the first open is what it
    // can start from.
    const second = new BrandCubit(repository, 'velmora', clock);
    const again = second.open();
    await until(() => second.state.kind === 'splash');
    expect(label(second.state)).toBe('splash:Velmora');
    // let the refused connection (and its GET retries) run out before the hold ends
    await until(() => hits.length > 0);
    await clock.advance(1200);
    await again;
    expect(label(second.state)).toBe('open:Velmora');
    // An open without a server answer must not be marked, matching the zero counts in the scripted
    // cases.
    expect(hits.some((h) => h.includes('/abrir'))).toBe(false);
  });
});
