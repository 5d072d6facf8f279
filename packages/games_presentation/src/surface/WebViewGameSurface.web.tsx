import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAME_BACKGROUND_CSS, type GameSurface, type GameSurfaceProps } from './game-surface';
import { useWebGameController } from './use-web-game-controller';
import { isAllowedGameAddress } from './web-game-controller';

// The demo document never gets the app's origin; a game keeps its own origin (cookies,
// storage) but may not navigate the app's page or open windows.
const HTML_SANDBOX = 'allow-scripts';
const GAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-pointer-lock';

const noScripts = () => {};

/**
 * A frame of the app's own origin with scripts and its origin could lift its own sandbox, so
 * such a game runs with an opaque origin instead.
 */
function sandboxFor(url: string): string {
  try {
    if (new URL(url).origin === window.location.origin) return HTML_SANDBOX;
  } catch {
    return HTML_SANDBOX;
  }
  return GAME_SANDBOX;
}

/**
 * A game in an inline frame of the browser build. A cross-origin frame tells nothing of its
 * status or errors: it reports loading, and only the load watchdog can fail it.
 */
function FrameGameView(props: GameSurfaceProps) {
  const { controller, callbacks } = useWebGameController(props, noScripts);
  const content = controller?.session.content ?? null;
  const frame =
    content === null
      ? null
      : content.kind === 'html'
        ? { srcDoc: content.html, sandbox: HTML_SANDBOX }
        : isAllowedGameAddress(content.url)
          ? { src: content.url, sandbox: sandboxFor(content.url) }
          : null;
  const refused = controller !== null && frame === null;
  useEffect(() => {
    if (refused) controller.resourceError(true, callbacks);
  }, [controller, refused, callbacks]);
  if (controller === null || frame === null) return <View style={styles.none} />;
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ...frame,
        'data-testid': 'game_frame',
        title: 'game',
        onLoad: () => controller.pageFinished(callbacks),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: GAME_BACKGROUND_CSS },
      })}
    </View>
  );
}

export const WebViewGameSurface: GameSurface = Object.freeze({
  build: (props: GameSurfaceProps) => <FrameGameView {...props} />,
});

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fill: { flex: 1, backgroundColor: GAME_BACKGROUND_CSS },
});
