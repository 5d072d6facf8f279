import { StyleSheet, View } from 'react-native';
import type { BrandBanner, BrandLink } from '@solvane/brands_domain';
import { useSafeInsets } from '../../showcase/views/use-safe-insets';
import type { LobbyState } from '../lobby-state';
import { lobbyEndSpace } from './lobby-layout';
import { LobbyBanners } from './LobbyBanners';
import { LobbyGamesFooter } from './LobbyGamesFooter';

/** The blocks below the grid: what follows its games, the bottom banners and the end space. */
export function LobbyFooter({
  state,
  visible,
  shown,
  onSeeMore,
  onRetry,
  banners,
  now,
  linkAction,
}: {
  state: LobbyState;
  visible: number;
  shown: number;
  onSeeMore: () => void;
  onRetry: () => void;
  banners: readonly BrandBanner[];
  now: number;
  linkAction: (link: BrandLink | null) => (() => void) | null;
}) {
  const insets = useSafeInsets();
  return (
    <View>
      <LobbyGamesFooter
        state={state}
        visible={visible}
        shown={shown}
        onSeeMore={onSeeMore}
        onRetry={onRetry}
      />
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
