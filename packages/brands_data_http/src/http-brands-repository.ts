/*
 * Fetches brands, configurations and paged game lists, and keeps the answers for conditional
 * requests. A plain GET looks up the saved copy, sends its tag, and returns either that copy on a
 * 304 or the newly mapped and saved body. A game list is opened with its saved pages and then
 * calls back into the repository to fetch and save page by page. Both paths take the cache's owner
 * token before their first await, and memory is reached only while that token is still current.
 */
import {
  ApiConnectionFailure,
  ApiError,
  ApiNonJsonResponse,
  FormatFailure,
  InvalidPathSegment,
  JsonObject,
  parseJson,
  pathSegment,
  stringifyJson,
  type ApiClient,
  type ApiResponse,
  type JsonValue,
} from '@solvane/api_client';
import {
  BrandAccessException,
  GameCatalog,
  type Brand,
  type BrandConfig,
  type BrandsRepository,
  type CatalogFilters,
  type Game,
  type GameCatalogPages,
  type PagedCatalogRepository,
  type SavedBrandsRepository,
  type SavedCatalogFilters,
} from '@solvane/brands_domain';
import { brandConfigFromJson } from './brand-config-mapper';
import { brandsFromJson } from './brand-mapper';
import type { BrandsCache, OwnerToken } from './brands-cache';
import {
  isSavable,
  listFiltersOf,
  listPathKey,
  RECENT_GAMES_KEY,
  storageKey,
  type ListFilters,
} from './catalog-keys';
import { catalogFromJson, gamesPageFromJson, type GamesPage } from './game-catalog-mapper';

/** A saved answer: the decoded body and its entity tag. */
type Entry = { readonly body: JsonValue; readonly etag: string | null };
/**
 * An entry whose body its mapper has accepted; the tag is offered to the server only from here.
 */
type Saved<T> = { readonly etag: string | null; readonly value: T };

/** One page of a game list, as loaded or as saved. */
export type CatalogPage = GamesPage & { readonly body: JsonValue; readonly etag: string | null };

/**
 * Sent as por_pagina and used again to judge whether the total is covered. Saved pages do not
 * record the size they were cut at.
 */
export const GAMES_PAGE_SIZE = 100;
/**
 * Together with the page size this caps a list at 1,000 games, whatever total the server reports.
 */
export const MAX_GAME_PAGES = 10;
/**
 * Counted over all brands, filters and languages together, since there is one order of use.
 */
export const MAX_RECENT_GAME_LISTS = 20;

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A key holding null counts as present, so a saved etag of null is accepted while a missing one is
 * not.
 */
function has(object: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function isEtag(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The pages of a saved game list; an unreadable copy fails as a format error. */
export function savedPagesOf(body: unknown): CatalogPage[] {
  const pages = isRecord(body) && has(body, 'pages') ? body.pages : undefined;
  // An empty list is refused because savedCatalog reads the facets from the first page without
  // checking that it exists.
  if (!Array.isArray(pages) || pages.length === 0) {
    throw new FormatFailure('Lista de juegos guardada ilegible.');
  }
  return pages.map((page) => {
    if (!isRecord(page) || !has(page, 'etag') || !isEtag(page.etag) || !has(page, 'body')) {
      throw new FormatFailure('Página guardada ilegible.');
    }
    // Games and total are mapped again from the raw body, so one page that does not map rejects
    // the whole list.
    return { ...gamesPageFromJson(page.body), body: page.body!, etag: page.etag };
  });
}

/** The games of all pages in page order, each id only where it first appears. */
export function mergedGames(pages: readonly CatalogPage[]): Game[] {
  // Pages are fetched at different times, so a game can move from one to the next. Pages [a, b]
  // and [a, c] give [a, b, c], with a as the first page described it.
  const seen = new Set<string>();
  const games: Game[] = [];
  for (const page of pages) {
    for (const game of page.games) {
      if (seen.has(game.id)) continue;
      seen.add(game.id);
      games.push(game);
    }
  }
  return games;
}

function accessDenialOf(error: unknown): BrandAccessException | null {
  // an id that would change the request path is never sent: it names no enabled brand
  if (error instanceof InvalidPathSegment) return new BrandAccessException('notEnabled');
  if (!(error instanceof ApiError)) return null;
  if (error.code === 'marca_no_habilitada') return new BrandAccessException('notEnabled');
  if (error.code === 'marca_en_mantenimiento') return new BrandAccessException('maintenance');
  // An unknown code names some other problem, so the status is not consulted: 409 with conflicto
  // stays an ApiError, while a bare 409 means maintenance.
  if (error.code !== null) return null;
  if (error.status === 403 || error.status === 404) return new BrandAccessException('notEnabled');
  if (error.status === 409) return new BrandAccessException('maintenance');
  return null;
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the promise directly would let it
    // pass the catch untranslated.
    return await operation();
  } catch (error) {
    throw accessDenialOf(error) ?? error;
  }
}

/**
 * Throws for an id that cannot be one path segment, so call it inside guarded or inside a try of
 * its own.
 */
function brandPath(brandId: string): string {
  return `marcas/${pathSegment(brandId)}`;
}

/** The language the request carried: ours when we set one, else the client's. */
function answerLanguage(sent: string, response: ApiResponse): string {
  return sent !== '' ? sent : (response.language ?? '');
}

function requestHeaders(etag: string | null | undefined, language: string): Record<string, string> {
  const headers: Record<string, string> = {};
  // An empty tag is left out just like null or undefined.
  if (etag) headers['If-None-Match'] = etag;
  if (language !== '') headers['Accept-Language'] = language;
  return headers;
}

const NO_CATALOG_PAGES: GameCatalogPages = Object.freeze({
  catalog: GameCatalog.empty,
  hasMore: false,
  loadMore: () => Promise.resolve(GameCatalog.empty),
});

/**
 * The server's brands: conditional requests, saved copies per language for a remembered
 * player (and in memory for this run for anyone), paged catalogs, and the brand access
 * refusals as `BrandAccessException`.
 */
export class HttpBrandsRepository
  implements BrandsRepository, SavedBrandsRepository, PagedCatalogRepository
{
  /**
   * Keyed by path and language and valid for memoryOwner alone; reach it through memoryFor, which
   * replaces it when the owner changes.
   */
  private memory = new Map<string, Entry>();
  private memoryOwner: OwnerToken | null = null;
  /**
   * Keys of game lists, the most recently used first; null until they are loaded for the current
   * owner.
   */
  private recent: string[] | null = null;
  /**
   * The tail of the queue of order updates. It is kept free of rejections so that one failure
   * cannot block later updates.
   */
  private recentChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: ApiClient,
    private readonly cache: BrandsCache,
  ) {}

  enabledBrands(): Promise<readonly Brand[]> {
    // Not guarded: a 404 here concerns no particular brand and stays an ApiError.
    return this.conditionalGet('marcas', brandsFromJson);
  }

  brandConfig(brandId: string): Promise<BrandConfig> {
    // The path is built inside the callback so that an unusable id is translated too.
    return guarded(() =>
      this.conditionalGet(`${brandPath(brandId)}/config`, (body) =>
        brandConfigFromJson(JsonObject.from(body)),
      ),
    );
  }

  async markOpened(brandId: string): Promise<void> {
    await guarded(() => this.client.post(`${brandPath(brandId)}/abrir`));
  }

  async catalog(brandId: string, filters: CatalogFilters = {}): Promise<GameCatalog> {
    return (await this.catalogPages(brandId, filters)).catalog;
  }

  async catalogPages(brandId: string, filters: CatalogFilters = {}): Promise<GameCatalogPages> {
    // Taken before any await, so a player change during the lookups or the request is noticed when
    // saving.
    const owner = this.cache.owner;
    const listFilters = listFiltersOf(filters);
    try {
      return await guarded(async () => {
        const base = brandPath(brandId);
        const language = await this.language();
        const listKey = listPathKey(`${base}/juegos`, listFilters);
        let savedPages: readonly CatalogPage[] = [];
        if (isSavable(listFilters)) {
          const saved = await this.savedOf(storageKey(listKey, language), savedPagesOf, owner);
          savedPages = saved?.value ?? [];
        }
        const pages = new HttpCatalogPages({
          repository: this,
          base,
          filters: listFilters,
          owner,
          language,
          savedPages,
        });
        // The first page is loaded before the list is handed out, because a list without pages
        // reports no more and loadMore would do nothing.
        await pages.loadFirst();
        return pages;
      });
    } catch (error) {
      // This code passes through guarded unchanged, even with a 404 status, and is turned into an
      // empty list here.
      if (error instanceof ApiError && error.code === 'juego_no_disponible') {
        return NO_CATALOG_PAGES;
      }
      throw error;
    }
  }

  async savedBrands(): Promise<readonly Brand[] | null> {
    const language = await this.language();
    return (await this.savedOf(storageKey('marcas', language), brandsFromJson))?.value ?? null;
  }

  async savedBrandConfig(brandId: string): Promise<BrandConfig | null> {
    let path: string;
    try {
      path = `${brandPath(brandId)}/config`;
    } catch {
      return null;
    }
    const language = await this.language();
    const saved = await this.savedOf(storageKey(path, language), (body) =>
      brandConfigFromJson(JsonObject.from(body)),
    );
    return saved?.value ?? null;
  }

  async savedCatalog(
    brandId: string,
    filters: SavedCatalogFilters = {},
  ): Promise<GameCatalog | null> {
    let gamesPath: string;
    try {
      gamesPath = `${brandPath(brandId)}/juegos`;
    } catch {
      return null;
    }
    // Clears a query that a caller's object may still carry, since searches have no saved copy.
    const listFilters = listFiltersOf({ ...filters, query: null });
    const language = await this.language();
    const owner = this.cache.owner;
    const key = storageKey(listPathKey(gamesPath, listFilters), language);
    const saved = await this.savedOf(key, savedPagesOf, owner);
    if (!saved) return null;
    // Reading offline counts as use and protects the list from being the next one evicted.
    await this.useGames(key, owner);
    try {
      return catalogFromJson(saved.value[0]!.body, mergedGames(saved.value));
    } catch {
      return null;
    }
  }

  isOffline(error: unknown): boolean {
    // Every other status counts as offline, including 409 and 429, so callers can fall back to a
    // saved copy.
    if (error instanceof ApiError) return ![401, 403, 404].includes(error.status);
    return error instanceof ApiConnectionFailure || error instanceof ApiNonJsonResponse;
  }

  // ---- shared with the paged lists ----

  /** @internal */
  async fetchPage(
    base: string,
    filters: ListFilters,
    language: string,
    number: number,
    saved: CatalogPage | null,
  ): Promise<{ page: CatalogPage; changed: boolean; language: string }> {
    const query: Record<string, string> = {};
    for (const [key, value] of filters) query[key] = value;
    query.pagina = String(number);
    query.por_pagina = String(GAMES_PAGE_SIZE);
    const response = await this.client.get(`${base}/juegos`, {
      query,
      headers: requestHeaders(saved?.etag, language),
    });
    const carried = answerLanguage(language, response);
    // The saved page keeps its old tag, and the unchanged flag lets saveList skip the rewrite.
    if (response.statusCode === 304 && saved)
      return { page: saved, changed: false, language: carried };
    const body = response.data ?? null;
    // Mapping comes first, so a page that does not map throws before anything is added or saved.
    // The raw body is kept for the facets and for saving.
    const page = { ...gamesPageFromJson(body), body, etag: response.headers.etag ?? null };
    return { page, changed: true, language: carried };
  }

  /** @internal */
  async saveList(
    listKey: string,
    pages: readonly CatalogPage[],
    languages: ReadonlySet<string>,
    owner: OwnerToken,
    changed: boolean,
  ): Promise<void> {
    // Pages in two languages have no common key. A list opened without a language and continued in
    // en gives two values here and is not saved.
    if (languages.size !== 1) return;
    const [language] = languages;
    const key = storageKey(listKey, language!);
    // Done before the check for changes, so a fully revalidated list still moves to the front.
    await this.useGames(key, owner);
    if (!changed) return;
    const body: JsonValue = { pages: pages.map((page) => ({ etag: page.etag, body: page.body })) };
    await this.save(key, { body, etag: null }, owner);
  }

  // ---- memory and saved copies ----

  private async language(): Promise<string> {
    await Promise.resolve();
    // Null and blank both become the empty string, which means no Accept-Language header and a key
    // ending in the bare separator.
    return (this.client.language() ?? '').trim();
  }

  /**
   * Tokens are compared by identity. An outdated one gets null, and the first access under a new
   * one discards the previous player's entries and order of use.
   */
  private memoryFor(owner: OwnerToken): Map<string, Entry> | null {
    if (owner !== this.cache.owner) return null;
    if (owner !== this.memoryOwner) {
      this.memory = new Map();
      this.recent = null;
      this.memoryOwner = owner;
    }
    return this.memory;
  }

  private async savedOf<T>(
    key: string,
    read: (body: JsonValue) => T,
    owner: OwnerToken = this.cache.owner,
  ): Promise<Saved<T> | null> {
    const entry = this.memoryFor(owner)?.get(key) ?? (await this.load(key));
    // The owner can change while the store is being read, so the token is checked again before the
    // copy is used.
    if (!entry || owner !== this.cache.owner) return null;
    try {
      const value = read(entry.body);
      // Remembered only once the mapper has accepted it; an unreadable entry is removed instead,
      // so its tag is never sent.
      this.memoryFor(owner)?.set(key, entry);
      return { etag: entry.etag, value };
    } catch {
      this.memoryFor(owner)?.delete(key);
      return null;
    }
  }

  private async load(key: string): Promise<Entry | null> {
    try {
      const text = await this.cache.read(key);
      if (text === null) return null;
      const saved = parseJson(text);
      // A copy of the wrong shape reads as absent, just like a failed read or invalid JSON.
      if (!isRecord(saved) || !has(saved, 'etag') || !isEtag(saved.etag) || !has(saved, 'body')) {
        return null;
      }
      return { body: saved.body!, etag: saved.etag };
    } catch {
      return null;
    }
  }

  private async save(key: string, entry: Entry, owner: OwnerToken): Promise<void> {
    const memory = this.memoryFor(owner);
    if (!memory) return;
    // Set before the store is written, so the answer serves this run even if the write fails.
    memory.set(key, entry);
    try {
      await this.cache.write(key, stringifyJson({ etag: entry.etag, body: entry.body }), owner);
    } catch {
      // a lost saved copy only costs a fresh request later
    }
  }

  private async conditionalGet<T>(path: string, read: (body: JsonValue) => T): Promise<T> {
    const owner = this.cache.owner;
    const language = await this.language();
    // The saved copy goes through the same mapper before its tag is sent. Otherwise a 304 could
    // confirm a body that cannot be read.
    const saved = await this.savedOf(storageKey(path, language), read, owner);
    const response = await this.client.get(path, {
      headers: requestHeaders(saved?.etag, language),
    });
    if (response.statusCode === 304 && saved) return saved.value;
    const body = response.data ?? null;
    // Mapped before saving, so a malformed answer leaves the older copy in place.
    const value = read(body);
    const entry = { body, etag: response.headers.etag ?? null };
    // With no language of our own, the one the client reports for the request decides the key, so
    // the copy may be saved under another key than the one looked up.
    await this.save(storageKey(path, answerLanguage(language, response)), entry, owner);
    return value;
  }

  private useGames(key: string, owner: OwnerToken): Promise<void> {
    // Updates run one after another, because each awaits the store while working on the same
    // array.
    const update = this.recentChain.then(() => this.markUsed(key, owner));
    this.recentChain = update.catch(() => undefined);
    return update.catch(() => undefined);
  }

  private async markUsed(key: string, owner: OwnerToken): Promise<void> {
    const memory = this.memoryFor(owner);
    if (!memory) return;
    if (this.recent === null) {
      const loaded = await this.loadRecentGames();
      // A new owner gets a new map, so a different map means the loaded order belongs to someone
      // else.
      if (this.memoryFor(owner) !== memory) return;
      this.recent ??= loaded;
    }
    const recent = this.recent;
    const at = recent.indexOf(key);
    if (at >= 0) recent.splice(at, 1);
    recent.unshift(key);
    // Cuts off everything past the limit. With c1 just used and c21 added, the order is c21, c1,
    // c20 down to c2, and c2 is removed from memory and store.
    for (const evicted of recent.splice(MAX_RECENT_GAME_LISTS)) {
      memory.delete(evicted);
      try {
        await this.cache.remove(evicted, owner);
      } catch {
        // left behind, it is evicted again with the next list
      }
    }
    try {
      await this.cache.write(RECENT_GAMES_KEY, JSON.stringify(recent), owner);
    } catch {
      // the recent lists rebuild themselves as lists are used
    }
  }

  private async loadRecentGames(): Promise<string[]> {
    try {
      const text = await this.cache.read(RECENT_GAMES_KEY);
      if (text === null) return [];
      const list: unknown = JSON.parse(text);
      // Entries that are not strings are dropped; anything but an array counts as no history.
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }
}

/** A paged game list of one brand and filter set; language, owner and saved pages fixed when opened. */
class HttpCatalogPages implements GameCatalogPages {
  private readonly pages: CatalogPage[] = [];
  private readonly languages = new Set<string>();
  /**
   * Stays true once a page is new. If two pages are unchanged and the third is new, only the third
   * load writes, and it writes all three.
   */
  private changed = false;
  private inFlight: Promise<GameCatalog> | null = null;
  private current: GameCatalog = GameCatalog.empty;
  private readonly listKey: string;

  private readonly repository: HttpBrandsRepository;
  private readonly base: string;
  private readonly filters: ListFilters;
  private readonly owner: OwnerToken;
  private readonly language: string;
  private readonly savedPages: readonly CatalogPage[];

  constructor(options: {
    readonly repository: HttpBrandsRepository;
    /** The brand's path. */
    readonly base: string;
    readonly filters: ListFilters;
    readonly owner: OwnerToken;
    readonly language: string;
    /** The list's saved copy, page by page; empty when there is none. */
    readonly savedPages: readonly CatalogPage[];
  }) {
    this.repository = options.repository;
    this.base = options.base;
    this.filters = options.filters;
    this.owner = options.owner;
    this.language = options.language;
    this.savedPages = options.savedPages;
    this.listKey = listPathKey(`${this.base}/juegos`, this.filters);
  }

  get catalog(): GameCatalog {
    return this.current;
  }

  get hasMore(): boolean {
    // False before the first page is loaded, so loadMore cannot take the place of loadFirst.
    return this.pages.length > 0 && !this.isWhole();
  }

  loadFirst(): Promise<GameCatalog> {
    return this.next();
  }

  loadMore(): Promise<GameCatalog> {
    if (!this.hasMore) return Promise.resolve(this.current);
    // Concurrent callers share one promise, so a page is not requested twice. It is cleared after
    // a failure as well, which allows a retry.
    this.inFlight ??= guarded(() => this.next()).finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private isWhole(): boolean {
    // The newest total decides: with 250 games, three pages cover 300 and the list is whole. An
    // empty page ends it whatever the total says.
    const last = this.pages[this.pages.length - 1];
    if (!last) return false;
    return (
      last.games.length === 0 ||
      this.pages.length * GAMES_PAGE_SIZE >= last.total ||
      this.pages.length >= MAX_GAME_PAGES
    );
  }

  private async next(): Promise<GameCatalog> {
    const n = this.pages.length;
    // Saved pages are matched by position, so page n + 1 is revalidated with the tag it had at
    // that place.
    const saved = this.savedPages[n] ?? null;
    const loaded = await this.repository.fetchPage(
      this.base,
      this.filters,
      this.language,
      n + 1,
      saved,
    );
    // Reached only after a successful fetch, so a retry asks for the same page number again.
    this.pages.push(loaded.page);
    this.languages.add(loaded.language);
    this.changed ||= loaded.changed;
    // The facets and the shown total stay those of page 1, while the games are merged again from
    // all pages.
    this.current = catalogFromJson(this.pages[0]!.body, mergedGames(this.pages));
    if (isSavable(this.filters)) {
      // Saves all pages loaded so far, not just the new one. A changed first page thus replaces a
      // longer saved copy with a single page until more are loaded.
      await this.repository.saveList(
        this.listKey,
        this.pages,
        this.languages,
        this.owner,
        this.changed,
      );
    }
    return this.current;
  }
}
