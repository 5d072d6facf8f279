/*
 * Turns filter choices, typed text and page requests into emitted `LobbyState` values. Filter
 * changes pass through `reload`, which drops a request equal to the current state, while `load`
 * and the search timer go straight to `run`. There a saved copy or a loading state is emitted
 * first and the server's answer second. `run` and `loadMore` share `pages`, the source of further
 * pages for the list last fetched. Both check `load.current` after waiting, before they touch the
 * state, so an overtaken answer changes nothing.
 */
import {
  hasPagedCatalog,
  hasSavedBrands,
  GameCatalog,
  type BrandsRepository,
  type GameCatalogPages,
  type PagedCatalogRepository,
  type SavedBrandsRepository,
} from '@solvane/brands_domain';
import { Cubit, valueEquals, type Clock, type TimerHandle } from '@solvane/ui_kit/core';
import { LobbyState } from './lobby-state';

/** The pause after the last keystroke before the server is asked. */
export const SEARCH_PAUSE_MS = 350;

type ServerRepository = BrandsRepository & PagedCatalogRepository & SavedBrandsRepository;

type Changes = Partial<
  Pick<
    LobbyState,
    | 'status'
    | 'category'
    | 'collection'
    | 'provider'
    | 'query'
    | 'refreshing'
    | 'hasMore'
    | 'loadingMore'
  >
>;

/**
 * Blank text becomes null, so "no filter" has one form: " slots " gives "slots", "  " gives null.
 * `reload` compares states by value and relies on this.
 */
function nonBlank(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function withChanges(state: LobbyState, changes: Changes): LobbyState {
  return { ...state, ...changes };
}

/**
 * Empties the list but keeps the filters, the typed text and the known facets, which the spread
 * carries over.
 */
function loading(state: LobbyState): LobbyState {
  return {
    ...state,
    status: 'loading',
    catalog: GameCatalog.empty,
    catalogQuery: '',
    offline: false,
    refreshing: false,
    hasMore: false,
    loadingMore: false,
  };
}

/**
 * A catalog without facets leaves the known ones in place. An omitted flag becomes false, so a
 * caller must pass on any flag that should survive, as `loadMore` does with `offline`.
 */
function ready(
  state: LobbyState,
  catalog: GameCatalog,
  catalogQuery: string,
  flags: { hasMore?: boolean; offline?: boolean; refreshing?: boolean } = {},
): LobbyState {
  return {
    ...state,
    status: 'ready',
    catalog,
    catalogQuery,
    categories: catalog.categories.length > 0 ? catalog.categories : state.categories,
    providers: catalog.providers.length > 0 ? catalog.providers : state.providers,
    offline: flags.offline ?? false,
    refreshing: flags.refreshing ?? false,
    hasMore: flags.hasMore ?? false,
    loadingMore: false,
  };
}

/**
 * `query` is the search the catalog answers, which can differ from the text in the field; it ends
 * up as `catalogQuery`.
 */
type Fallback = { readonly catalog: GameCatalog; readonly query: string };

/** What a lobby opens on: the filters it starts with (none: not filtered by it) and its sources. */
export type LobbyCubitOptions = {
  readonly brandId: string;
  readonly category: string | null;
  readonly collection: string | null;
  readonly provider: string | null;
  readonly repository: BrandsRepository;
  readonly clock: Clock;
};

/**
 * The state of one brand's game lobby: the list for the current filters, page by page, a
 * search sent 350 ms after the last keystroke (the shown list filtered at once meanwhile), the
 * saved copy first when there is one, and saved or shown games when the server is out of
 * reach. A result overtaken by a newer load is dropped.
 */
export class LobbyCubit extends Cubit<LobbyState> {
  private readonly loads = this.latest();
  private searchTimer: TimerHandle | null = null;
  private pages: GameCatalogPages | null = null;
  /**
   * The same object as `repository`, or null unless it offers both paging and saved copies. Null
   * switches off paging, saved copies and offline detection together.
   */
  private readonly server: ServerRepository | null;
  readonly brandId: string;
  readonly repository: BrandsRepository;
  private readonly clock: Clock;

  constructor({ brandId, category, collection, provider, repository, clock }: LobbyCubitOptions) {
    super(
      LobbyState.initial({
        category: nonBlank(category),
        collection: nonBlank(collection),
        provider: nonBlank(provider),
      }),
    );
    this.brandId = brandId;
    this.repository = repository;
    this.clock = clock;
    this.server =
      hasPagedCatalog(repository) && hasSavedBrands(repository)
        ? (repository as ServerRepository)
        : null;
  }

  /** Counts the loads started; a result of an older one is dropped. */
  get generation(): number {
    return this.loads.starts;
  }

  load = (): Promise<void> => this.run(this.state);

  openCategory = (category: string | null | undefined): Promise<void> =>
    this.reload({
      ...this.state,
      category: nonBlank(category),
      provider: null,
      collection: null,
      query: '',
    });

  openCollection = (collection: string | null | undefined): Promise<void> =>
    this.reload({
      ...this.state,
      collection: nonBlank(collection),
      category: null,
      provider: null,
      query: '',
    });

  /** Keeps the provider and the search. */
  selectCategory = (category: string | null | undefined): Promise<void> =>
    this.reload({ ...this.state, category: nonBlank(category), collection: null });

  /** Keeps the collection and the search; an omitted provider clears it. */
  applyFilters = (category: string | null | undefined, provider?: string | null): Promise<void> =>
    this.reload({ ...this.state, category: nonBlank(category), provider: nonBlank(provider) });

  /**
   * Clears the provider, collection and search too, through `openCategory`; on an already plain
   * lobby nothing is loaded.
   */
  reset = (): Promise<void> => this.openCategory(null);

  /**
   * The text is emitted at once while `catalogQuery` stays, and that difference is what makes
   * `visibleGames` filter locally. Each new text restarts the pause: keystrokes at 0 and 200 ms
   * lead to one request, at 550 ms.
   */
  search = (text: string): void => {
    if (text === this.state.query) return;
    this.emit({ ...this.state, query: text });
    this.cancelSearch();
    this.searchTimer = this.clock.setTimeout(() => {
      this.searchTimer = null;
      // Reads the state when the timer fires, so filters changed during the pause are included.
      void this.run(this.state, true);
    }, SEARCH_PAUSE_MS);
  };

  loadMore = async (): Promise<void> => {
    const pages = this.pages;
    if (!pages || !LobbyState.canLoadMore(this.state)) return;
    // a page of the shown list: a load started meanwhile drops it
    const load = this.loads.join();
    this.emit({ ...this.state, loadingMore: true });
    try {
      const grown = await pages.loadMore();
      if (!load.current) return;
      // Builds on the state as it is after the wait, keeping text typed meanwhile. `catalogQuery`
      // is unchanged because the longer list still answers the same search.
      this.emit(
        ready(this.state, grown, this.state.catalogQuery, {
          offline: this.state.offline,
          hasMore: pages.hasMore,
        }),
      );
    } catch {
      if (!load.current) return;
      // The list, `hasMore` and `pages` stay, so the same request can be tried again.
      this.emit({ ...this.state, loadingMore: false });
    }
  };

  protected override onClose(): void {
    this.cancelSearch();
  }

  /**
   * Unchanged filters load nothing, even after a failure; repeating them takes `load`.
   */
  private reload(next: LobbyState): Promise<void> {
    if (valueEquals(next, this.state)) return Promise.resolve();
    return this.run(next);
  }

  private cancelSearch(): void {
    if (this.searchTimer) this.clock.clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private isOffline(error: unknown): boolean {
    return this.server?.isOffline(error) ?? false;
  }

  /**
   * The lookup key has no search text, so the copy is unfiltered by it. A failed lookup counts as
   * no copy and never stops the load.
   */
  private async saved(state: LobbyState): Promise<GameCatalog | null> {
    if (!this.server) return null;
    try {
      // The `await` matters: without it a rejection would bypass this `catch`.
      return await this.server.savedCatalog(this.brandId, {
        category: state.category,
        collection: state.collection,
        provider: state.provider,
      });
    } catch {
      return null;
    }
  }

  private async fetch(
    state: LobbyState,
    query: string,
  ): Promise<{ catalog: GameCatalog; more: GameCatalogPages | null }> {
    const filters = {
      category: state.category,
      collection: state.collection,
      provider: state.provider,
      query: query === '' ? null : query,
    };
    if (this.server) {
      const more = await this.server.catalogPages(this.brandId, filters);
      return { catalog: more.catalog, more };
    }
    return { catalog: await this.repository.catalog(this.brandId, filters), more: null };
  }

  /**
   * Prefers the saved copy already found, then the list on screen, then a new lookup for a search.
   * Each keeps the query it answers: if "boo" fails over a list fetched for "", `catalogQuery`
   * stays "" and the games are filtered locally.
   */
  private async offlineFallback(
    current: LobbyState,
    savedCopy: GameCatalog | null,
  ): Promise<Fallback | null> {
    if (savedCopy) return { catalog: savedCopy, query: '' };
    if (current.status === 'ready')
      return { catalog: current.catalog, query: current.catalogQuery };
    if (current.query.trim() === '') return null;
    const copy = await this.saved(current);
    return copy ? { catalog: copy, query: '' } : null;
  }

  /**
   * `keepShowing` leaves a ready list on screen during the request; otherwise, without a saved
   * copy, the list is emptied.
   */
  private async run(requested: LobbyState, keepShowing = false): Promise<void> {
    // A search still waiting would start another load and overtake this one.
    this.cancelSearch();
    const load = this.loads.start();
    const query = requested.query.trim();
    // Remembered to tell typing from a requested change. With "boo" shown, `openCategory` asks for
    // "", which applies unless the field has become, say, "book" during the lookup.
    const typed = this.state.query;
    const savedCopy = query === '' ? await this.saved(requested) : null;
    if (!load.current) return;
    // a keystroke during the lookup is the only change that starts no load: the field shows
    // this state, so it must keep what was typed
    const state =
      this.state.query === typed ? requested : { ...requested, query: this.state.query };

    if (savedCopy) {
      this.emit(ready(state, savedCopy, '', { refreshing: true }));
    } else if (keepShowing && state.status === 'ready') {
      this.emit(state);
    } else {
      this.emit(loading(state));
    }

    try {
      const { catalog, more } = await this.fetch(state, query);
      if (!load.current) return;
      this.pages = more;
      // `query` is the text sent, not the text now in the field. If the two differ, the new list
      // is filtered locally until the next search answers.
      this.emit(ready(this.state, catalog, query, { hasMore: more?.hasMore ?? false }));
    } catch (error) {
      if (!load.current) return;
      // Pages of the earlier list must not extend whatever is shown after this failure.
      this.pages = null;
      let fallback: Fallback | null = null;
      if (this.isOffline(error)) {
        fallback = await this.offlineFallback(this.state, savedCopy);
        // The fallback may have waited for a lookup, so a newer load can have started since the
        // last check.
        if (!load.current) return;
      }
      if (!fallback) {
        this.emit(
          withChanges(this.state, {
            status: 'failure',
            refreshing: false,
            hasMore: false,
            loadingMore: false,
          }),
        );
      } else {
        this.emit(ready(this.state, fallback.catalog, fallback.query, { offline: true }));
      }
    }
  }
}
