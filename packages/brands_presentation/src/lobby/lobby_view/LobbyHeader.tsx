/*
 * Composes everything that scrolls above the first grid row and wires its taps to the lobby cubit.
 * State and config decide which blocks appear; the category row and the search block are drawn in
 * every case. Taps on entries, showcases and rails change the cubit's state, which comes back
 * through `state`, while games use the action handed in. Three layout callbacks report where the
 * header, the search block and the chip lie, so that the list can be placed and scrolled by them.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { BrandConfig, Game } from '@solvane/brands_domain';
import type { LinkAction } from '../../brand/home/BannersCarousel';
import { CollectionRail } from '../../brand/home/GameRow';
import { HomeStyle } from '../../brand/home/home-style';
import { LobbyShowcasesRow } from '../../brand/home/LobbyShowcasesRow';
import type { LayoutSpec } from '../../brand/layout/layout-spec';
import { OfflineNotice } from '../../common/views/OfflineNotice';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { LobbyCategoryRow } from '../LobbyCategoryRow';
import { useLobbyCubit } from '../lobby-cubit-scope';
import { gridTitleOf, lobbyEntriesOf } from '../lobby-entries';
import { LobbyState } from '../lobby-state';
import type { SearchFocus } from '../search-focus';
import { LobbyBanners } from './LobbyBanners';
import { LobbyGridTitle } from './LobbyGridTitle';
import { LobbySearchBlock } from './LobbySearchBlock';
import { useEntrySelect } from './use-entry-select';

export type LobbyHeaderProps = {
  readonly state: LobbyState;
  readonly config: BrandConfig;
  readonly spec: LayoutSpec;
  readonly now: number;
  readonly linkAction: LinkAction;
  /**
   * Gives the tap of a game, or null when there is none; showcases and rails both receive it.
   */
  readonly gameAction: (game: Game) => (() => void) | null;
  readonly searchFocus: SearchFocus;
  readonly autofocus: boolean;
  readonly onFilters: () => void;
  /** Whether grid rows follow, 8 below the title. */
  readonly gridFollows: boolean;
  /**
   * Measures the whole header, whose height is what the grid's rows are offset by.
   */
  readonly onLayout: (e: LayoutChangeEvent) => void;
  /**
   * The search block is a direct child of the header's view, so its `y` counts from the header's
   * top.
   */
  readonly onSearchLayout: (e: LayoutChangeEvent) => void;
  /**
   * Here `y` counts from the chip's own parent inside the search block, so it has to be added to
   * the block's to get a place in the header.
   */
  readonly onChipLayout: (e: LayoutChangeEvent) => void;
};

/**
 * The blocks above the grid: the offline notice, the top banners, the category row, the search
 * block, on the plain lobby the showcases and the collection rails, and the grid's title.
 */
export function LobbyHeader({
  state,
  config,
  spec,
  now,
  linkAction,
  gameAction,
  searchFocus,
  autofocus,
  onFilters,
  gridFollows,
  onLayout,
  onSearchLayout,
  onChipLayout,
}: LobbyHeaderProps) {
  const cubit = useLobbyCubit();
  const strings = useBrandsStrings();
  const style = HomeStyle.of(config.layout);
  // Depends on the whole state, so any new state object works the entries out again.
  const entries = useMemo(() => lobbyEntriesOf(state, config), [state, config]);
  const select = useEntrySelect(cubit);
  // Null means no title is drawn; the space above the grid rows depends on `gridFollows` alone.
  const title = gridTitleOf(state, config, strings.allProviders);
  // Both the showcases and the rails hang on this, so they leave and return together. The
  // showcases row gets every collection of the config, while a collection without games has no
  // rail.
  const plain = LobbyState.isPlainLobby(state);
  return (
    <View onLayout={onLayout}>
      {state.offline ? (
        <View style={styles.offline}>
          <OfflineNotice />
        </View>
      ) : null}
      {config.lobbyBanners.top.length > 0 ? (
        <LobbyBanners
          slot="lobby-top"
          banners={config.lobbyBanners.top}
          now={now}
          linkAction={linkAction}
          style={styles.gap12}
        />
      ) : null}
      <View style={styles.gap16}>
        <LobbyCategoryRow
          entries={entries}
          spec={spec}
          iconStyle={config.iconStyle}
          onSelect={select}
          layout={config.layout}
        />
      </View>
      <LobbySearchBlock
        state={state}
        searchFocus={searchFocus}
        autofocus={autofocus}
        onFilters={onFilters}
        onLayout={onSearchLayout}
        onChipLayout={onChipLayout}
      />
      {plain && config.lobbyShowcases.length > 0 ? (
        <View style={styles.gap16}>
          <LobbyShowcasesRow
            showcases={config.lobbyShowcases}
            spec={spec}
            collections={config.collections}
            onOpen={(showcase) => void cubit.openCollection(showcase.collectionId)}
            gameAction={gameAction}
          />
        </View>
      ) : null}
      {plain
        ? config.collections
            .filter((c) => c.games.length > 0)
            .map((collection) => (
              <View key={collection.id} style={styles.gap16}>
                <CollectionRail
                  collection={collection}
                  spec={spec}
                  style={style}
                  onSeeAll={() => void cubit.openCollection(collection.id)}
                  gameAction={gameAction}
                />
              </View>
            ))
        : null}
      {title != null ? <LobbyGridTitle title={title} /> : null}
      {gridFollows ? <View style={styles.gridTop} /> : null}
    </View>
  );
}

/**
 * `gridTop` is a view inside the measured header, so its 8 counts in the height reported by
 * `onLayout` and the first row starts below it.
 */
const styles = StyleSheet.create({
  offline: { marginTop: 12, marginHorizontal: 12 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gridTop: { height: 8 },
});
