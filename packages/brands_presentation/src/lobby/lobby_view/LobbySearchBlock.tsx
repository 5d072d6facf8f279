/*
 * Connects the search bar and the provider chip to the lobby cubit. Text and filters come down
 * from `state`, and edits and the chip's tap go back up as cubit calls. The block and the chip are
 * measured separately, for whoever scrolls the chip into view.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChatFabClearance } from '../../brand/chat/ChatFabClearance';
import { useLobbyCubit } from '../lobby-cubit-scope';
import { providerNameOf } from '../lobby-entries';
import type { LobbyState } from '../lobby-state';
import { LobbySearchBar } from '../LobbySearchBar';
import type { SearchFocus } from '../search-focus';
import { LobbyProviderChip } from './LobbyProviderChip';

/**
 * The search bar with the count of filters set, and under it the active provider's chip, kept
 * clear of the chat button. Removing the provider keeps the category and the search.
 */
export function LobbySearchBlock({
  state,
  searchFocus,
  autofocus,
  onFilters,
  onLayout,
  onChipLayout,
}: {
  state: LobbyState;
  searchFocus: SearchFocus;
  autofocus: boolean;
  onFilters: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onChipLayout: (e: LayoutChangeEvent) => void;
}) {
  // `search` is passed on as a bare function, so it has to work without being called on the cubit.
  const cubit = useLobbyCubit();
  // The chip needs a name to show, so it is drawn only when one is found for the state.
  const providerName = providerNameOf(state);
  // The search text is not counted: a category and a provider give 2, whatever was typed.
  const activeFilters = (state.category != null ? 1 : 0) + (state.provider != null ? 1 : 0);
  return (
    <View style={styles.block} onLayout={onLayout}>
      <ChatFabClearance>
        <LobbySearchBar
          text={state.query}
          focusNode={searchFocus}
          onChanged={cubit.search}
          onFilters={onFilters}
          autofocus={autofocus}
          activeFilters={activeFilters}
        />
        {providerName != null ? (
          <LobbyProviderChip
            name={providerName}
            onPress={() => void cubit.applyFilters(state.category, null)}
            onLayout={onChipLayout}
          />
        ) : null}
      </ChatFabClearance>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
});
