/*
 * Stacks what ends the lobby's list. The props it does not use itself pass untouched to the games
 * footer, which picks its content by the state's status, so the banners and the end space are
 * drawn whatever that status is.
 */
import { StyleSheet, View } from 'react-native';
import type { BrandBanner } from '@solvane/brands_domain';
import type { LinkAction } from '../../brand/home/BannersCarousel';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import { lobbyEndSpace } from './lobby-layout';
import { LobbyBanners } from './LobbyBanners';
import { LobbyGamesFooter, type LobbyGamesProps } from './LobbyGamesFooter';

/** The blocks below the grid: what follows its games, the bottom banners and the end space. */
export function LobbyFooter({
  banners,
  now,
  linkAction,
  ...games
}: LobbyGamesProps & {
  readonly banners: readonly BrandBanner[];
  readonly now: number;
  readonly linkAction: LinkAction;
}) {
  // The bottom inset is added to a fixed 16, so an inset of 34 leaves 50 of empty space.
  const insets = useSafeInsets();
  return (
    <View>
      <LobbyGamesFooter {...games} />
      {banners.length > 0 ? (
        <LobbyBanners
          slot="lobby-bottom"
          banners={banners}
          now={now}
          linkAction={linkAction}
          style={styles.gap16}
        />
      ) : null}
      <View style={{ height: lobbyEndSpace(insets.bottom) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { marginTop: 16 },
});
