/*
 * Draws the game page purely from the state it is given and reports presses and page events
 * through callbacks, keeping no state of its own. A failed state replaces the game with a message
 * and two buttons. In the other states the surface is built, with a null session until there is
 * one, and a cover lies over it until the page is reported as loaded. The bar with the close
 * button stays in place throughout, so the player can leave at any moment.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialIcon } from '@solvane/brands_presentation';
import { CircularProgressIndicator } from '@solvane/ui_kit';
import { useGamesStrings } from '../l10n/games-strings';
import { GAME_BACKGROUND_CSS, type GameSurface } from '../surface/game-surface';
import type { GameState } from './game-state';

/**
 * Numeric white for the icons and the spinner. The styles below write it as '#FFFFFF', so a change
 * of colour has to be made in both forms.
 */
const WHITE = 0xffffffff;

export type GameViewProps = {
  readonly title: string;
  readonly state: GameState;
  /**
   * Built from the same place for loading and ready, so React can keep what it renders when the
   * session arrives. The failed branch takes it away, and a retry starts with a new one.
   */
  readonly surface: GameSurface;
  readonly sportsInset: boolean;
  /**
   * Shared by the close button and the failure view's back button; guarding against a second call
   * is left to the owner.
   */
  readonly onExit: () => void;
  readonly onRetry: () => void;
  /**
   * Handed to the surface as it is. The cover goes only when the owner answers with a state whose
   * loaded is true.
   */
  readonly onPageLoaded: () => void;
  readonly onPageFailed: () => void;
};

/** The game page: a top bar with close and title, then the game, its cover or its failure. */
export function GameView({
  title,
  state,
  surface,
  sportsInset,
  onExit,
  onRetry,
  onPageLoaded,
  onPageFailed,
}: GameViewProps) {
  const strings = useGamesStrings();
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          testID="game_close"
          accessibilityRole="button"
          accessibilityLabel={strings.closeGame}
          onPress={onExit}
          style={styles.close}
        >
          <MaterialIcon glyph="close:filled" size={24} paint={{ kind: 'solid', color: WHITE }} />
        </Pressable>
        <Text testID="game_title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <View style={styles.body}>
        {state.kind === 'failed' ? (
          <GameFailureView
            noConnection={state.failure === 'noConnection'}
            onRetry={onRetry}
            onBack={onExit}
          />
        ) : (
          <>
            {surface.build({
              onFailed: onPageFailed,
              onLoaded: onPageLoaded,
              session: state.kind === 'ready' ? state.session : null,
              sportsInset,
            })}
            {state.kind === 'loading' || !state.loaded ? (
              <WaitingCover label={strings.opening} />
            ) : null}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Must be rendered after the surface, because later siblings are drawn on top. The label serves
 * both as visible text and as the spinner's accessible name.
 */
function WaitingCover({ label }: { label: string }) {
  return (
    <View testID="game_opening" style={styles.cover}>
      <CircularProgressIndicator color={WHITE} accessibilityLabel={label} />
      <Text style={styles.coverText}>{label}</Text>
    </View>
  );
}

/**
 * The message is a polite live region, so Android's screen reader announces it without cutting off
 * current speech.
 */
function GameFailureView({
  noConnection,
  onRetry,
  onBack,
}: {
  /**
   * The only distinction made between failures: true gives the connection text and icon, while any
   * other reason gets the general ones.
   */
  noConnection: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  const strings = useGamesStrings();
  return (
    <View testID="game_failure" style={styles.failure}>
      <View style={styles.icon}>
        <MaterialIcon
          testID={noConnection ? 'game_failure_no_connection' : 'game_failure_game'}
          glyph={noConnection ? 'wifi_off:filled' : 'videogame_asset_off:filled'}
          size={48}
          paint={{ kind: 'solid', color: WHITE }}
        />
      </View>
      <Text accessibilityLiveRegion="polite" style={styles.failureText}>
        {noConnection ? strings.needsConnection : strings.openFailed}
      </Text>
      <GameButton testID="game_retry" filled label={strings.retry} onPress={onRetry} />
      <GameButton testID="game_back" label={strings.back} onPress={onBack} />
    </View>
  );
}

/**
 * Later entries in the style list win, so a filled button has a top margin of 18 instead of the
 * base 8, and a pressed one drops to 0.8 opacity on top of either look.
 */
function GameButton({
  label,
  onPress,
  filled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.buttonText, filled ? styles.filledText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The cover is absolute inside body, and React Native views are positioned by default, so it fills
 * body only and leaves the 48-high bar with its close button uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GAME_BACKGROUND_CSS },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  barEnd: { width: 12 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: GAME_BACKGROUND_CSS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 14, color: '#FFFFFF', fontSize: 14 },
  failure: { flex: 1, margin: 32, justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  failureText: { marginTop: 14, color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { marginTop: 18, backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  filledText: { color: GAME_BACKGROUND_CSS },
});
