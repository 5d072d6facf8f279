/*
 * Runs the repository against a local HTTP server and an in-memory cache, so both the requests
 * sent and the copies stored can be asserted. Each test starts with a new server, cache and
 * repository, sets the handler, then calls the repository. The language is a shared variable read
 * through a closure, so assigning it affects later calls without rebuilding anything. A second
 * repository over the same cache plays the part of a restart: its memory is empty but the store is
 * still filled.
 */
import {
  ApiConnectionFailure,
  ApiError,
  ApiNonJsonResponse,
  ApiSessionExpired,
  FormatFailure,
} from '@solvane/api_client';
import { BrandAccessException, type GameCatalogPages } from '@solvane/brands_domain';
import { HttpBrandsRepository } from './http-brands-repository';
import {
  clientFor,
  FakeBrandsCache,
  TestServer,
  type Answer,
  type SeenRequest,
} from './test-support';

/**
 * These are the five keys the palette mapper requires; removing one would make the brand and
 * configuration fixtures fail to map.
 */
const colors = {
  primary: '#112233',
  accent: '#445566',
  background: '#000000',
  panel: '#111111',
  text: '#ffffff',
};

function brandJson(id: string) {
  return {
    id,
    name: id.toUpperCase(),
    tagline: 't',
    layout: 'layout-1',
    colors,
    status: 'available',
  };
}

/**
 * The name is a parameter so that tests can tell which saved copy they got back.
 */
function configJson(name = 'Rindavo') {
  return {
    id: 'rindavo',
    name,
    tagline: 't',
    currency: 'ARS',
    locale: 'es-AR',
    theme: { layout: 'layout-3', colors, icon_style: 'lineal' },
    modules: { sports: true },
  };
}

function game(id: string, provider = 'Sur Live') {
  return { id, name: `Juego ${id}`, provider };
}

/** A catalog of `total` games ids g1.., served page by page. */
function catalogServer(total: number, extra: (page: number) => object = () => ({})) {
  return (request: SeenRequest): Answer => {
    const page = Number(request.query.get('pagina'));
    const size = Number(request.query.get('por_pagina'));
    const from = (page - 1) * size;
    // With a total of 250 and a size of 100, page 3 starts at 200 and yields g201 to g250. A page
    // past the end has a negative remainder, which the lower bound turns into an empty list.
    const ids = Array.from(
      { length: Math.max(0, Math.min(size, total - from)) },
      (_, i) => `g${from + i + 1}`,
    );
    // The tag depends on the page number alone, so page 2 is tagged "p2" whatever the total or
    // filters are.
    return {
      headers: { ETag: `"p${page}"` },
      body: { data: ids.map((id) => game(id)), meta: { total }, ...extra(page) },
    };
  };
}

let server: TestServer;
let cache: FakeBrandsCache;
let language: string | null;
let repository: HttpBrandsRepository;

function newRepository(): HttpBrandsRepository {
  return new HttpBrandsRepository(
    clientFor(server.baseUrl, () => language),
    cache,
  );
}

// The server has to be listening before the repository is built, because the client takes its base
// URL at that moment.
beforeEach(async () => {
  server = new TestServer();
  await server.start();
  cache = new FakeBrandsCache();
  language = 'es';
  repository = newRepository();
});

// Returning the promise makes the runner wait for the shutdown. The offline test stops the server
// itself, so stop is called twice there.
afterEach(() => server.stop());

describe('brand list and configuration', () => {
  it('revalidates a configuration with its entity tag and takes the saved copy on 304', async () => {
    // The 304 is given only to a request that carries the tag, so the second call succeeds without
    // a body only if the saved copy is used.
    server.handler = (r) =>
      r.headers['if-none-match'] === '"v1"'
        ? { status: 304 }
        : { headers: { ETag: '"v1"' }, body: configJson() };
    const first = await repository.brandConfig('rindavo');
    expect(cache.saved('marcas/rindavo/config|es')).toEqual({ etag: '"v1"', body: configJson() });
    // toEqual ignores key order, so the order in which the entry is serialized is checked
    // separately.
    expect(Object.keys(cache.saved('marcas/rindavo/config|es') as object)).toEqual([
      'etag',
      'body',
    ]);

    const second = await repository.brandConfig('rindavo');
    expect(second).toEqual(first);
    const [a, b] = server.to('marcas/rindavo/config');
    expect(a!.headers['if-none-match']).toBeUndefined();
    expect(b!.headers['if-none-match']).toBe('"v1"');
    expect(b!.headers['accept-language']).toBe('es');
    // Two calls but one write: a 304 returns the saved value before the save step is reached.
    expect(cache.writes).toEqual(['marcas/rindavo/config|es']);

    // after a restart the saved copy comes from the store
    const restarted = newRepository();
    // This repository has nothing in memory, so the tag it sends can only have come from the
    // store.
    expect(await restarted.brandConfig('rindavo')).toEqual(first);
    expect(server.to('marcas/rindavo/config')[2]!.headers['if-none-match']).toBe('"v1"');
  });

  it('keeps saved copies per language', async () => {
    let name = 'Inglés';
    // The brand id echoes the language header received, which lets the later b-en show which
    // language's copy was read.
    server.handler = (r) =>
      r.path === 'marcas'
        ? { body: { data: [brandJson(`b-${r.headers['accept-language']}`)] } }
        : { body: configJson(name) };
    language = 'en';
    await repository.enabledBrands();
    await repository.brandConfig('rindavo');
    expect([...cache.entries.keys()]).toEqual(['marcas|en', 'marcas/rindavo/config|en']);

    language = 'es';
    // Both English copies are still stored at this point; null shows that the key, not just the
    // path, decides what is found.
    expect(await repository.savedBrandConfig('rindavo')).toBeNull();
    expect(await repository.savedBrands()).toBeNull();
    name = 'Español';
    await repository.brandConfig('rindavo');
    expect((await repository.savedBrandConfig('rindavo'))?.name).toBe('Español');
    // The language is trimmed before it becomes part of the key, so this finds the entries ending
    // in |en.
    language = ' en ';
    expect((await repository.savedBrandConfig('rindavo'))?.name).toBe('Inglés');
    expect((await repository.savedBrands())?.map((b) => b.id)).toEqual(['b-en']);
  });

  it('remembers answers for this run only when no player is remembered', async () => {
    // Without a player the store keeps nothing, yet the repository's own memory still serves
    // savedBrands. The new repository at the end has no such memory and finds null.
    cache.changePlayer(null);
    server.handler = () => ({
      headers: { ETag: 'w/1' },
      body: { data: [brandJson('a'), brandJson('main')] },
    });
    expect((await repository.enabledBrands()).map((b) => b.id)).toEqual(['a']);
    expect((await repository.savedBrands())?.map((b) => b.id)).toEqual(['a']);
    expect(cache.entries.size).toBe(0);
    expect(await newRepository().savedBrands()).toBeNull();
  });

  it('saves nothing for an answer that does not map, and keeps the older copy', async () => {
    let good = true;
    // The second answer has a string where the theme object belongs, so the mapper throws after a
    // successful response.
    server.handler = () => ({ body: good ? configJson() : { ...configJson(), theme: 'roto' } });
    await repository.brandConfig('rindavo');
    good = false;
    await expect(repository.brandConfig('rindavo')).rejects.toBeFailure(
      new FormatFailure('«theme» debería ser objeto y es: roto'),
    );
    // The mapper runs before the save, so its failure leaves the memory and the store as the first
    // answer left them.
    expect((await repository.savedBrandConfig('rindavo'))?.name).toBe('Rindavo');
    expect(cache.writes).toHaveLength(1);
  });

  it('treats a saved copy that no longer reads as absent', async () => {
    // Three kinds of unreadable copy follow: valid JSON whose brand does not map, text that is not
    // JSON, and an entry without an etag key. Each has to come back as null, not as an error.
    cache.entries.set('marcas|es', {
      player: 'p1',
      value: '{"etag":"x","body":{"data":[{"id":1}]}}',
    });
    cache.entries.set('marcas/a/config|es', { player: 'p1', value: 'no es json' });
    cache.entries.set('marcas/b/config|es', { player: 'p1', value: '{"body":{}}' });
    expect(await repository.savedBrands()).toBeNull();
    expect(await repository.savedBrandConfig('a')).toBeNull();
    expect(await repository.savedBrandConfig('b')).toBeNull();
    // an unreadable copy's tag is not offered to the server
    server.handler = () => ({ body: { data: [] } });
    await repository.enabledBrands();
    expect(server.to('marcas')[0]!.headers['if-none-match']).toBeUndefined();
  });

  it('ignores a failing store', async () => {
    // The answer goes into memory before the store is written, so a failed write affects neither
    // the request nor the saved read in this run.
    cache.failWrites = true;
    server.handler = () => ({ body: { data: [brandJson('a')] } });
    expect(await repository.enabledBrands()).toHaveLength(1);
    expect(await repository.savedBrands()).toHaveLength(1);
  });

  it('falls back to the saved copy when the server is gone, marked by isOffline', async () => {
    server.handler = () => ({ body: { data: [brandJson('a')] } });
    await repository.enabledBrands();
    await server.stop();
    // The success branch yields null, so a call that unexpectedly resolves fails the next
    // assertion instead of passing unnoticed.
    const failure = await repository.enabledBrands().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiConnectionFailure);
    expect(repository.isOffline(failure)).toBe(true);
    expect((await repository.savedBrands())?.map((b) => b.id)).toEqual(['a']);
  }, 20_000);

  it("drops the previous player's copies when the player changes", async () => {
    server.handler = () => ({ headers: { ETag: '"e"' }, body: { data: [brandJson('a')] } });
    await repository.enabledBrands();
    // The cache now has another owner token. The repository compares tokens on its next access and
    // discards its in-memory copies, so nothing of the first player is shown and no tag is sent.
    cache.changePlayer('p2');
    expect(await repository.savedBrands()).toBeNull();
    await repository.enabledBrands();
    expect(server.to('marcas')[1]!.headers['if-none-match']).toBeUndefined();
  });

  it('does not save an answer that arrives after the player changed', async () => {
    let release!: () => void;
    // The server keeps the answer back until this promise resolves, which lets the test change the
    // player between request and answer.
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.handler = () => ({ body: { data: [brandJson('a')] }, hold });
    const pending = repository.enabledBrands();
    // Gives the request time to get under way. Changing the player at once would exercise the
    // lookup before the request instead of the late answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    cache.changePlayer('p2');
    release();
    // The caller still receives its brands; the changed owner suppresses only the saving.
    await pending;
    expect(cache.entries.size).toBe(0);
    expect(await repository.savedBrands()).toBeNull();
  });
});

describe('brand access', () => {
  // A known code decides whatever the status, so 400 with marca_no_habilitada means notEnabled.
  // The status decides only when there is no code. An unknown code keeps the original ApiError
  // even on 403 or 409, which would be refusals without it.
  it.each<[number, string | null, 'notEnabled' | 'maintenance' | ApiError]>([
    [403, null, 'notEnabled'],
    [404, null, 'notEnabled'],
    [409, null, 'maintenance'],
    [400, 'marca_no_habilitada', 'notEnabled'],
    [423, 'marca_en_mantenimiento', 'maintenance'],
    [409, 'conflicto', new ApiError(409, { code: 'conflicto' })],
    [403, 'otra_cosa', new ApiError(403, { code: 'otra_cosa' })],
    [500, null, new ApiError(500)],
  ])('a %i with code %p on the configuration', async (status, code, expected) => {
    server.handler = () => ({ status, body: code === null ? {} : { code } });
    // The rejection is turned into a value so that both branches can inspect it; a call that
    // resolved would give a configuration and fail either check.
    const failure = await repository.brandConfig('rindavo').catch((e: unknown) => e);
    if (typeof expected === 'string') {
      expect(failure).toBeFailure(new BrandAccessException(expected));
    } else {
      expect(failure).toBeInstanceOf(ApiError);
      expect([(failure as ApiError).status, (failure as ApiError).code]).toEqual([
        expected.status,
        expected.code,
      ]);
    }
  });

  it('guards the opened mark and the catalog, not the brand list', async () => {
    // The brand list gets a 404, which would become notEnabled if that call were guarded. Staying
    // an ApiError shows that it is not.
    server.handler = (r) => ({ status: r.path === 'marcas' ? 404 : 409, body: {} });
    await expect(repository.markOpened('x')).rejects.toBeFailure(
      new BrandAccessException('maintenance'),
    );
    await expect(repository.catalog('x')).rejects.toBeFailure(
      new BrandAccessException('maintenance'),
    );
    const failure = await repository.enabledBrands().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(404);
  });

  it('posts the opened mark without a body', async () => {
    server.handler = () => ({ status: 204 });
    await repository.markOpened('rindavo');
    // A content length of 0 shows that the POST carried no body, and the single row that it was
    // sent once.
    expect(server.requests.map((r) => [r.method, r.path, r.headers['content-length']])).toEqual([
      ['POST', 'marcas/rindavo/abrir', '0'],
    ]);
  });

  // As path segments an empty id would vanish and the dots would point at the same or the parent
  // path. The calls that would send a request reject with notEnabled, while the saved reads answer
  // null.
  it.each([[''], ['.'], ['..']])('refuses the id %p without sending anything', async (id) => {
    server.handler = () => ({ body: configJson() });
    await expect(repository.brandConfig(id)).rejects.toBeFailure(
      new BrandAccessException('notEnabled'),
    );
    await expect(repository.markOpened(id)).rejects.toBeFailure(
      new BrandAccessException('notEnabled'),
    );
    await expect(repository.catalogPages(id)).rejects.toBeFailure(
      new BrandAccessException('notEnabled'),
    );
    expect(await repository.savedBrandConfig(id)).toBeNull();
    expect(await repository.savedCatalog(id)).toBeNull();
    // Checked after all five calls: the refusal has to come before any request, not from the
    // server's answer.
    expect(server.requests).toEqual([]);
  });

  it('encodes an id into one path segment', async () => {
    server.handler = () => ({ body: configJson() });
    // The slashes become %2F and the question mark %3F, so the dots inside cannot climb and
    // nothing leaks into the query. An id that merely contains dots is accepted, unlike one that
    // is exactly two dots.
    await repository.brandConfig('a/../b?c');
    expect(server.requests[0]!.path).toBe('marcas/a%2F..%2Fb%3Fc/config');
  });

  // Among API errors just 401, 403 and 404 are not offline, so a 409 with an unknown code still
  // counts. Access refusals and format errors do not, since they are neither API errors nor
  // transport failures.
  it.each<[unknown, boolean]>([
    [new ApiError(500), true],
    [new ApiError(429), true],
    [new ApiError(409, { code: 'conflicto' }), true],
    [new ApiError(401), false],
    [new ApiError(403), false],
    [new ApiError(404), false],
    [new ApiConnectionFailure(new Error('reset')), true],
    [new ApiNonJsonResponse('Unexpected token <'), true],
    [new ApiSessionExpired(), false],
    [new BrandAccessException('maintenance'), false],
    [new FormatFailure('«id» debería ser id y es: null'), false],
    [new Error('otra'), false],
  ])('isOffline(%s) is %p', (error, offline) => {
    expect(repository.isOffline(error)).toBe(offline);
  });
});

describe('paged catalogs', () => {
  // Relies on catalogPages having loaded page 1 already, because hasMore is false while no page is
  // held.
  async function loadAll(pages: GameCatalogPages): Promise<void> {
    while (pages.hasMore) await pages.loadMore();
  }

  it('reads a 2,500-game catalog in pages of 100 and stops at the tenth', async () => {
    // The total alone would call for 25 pages; the cap of ten ends the list at 1,000 games.
    server.handler = catalogServer(2500);
    // The collection has spaces to trim and the category is blank, so the query must show the
    // trimmed value and no categoria at all.
    const pages = await repository.catalogPages('rindavo', {
      collection: ' nuevos ',
      provider: 'sur live',
      category: '',
    });
    expect(pages.catalog.games).toHaveLength(100);
    expect(pages.catalog.total).toBe(2500);
    expect(pages.hasMore).toBe(true);
    await loadAll(pages);
    expect(pages.catalog.games).toHaveLength(1000);
    expect(pages.catalog.games[999]!.id).toBe('g1000');
    const requests = server.to('marcas/rindavo/juegos');
    expect(requests).toHaveLength(10);
    // Index 3 is the request for page 4. Filters keep their fixed order and the paging parameters
    // follow them.
    expect([...requests[3]!.query.entries()]).toEqual([
      ['coleccion', 'nuevos'],
      ['proveedor', 'sur live'],
      ['pagina', '4'],
      ['por_pagina', '100'],
    ]);
    // A finished list returns the very catalog it holds, hence the identity check, and sends
    // nothing, hence the unchanged count.
    expect(await pages.loadMore()).toBe(pages.catalog);
    expect(server.requests).toHaveLength(10);
  });

  // With 250 games the third page reaches 300 and covers the total. With 5,000 the cap applies. An
  // empty second page ends the list even though 900 games were promised, and a total of 0 still
  // costs the first request.
  it.each<[string, (r: SeenRequest) => Answer, number]>([
    ['a total of 250', catalogServer(250), 3],
    ['a total of 5,000', catalogServer(5000), 10],
    [
      'an empty second page',
      (r) =>
        r.query.get('pagina') === '1'
          ? catalogServer(900)(r)
          : { body: { data: [], meta: { total: 900 } } },
      2,
    ],
    ['a total of 0', catalogServer(0), 1],
  ])('ends %s after the right page', async (_name, handler, requests) => {
    server.handler = handler;
    const pages = await repository.catalogPages('rindavo');
    await loadAll(pages);
    expect(server.requests).toHaveLength(requests);
    expect(pages.hasMore).toBe(false);
  });

  it('lists a game once, where it first appears, with the facets and total of page 1', async () => {
    // Page 2 repeats game a with another provider and brings its own total and categories, so a
    // value taken from the wrong page would show up below.
    server.handler = (r) =>
      r.query.get('pagina') === '1'
        ? {
            body: {
              data: [game('a', 'Uno'), game('b')],
              meta: { total: 150 },
              categories: [{ key: 'slots', count: 2 }],
              provider_list: [{ key: 'uno', name: 'Uno' }],
            },
          }
        : {
            body: {
              data: [{ ...game('a', 'Dos') }, game('c')],
              meta: { total: 999 },
              categories: [{ key: 'otra' }],
            },
          };
    const pages = await repository.catalogPages('rindavo');
    // Two pages of 100 would cover the first page's total of 150, but not the 999 reported by the
    // second, so the list still has more to load.
    const catalog = await pages.loadMore();
    expect(catalog.games.map((g) => [g.id, g.provider])).toEqual([
      ['a', 'Uno'],
      ['b', 'Sur Live'],
      ['c', 'Sur Live'],
    ]);
    expect([
      catalog.total,
      catalog.categories.map((c) => c.key),
      catalog.providers.map((p) => p.key),
    ]).toEqual([150, ['slots'], ['uno']]);
    // whether more remain follows the last page's total
    expect(pages.hasMore).toBe(true);
  });

  it('shares one request among concurrent loads, and can retry after a failure', async () => {
    let fail = true;
    // Only page 2 fails, so opening the list works and the failure falls on loadMore.
    server.handler = (r) =>
      r.query.get('pagina') === '2' && fail ? { status: 500, body: {} } : catalogServer(300)(r);
    const pages = await repository.catalogPages('rindavo');
    // allSettled waits for both results; Promise.all would reject at the first one and hide the
    // second.
    const [x, y] = await Promise.allSettled([pages.loadMore(), pages.loadMore()]);
    expect([x.status, y.status]).toEqual(['rejected', 'rejected']);
    // One request for page 1 and one for page 2: the two concurrent calls shared the latter.
    expect(server.to('marcas/rindavo/juegos')).toHaveLength(2);
    expect(pages.catalog.games).toHaveLength(100);
    fail = false;
    // The failed page was not added, so the retry asks for page 2 again. Both callers get the same
    // promise and therefore the same catalog object.
    const [a, b] = await Promise.all([pages.loadMore(), pages.loadMore()]);
    expect(a).toBe(b);
    expect(a.games).toHaveLength(200);
    expect(server.to('marcas/rindavo/juegos')).toHaveLength(3);
  });

  it('gives an empty list for an unavailable game list', async () => {
    // A bare 404 would be refused as notEnabled. The code takes precedence and turns the answer
    // into an empty, finished list.
    server.handler = () => ({ status: 404, body: { code: 'juego_no_disponible' } });
    const pages = await repository.catalogPages('rindavo', { collection: 'x' });
    expect([pages.catalog.total, pages.catalog.games, pages.hasMore]).toEqual([0, [], false]);
    expect(await pages.loadMore()).toEqual(pages.catalog);
  });

  it('saves the pages and revalidates each one with its own tag', async () => {
    const fresh = catalogServer(250);
    // The tag is compared with the page being asked for, so a page that offered another page's tag
    // would get a full answer instead of a 304.
    server.handler = (r) =>
      r.headers['if-none-match'] === `"p${r.query.get('pagina')}"` ? { status: 304 } : fresh(r);
    const first = await repository.catalogPages('rindavo', { collection: 'nuevos' });
    await first.loadMore();
    const key = 'marcas/rindavo/juegos?coleccion=nuevos|es';
    const saved = cache.saved(key) as { etag: null; body: { pages: { etag: string }[] } };
    // The list entry itself has no tag, because each page is revalidated with its own.
    expect([saved.etag, saved.body.pages.map((p) => p.etag)]).toEqual([null, ['"p1"', '"p2"']]);
    expect(JSON.parse(cache.entries.get('juegos/recientes')!.value)).toEqual([key]);
    // Writes are counted from here on, to separate those of the second repository from those of
    // the first.
    const writes = cache.writes.length;

    const again = await newRepository().catalogPages('rindavo', { collection: 'nuevos' });
    await loadAll(again);
    // The first list stopped at 200 games and this one reaches 250, so games are taken out of the
    // comparison and counted on their own.
    expect(again.catalog).toEqual({ ...first.catalog, games: again.catalog.games });
    expect(again.catalog.games).toHaveLength(250);
    // The first two requests belong to the first repository. Page 3 was not saved before, so it
    // goes out without a tag.
    const tags = server.requests.slice(2).map((r) => r.headers['if-none-match']);
    expect(tags).toEqual(['"p1"', '"p2"', undefined]);
    // unchanged pages are not written again; the third page is new
    expect(cache.writes.slice(writes).filter((k) => k === key)).toHaveLength(1);

    // A third repository reads from the store alone, so 250 games show that page 3 was added to
    // the saved copy.
    const offline = await newRepository().savedCatalog('rindavo', { collection: 'nuevos' });
    expect(offline?.games).toHaveLength(250);
    expect(offline?.total).toBe(250);
  });

  it('never saves a search', async () => {
    server.handler = catalogServer(30);
    await repository.catalog('rindavo', { query: 'ruleta' });
    // Size 0 also rules out the recent lists entry: a search is neither stored nor counted as
    // used.
    expect(cache.entries.size).toBe(0);
    expect(server.requests[0]!.query.get('q')).toBe('ruleta');
  });

  it('keeps a list in the language it was opened with', async () => {
    server.handler = catalogServer(250);
    const pages = await repository.catalogPages('rindavo');
    // With the store emptied, the entry found at the end must come from the second page's save,
    // which writes all pages again.
    cache.entries.clear();
    language = 'en';
    await pages.loadMore();
    expect(server.requests[1]!.headers['accept-language']).toBe('es');
    expect(cache.entries.has('marcas/rindavo/juegos|es')).toBe(true);
  });

  it('does not save pages answered in two languages', async () => {
    server.handler = catalogServer(250);
    language = null;
    const pages = await repository.catalogPages('rindavo');
    // No language was sent and none was reported, so the key ends with the bare separator.
    expect(cache.entries.has('marcas/rindavo/juegos|')).toBe(true);
    cache.entries.clear();
    language = 'en';
    await pages.loadMore();
    expect(server.requests[1]!.headers['accept-language']).toBe('en');
    // The pages carried an empty language and en. Two languages have no common key, so nothing is
    // written, not even the recent lists.
    expect(cache.entries.size).toBe(0);
  });

  it('keys lists by their filters, encoded as a form query', async () => {
    server.handler = catalogServer(3);
    // The space becomes a plus sign, & and = are escaped so they cannot split the query, and *
    // becomes %2A, which encodeURIComponent alone would leave as it is.
    await repository.catalog('rindavo', { collection: 'más jugados', category: 'a&b=c*' });
    expect([...cache.entries.keys()]).toContain(
      'marcas/rindavo/juegos?coleccion=m%C3%A1s+jugados&categoria=a%26b%3Dc%2A|es',
    );
    expect(
      await repository.savedCatalog('rindavo', { collection: 'más jugados', category: 'a&b=c*' }),
    ).not.toBeNull();
    expect(await repository.savedCatalog('rindavo', { collection: 'más jugados' })).toBeNull();
  });

  it('keeps the 20 most recently used lists and evicts the rest', async () => {
    server.handler = catalogServer(5);
    const keyOf = (i: number) => `marcas/rindavo/juegos?coleccion=c${i}|es`;
    // Fills the limit exactly, with c1 as the least recently used list.
    for (let i = 1; i <= 20; i++) await repository.catalog('rindavo', { collection: `c${i}` });
    // Reading a saved list counts as using it. This moves c1 to the front and leaves c2 as the
    // oldest.
    expect(await repository.savedCatalog('rindavo', { collection: 'c1' })).not.toBeNull();
    // The twenty-first list pushes out the last one in the order, which is now c2 and not c1.
    await repository.catalog('rindavo', { collection: 'c21' });
    expect(cache.removals).toEqual([keyOf(2)]);
    expect(cache.entries.has(keyOf(2))).toBe(false);
    expect(cache.entries.has(keyOf(1))).toBe(true);
    expect(await repository.savedCatalog('rindavo', { collection: 'c2' })).toBeNull();
    const recent = JSON.parse(cache.entries.get('juegos/recientes')!.value) as string[];
    // The newest comes first: c21 was just opened, and c1 was read before it.
    expect(recent.slice(0, 2)).toEqual([keyOf(21), keyOf(1)]);
    expect(recent).toHaveLength(20);
  });

  it('reads a saved list whose pages are empty or garbled as absent', async () => {
    const key = 'marcas/rindavo/juegos|es';
    // The first copy has no pages at all; the second has a page without an etag key. Either makes
    // the whole list unreadable.
    cache.entries.set(key, { player: 'p1', value: '{"etag":null,"body":{"pages":[]}}' });
    expect(await repository.savedCatalog('rindavo')).toBeNull();
    cache.entries.set(key, { player: 'p1', value: '{"etag":null,"body":{"pages":[{"body":{}}]}}' });
    expect(await repository.savedCatalog('rindavo')).toBeNull();
    // a garbled copy offers no tags to the server
    server.handler = catalogServer(5);
    await repository.catalogPages('rindavo');
    expect(server.requests[0]!.headers['if-none-match']).toBeUndefined();
  });

  it('drops the recent lists of the previous player', async () => {
    server.handler = catalogServer(5);
    await repository.catalog('rindavo', { collection: 'a' });
    cache.changePlayer('p2');
    await repository.catalog('rindavo', { collection: 'b' });
    // The order kept in memory went with the previous player, so b stands alone instead of
    // following a.
    expect(JSON.parse(cache.entries.get('juegos/recientes')!.value)).toEqual([
      'marcas/rindavo/juegos?coleccion=b|es',
    ]);
    expect(await repository.savedCatalog('rindavo', { collection: 'a' })).toBeNull();
  });
});
