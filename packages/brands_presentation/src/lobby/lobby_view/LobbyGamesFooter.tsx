import { StyleSheet, View } from 'react-native';
import {
  CircularProgressIndicator,
  FilledButton,
  TextButton,
  useBrandColors,
} from '@solvane/ui_kit';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { LobbyState } from '../lobby-state';
import { LobbyMessage } from './LobbyMessage';

export type LobbyGamesProps = {
  readonly state: LobbyState;
  /** How many games the state lets through, and how many of them the grid shows. */
  readonly visible: number;
  readonly shown: number;
  readonly onSeeMore: () => void;
  readonly onRetry: () => void;
};

/**
 * What follows the grid by status: the loading indicator, the failure with its retry, the
 * messages of no games, the see-more button or the indicator of the next page.
 */
export function LobbyGamesFooter({ state, visible, shown, onSeeMore, onRetry }: LobbyGamesProps) {
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <CircularProgressIndicator
            size={32}
            color={colors.legible}
            accessibilityLabel={strings.loadingGames}
          />
        </View>
      );
    case 'failure':
      return (
        <LobbyMessage glyph="wifi_off:filled" text={strings.gamesFailure}>
          <FilledButton
            testID="lobby_retry"
            label={strings.retry}
            onPress={onRetry}
            style={styles.retry}
          />
        </LobbyMessage>
      );
    case 'ready':
      if (state.catalog.games.length === 0) {
        return <LobbyMessage glyph="inbox:rounded" text={strings.noGamesInSection} />;
      }
      if (visible === 0) {
        return <LobbyMessage glyph="search_off:rounded" text={strings.noGamesWithName} />;
      }
      if (shown < visible || LobbyState.canLoadMore(state)) {
        return (
          <View style={styles.extra}>
            <TextButton testID="lobby_see_more" label={strings.seeMore} onPress={onSeeMore} />
          </View>
        );
      }
      if (state.loadingMore) {
        return (
          <View style={[styles.extra, styles.loadingMore]}>
            <CircularProgressIndicator
              testID="lobby_loading_more"
              size={28}
              color={colors.legible}
              accessibilityLabel={strings.loadingGames}
            />
          </View>
        );
      }
      return null;
  }
}

const styles = StyleSheet.create({
  loading: { margin: 32, alignItems: 'center' },
  retry: { marginTop: 18, minHeight: 48 },
  // the last grid row already ends with its 8 of gap
  extra: { alignItems: 'center' },
  loadingMore: { padding: 12 },
});
