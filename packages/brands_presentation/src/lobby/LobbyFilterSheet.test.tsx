/*
 * Checks the lobby's filter sheet at three levels: the pure text, icon and count helpers, the
 * panel rendered directly, and the sheet opened through an overlay. The panel tests record what
 * onApply receives, which shows the pair a tap asks for. The sheet tests add what happens around
 * that pair: the sheet closes, drops a pair equal to the one it opened with, and redraws when its
 * options holder changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GameCategory, GameProviderInfo } from '@solvane/brands_domain';
import { OverlayHost } from '@solvane/ui_kit';
import { useMenuCaller } from '../account_menu/menu-caller';
import { InBrand } from '../testing/host-tree';
import {
  allCategoriesCount,
  categoryIconOf,
  foldProviderName,
  initialsOfProvider,
  LobbyFilterOptions,
} from './lobby-filter-options';
import { LobbyFilterPanel, showLobbyFilterSheet } from './LobbyFilterSheet';
import { ValueHolder } from './watchable';

describe('the sheet rules', () => {
  it.each([
    ['Río Bingo', 'rio bingo'],
    ['ÀÂÃ Ç ÊÔÕ Ñ Ü', 'aaa c eoo n u'],
    // the grave e and the circumflex i are not in the table
    ['Crèche Îlot', 'crèche îlot'],
  ])('folds %s to %s', (text, folded) => {
    // Folding lowers the case of the letters but strips only the accents in its table, so 'Crèche'
    // becomes 'crèche' and not 'creche'.
    expect(foldProviderName(text)).toBe(folded);
  });

  it.each([
    ['Andes Gaming', 'AN'],
    [' x ', 'X'],
    ['ñu', 'ÑU'],
    ['😀😀abc', '😀😀'],
    ['a b', 'A'],
    ['', ''],
  ])('gives %j the initials %j', (name, initials) => {
    // Initials are cut by whole characters, not UTF-16 units: an emoji takes two units, yet
    // '😀😀abc' gives both emoji unbroken. Outer spaces do not count, and 'a b' gives one letter,
    // not 'AB'.
    expect(initialsOfProvider(name)).toBe(initials);
  });

  it.each([
    [null, 'layout-grid'],
    ['casino', 'cards'],
    ['slots', 'slot-machine'],
    ['live', 'live-photo'],
    ['crash', 'rocket'],
    ['Slots', 'device-gamepad'],
  ])('draws the category %j as %s', (key, icon) => {
    // Keys match with their case, so 'Slots' misses the entry for 'slots' and falls to the gamepad
    // icon. Null stands for the "all" tile and has an icon of its own.
    expect(categoryIconOf(key)).toBe(icon);
  });
});

const providers = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    GameProviderInfo.create({ key: `p${i}`, name: i === 0 ? 'Río Bingo' : `Proveedor ${i}` }),
  );
const categories = [
  GameCategory.create({ key: 'slots', name: 'Slots', count: 10 }),
  GameCategory.create({ key: 'live', name: 'En vivo', count: 5 }),
  GameCategory.create({ key: 'crash', name: '', count: 7 }),
];

type Applied = [string | null, string | null];

/**
 * Renders the panel with empty lists and no selection unless the given props, spread last,
 * override that. The returned array is the one onApply pushes to, so it keeps filling as the test
 * taps.
 */
async function renderPanel(
  props: Partial<Parameters<typeof LobbyFilterPanel>[0]> = {},
): Promise<Applied[]> {
  const applied: Applied[] = [];
  await render(
    <InBrand>
      <LobbyFilterPanel
        categories={[]}
        providers={[]}
        status="ready"
        selectedCategory={null}
        selectedProvider={null}
        iconStyle="lineal"
        layout="classic"
        onApply={(c, p) => applied.push([c, p])}
        onClose={() => {}}
        {...props}
      />
    </InBrand>,
  );
  return applied;
}

describe('LobbyFilterPanel', () => {
  it('offers a provider search only from 9 providers, folding and trimming it', async () => {
    await renderPanel({ providers: providers(8) });
    expect(screen.queryByTestId('filter_provider_search')).toBeNull();

    await renderPanel({ providers: providers(9) });
    const search = screen.getByTestId('filter_provider_search');
    // Both texts fold to 'rio', the second after losing its outer spaces. Only p0 is named 'Río
    // Bingo'; p1 is 'Proveedor 1' and leaves the list.
    for (const text of ['rio', ' RÍO ']) {
      await fireEvent.changeText(search, text);
      expect(screen.getByTestId('filter_provider_p0')).toBeTruthy();
      expect(screen.queryByTestId('filter_provider_p1')).toBeNull();
    }
    await fireEvent.changeText(search, 'zzz');
    expect(screen.queryByTestId('filter_provider_p0')).toBeNull();
    // The heading and its number describe the whole list, so they stay at 9 though no row matches.
    expect(screen.getByText('PROVEEDORES')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('counts the "all" tile only while every category has a count', async () => {
    expect(allCategoriesCount(categories)).toBe(22);
    await renderPanel({ categories });
    expect(screen.getByTestId('filter_category_all')).toHaveTextContent('Todos22');
    // an empty name shows the key
    expect(screen.getByTestId('filter_category_crash')).toHaveTextContent('crash7');

    const uncounted = [...categories, GameCategory.create({ key: 'mesa', name: 'Mesas' })];
    expect(allCategoriesCount(uncounted)).toBeNull();
    await renderPanel({ categories: uncounted });
    expect(screen.getByTestId('filter_category_all')).toHaveTextContent('Todos');
  });

  it('asks for the pair each tap makes, a second tap clearing its part', async () => {
    // The selection comes in as props that stay the same here, so each tap is worked out from
    // ('live', 'p1') and not from the tap before. Tapping 'slots' gives ('slots', 'p1'), while
    // tapping the selected 'live' gives (null, 'p1').
    const applied = await renderPanel({
      categories,
      providers: providers(3),
      selectedCategory: 'live',
      selectedProvider: 'p1',
    });
    await fireEvent.press(screen.getByTestId('filter_category_slots'));
    await fireEvent.press(screen.getByTestId('filter_category_live'));
    await fireEvent.press(screen.getByTestId('filter_category_all'));
    await fireEvent.press(screen.getByTestId('filter_provider_p2'));
    await fireEvent.press(screen.getByTestId('filter_provider_p1'));
    expect(applied).toEqual([
      ['slots', 'p1'],
      [null, 'p1'],
      [null, 'p1'],
      ['live', 'p2'],
      ['live', null],
    ]);
  });

  it.each([
    ['loading', true, 'Cargando filtros…', false],
    ['ready', true, 'No hay filtros para esta lista.', false],
    ['failed', true, 'No se pudieron cargar los filtros.', true],
    ['failed', false, 'No se pudieron cargar los filtros.', false],
  ] as const)('shows the %s empty view (retry given: %s)', async (status, retry, text, button) => {
    let retried = 0;
    await renderPanel({ status, onRetry: retry ? () => (retried += 1) : null });
    expect(screen.getByTestId('filter_sheet_empty')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('filter_sheet_retry') != null).toBe(button);
    if (button) {
      await fireEvent.press(screen.getByTestId('filter_sheet_retry'));
      expect(retried).toBe(1);
    }
  });
});

/**
 * useMenuCaller is a hook, so it must run inside a component, and this one sits under OverlayHost
 * to get a caller whose overlay can show the sheet.
 */
function Opener({ open }: { open: (caller: ReturnType<typeof useMenuCaller>) => void }) {
  const caller = useMenuCaller();
  return (
    <Pressable testID="open" onPress={() => open(caller)}>
      <Text>abrir</Text>
    </Pressable>
  );
}

describe('showLobbyFilterSheet', () => {
  it('closes on every tap and applies only a changed pair, following the options live', async () => {
    const applied: Applied[] = [];
    const holder = new ValueHolder(LobbyFilterOptions.create({ status: 'loading' }));
    await render(
      <InBrand>
        <OverlayHost>
          <Opener
            open={(caller) =>
              void showLobbyFilterSheet(caller, {
                options: holder,
                selectedCategory: 'slots',
                onApply: (c, p) => applied.push([c, p]),
              })
            }
          />
        </OverlayHost>
      </InBrand>,
    );
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Cargando filtros…')).toBeTruthy();
    // The sheet is already open when the holder changes, and act lets its subscription redraw it,
    // so the tiles appear without a second opening.
    await act(() => holder.set(LobbyFilterOptions.create({ categories, providers: providers(2) })));
    expect(await screen.findByTestId('filter_category_slots')).toBeTruthy();

    // the "all" tile while "slots" is selected: a change
    await fireEvent.press(screen.getByTestId('filter_category_all'));
    expect(screen.queryByTestId('filter_sheet')).toBeNull();
    expect(applied).toEqual([[null, null]]);

    // the pair is still the one the sheet opened with, not the one applied
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('filter_provider_p1'));
    expect(applied).toEqual([
      [null, null],
      ['slots', 'p1'],
    ]);
  });

  it('applies nothing when the tap leaves the pair as it was', async () => {
    const applied: Applied[] = [];
    await render(
      <InBrand>
        <OverlayHost>
          <Opener
            open={(caller) =>
              void showLobbyFilterSheet(caller, {
                categories,
                onApply: (c, p) => applied.push([c, p]),
              })
            }
          />
        </OverlayHost>
      </InBrand>,
    );
    await fireEvent.press(screen.getByTestId('open'));
    // Without a selection the sheet opens on (null, null), and the "all" tile asks for that same
    // pair, so the sheet closes and onApply is skipped. The close button further down builds no
    // pair at all.
    await fireEvent.press(screen.getByTestId('filter_category_all'));
    expect(screen.queryByTestId('filter_sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('filter_sheet_close'));
    expect(screen.queryByTestId('filter_sheet')).toBeNull();
    expect(applied).toEqual([]);
  });

  it('shows "No hay filtros" without options or lists', async () => {
    await render(
      <InBrand>
        <OverlayHost>
          <Opener open={(caller) => void showLobbyFilterSheet(caller, { onApply: () => {} })} />
        </OverlayHost>
      </InBrand>,
    );
    // With neither a holder nor lists, the sheet makes fixed options from two empty lists with
    // status 'ready', which is why this text appears and not the loading one.
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('No hay filtros para esta lista.')).toBeTruthy();
  });
});
