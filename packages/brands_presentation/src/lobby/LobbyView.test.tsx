/*
 * Runs the lobby view with a LobbyCubit over in-memory repositories, then checks the tiles, title,
 * chip and messages that reach the screen. The rendering tests go through renderLobby, which
 * mounts the view first and loads the cubit afterwards. The last group renders nothing: it calls
 * the functions that turn a lobby state and the brand's config into entries and a grid title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GameCategory, GameCollection } from '@solvane/brands_domain';
import { FakeClock } from '@solvane/ui_kit';
import { sampleConfig } from '../testing/fixtures';
import { setWindow } from '../testing/home-testing';
import { InBrand } from '../testing/host-tree';
import { LobbyCubit } from './lobby-cubit';
import { LobbyCubitScope } from './lobby-cubit-scope';
import { gridTitleOf, lobbyEntriesOf } from './lobby-entries';
import { LobbyState } from './lobby-state';
import { games, MemoryPagedRepository, MemoryRepository } from './lobby-testing';
import { LobbyView } from './LobbyView';
import { SearchFocus } from './search-focus';
import type { BrandsRepository } from '@solvane/brands_domain';

const config = sampleConfig();

/**
 * The tiles on screen. The list draws its first rows only until laid out, so the tests run on
 * a window wide enough for every tile they count to sit in those rows.
 */
function shownTiles(): number {
  return screen.queryAllByTestId(/^lobby_game_/).length;
}

/**
 * The view and the cubit share one fake clock, which no test here advances. Mounting comes before
 * load, so the view lives through the loading as it would on a device, and act returns once the
 * loaded state is drawn.
 */
async function renderLobby(repository: BrandsRepository, provider: string | null = null) {
  const clock = new FakeClock();
  const cubit = new LobbyCubit({
    brandId: 'pinolia',
    category: null,
    collection: null,
    provider,
    repository,
    clock,
  });
  await render(
    <InBrand>
      <LobbyCubitScope cubit={cubit}>
        <LobbyView
          config={config}
          onFilters={() => {}}
          onLink={() => null}
          onPlay={() => {}}
          searchFocus={new SearchFocus()}
          autofocus={false}
          clock={clock}
        />
      </LobbyCubitScope>
    </InBrand>,
  );
  await act(() => cubit.load());
  return { cubit, clock };
}

// No layout event is fired in these tests, so the view keeps the window width as its list width.
// The list starts with six rows, and 96 tiles in six rows take at least 16 columns.
beforeEach(() => setWindow(5000));

describe('LobbyView', () => {
  it('shows 24 of 30 games, then all 30 with the see-more button gone', async () => {
    await renderLobby(new MemoryRepository(games(30)));
    expect(shownTiles()).toBe(24);
    // A press adds up to 24 tiles, so 24 goes to 30 and not 48, and with nothing left to show the
    // button goes.
    await fireEvent.press(screen.getByTestId('lobby_see_more'));
    expect(shownTiles()).toBe(30);
    expect(screen.queryByTestId('lobby_see_more')).toBeNull();
    expect(screen.getByTestId('lobby_grid_title')).toHaveTextContent('Todos');
  });

  it('asks the server for the next page once fewer than 24 loaded games remain beyond the tiles', async () => {
    const repository = new MemoryPagedRepository(games(250));
    await renderLobby(repository);
    expect(shownTiles()).toBe(24);
    await fireEvent.press(screen.getByTestId('lobby_see_more'));
    await fireEvent.press(screen.getByTestId('lobby_see_more'));
    // By the rule in the title, 72 tiles without a request mean at least 96 games are loaded (72 +
    // 24), and the request at 96 tiles means fewer than 120 were.
    expect([shownTiles(), repository.pageRequests]).toEqual([72, 0]);
    // The async form of act also flushes the promise work that the page request sets off before
    // the counts are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lobby_see_more'));
    });
    expect([shownTiles(), repository.pageRequests]).toEqual([96, 1]);
  });

  it('goes back to 24 tiles for a new search, filtering at once', async () => {
    const { cubit } = await renderLobby(new MemoryRepository(games(60)));
    await fireEvent.press(screen.getByTestId('lobby_see_more'));
    expect(shownTiles()).toBe(48);
    await fireEvent.changeText(screen.getByTestId('lobby_search'), 'juego 1');
    // "Juego 1", "Juego 10" … "Juego 19"
    expect(shownTiles()).toBe(11);
    expect(cubit.state.query).toBe('juego 1');
    expect(screen.queryByTestId('lobby_grid_title')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('lobby_search'), 'zzz');
    expect(screen.getByText('No encontramos juegos con ese nombre.')).toBeTruthy();
  });

  it('goes back to 24 tiles when the filters change and return to what they were', async () => {
    const { cubit } = await renderLobby(new MemoryRepository(games(60)));
    await fireEvent.press(screen.getByTestId('lobby_see_more'));
    expect(shownTiles()).toBe(48);
    // a provider chosen and dropped again before the next draw
    await act(async () => {
      // Both changes land in one act, so the view may be drawn only with the end state, whose
      // filters equal those it had before. Comparing filters from one draw to the next would miss
      // the change and leave 48 tiles.
      await cubit.applyFilters(null, 'andes');
      await cubit.applyFilters(null, null);
    });
    expect(cubit.state.provider).toBeNull();
    expect(shownTiles()).toBe(24);
  });

  it('removes only the provider with its chip', async () => {
    const { cubit } = await renderLobby(new MemoryRepository(games(30)), 'andes');
    await act(() => cubit.selectCategory('slots'));
    // Category and query are set as well, to show that they survive when the chip takes the
    // provider away.
    cubit.search('juego');
    const chip = screen.getByTestId('lobby_active_provider');
    expect(chip.props.accessibilityLabel).toBe('Quitar filtro: Andes Gaming');
    expect(screen.getByTestId('lobby_grid_title')).toHaveTextContent('slots · Andes Gaming');
    await act(async () => {
      fireEvent.press(chip);
    });
    expect([cubit.state.category, cubit.state.provider, cubit.state.query]).toEqual([
      'slots',
      null,
      'juego',
    ]);
    expect(screen.queryByTestId('lobby_active_provider')).toBeNull();
  });

  it('shows the failure with a retry, and an empty section', async () => {
    // Spreading an instance copies its own fields and not the methods on its prototype, so the
    // methods are written out here.
    const failing: BrandsRepository = {
      ...new MemoryRepository([]),
      catalog: async () => {
        throw new Error('caído');
      },
      enabledBrands: async () => [],
      brandConfig: async () => {
        throw new Error('no');
      },
      markOpened: async () => {},
    };
    await renderLobby(failing);
    expect(screen.getByText('No se pudieron cargar los juegos. Intentá de nuevo.')).toBeTruthy();
    expect(screen.getByTestId('lobby_retry')).toBeTruthy();

    await renderLobby(new MemoryRepository([]));
    expect(screen.getByText('Todavía no hay juegos en esta sección.')).toBeTruthy();
  });
});

describe('the lobby entries and grid title', () => {
  // Two of these count as the lobby itself: c1 by its slug, and c3 by its name once case and outer
  // spaces are ignored. Only c2 gets an entry, and it also displaces the ' NUEVOS ' category,
  // which differs from it just in case and spaces.
  const collections = [
    GameCollection.create({ id: 'c1', slug: 'lobby', name: 'Principal' }),
    GameCollection.create({ id: 'c2', slug: 'nuevos', name: 'Nuevos' }),
    GameCollection.create({ id: 'c3', slug: 'x', name: ' Lobby ' }),
  ];
  const withCollections = sampleConfig({ collections, layoutCode: 'layout-6' });
  const state = (fields: Partial<LobbyState>): LobbyState => ({
    ...LobbyState.initial({}),
    categories: [
      GameCategory.create({ key: 'slots', name: 'Slots' }),
      GameCategory.create({ key: 'nuevos', name: ' NUEVOS ' }),
    ],
    ...fields,
  });

  it.each([
    ['the plain lobby', {}, ['lobby']],
    ['a lobby collection', { collection: 'c1' }, ['lobby']],
    ['a collection', { collection: 'c2' }, ['collection_c2']],
    ['a category', { category: 'slots' }, ['category_slots']],
    ['a category with a collection', { category: 'slots', collection: 'c2' }, ['collection_c2']],
  ])('selects for %s', (_, fields, selected) => {
    const entries = lobbyEntriesOf(state(fields), withCollections);
    // lobby collections and the category named like a collection have no entry
    expect(entries.map((e) => e.id)).toEqual(['lobby', 'collection_c2', 'category_slots']);
    // A collection outranks a category when both are set, so one entry at most is selected in each
    // row.
    expect(entries.filter((e) => e.selected).map((e) => e.id)).toEqual(selected);
    expect(entries.map((e) => e.icon)).toEqual(['layout-grid', 'sparkles', 'slot-machine']);
  });

  it.each([
    [{ collection: 'c2' }, 'Nuevos'],
    [{ collection: 'zz' }, null],
    [{ category: 'slots', provider: 'andes', query: 'x' }, 'Slots · andes'],
    [{ category: 'otra' }, 'otra'],
    [{ query: ' x ' }, null],
    [{ query: '  ' }, 'Todos'],
  ])('titles %j as %j', (fields, title) => {
    expect(gridTitleOf(state(fields), withCollections, 'Todos')).toBe(title);
  });
});
