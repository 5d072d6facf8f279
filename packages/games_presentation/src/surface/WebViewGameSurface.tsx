import { useCallback, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { GAME_BACKGROUND_CSS, type GameSurface, type GameSurfaceProps } from './game-surface';
import { useWebGameController } from './use-web-game-controller';

const noWindows = () => {};

type WebViewHandle = { injectJavaScript(script: string): void };

// the library's class defaults its extra props to `undefined`, which React 19's types
// intersect with the props into `never`
const GameWebView = WebView as unknown as ComponentType<
  WebViewProps & { ref?: Ref<WebViewHandle> }
>;

/**
 * A game in the phone's web view. It stays on https: navigations elsewhere are refused
 * without a word (never handed to another app), new windows open nothing, and the page
 * gets no bridge to the app and no file access.
 */
function WebGameView(props: GameSurfaceProps) {
  const webView = useRef<WebViewHandle>(null);
  const runScript = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const { controller, callbacks } = useWebGameController(props, runScript);
  // one source object per session, so a re-render never reloads the page
  const source = useMemo(() => {
    const content = controller?.session.content;
    if (!content) return null;
    return content.kind === 'url' ? { uri: content.url } : { html: content.html };
  }, [controller]);
  if (controller === null || source === null) return <View style={styles.none} />;
  return (
    <GameWebView
      ref={webView}
      testID="game_web_view"
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => controller.shouldStart(request.url)}
      onOpenWindow={noWindows}
      javaScriptEnabled
      // games keep their progress in web storage
      domStorageEnabled
      allowsFullscreenVideo={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={styles.web}
      containerStyle={styles.web}
      onLoadStart={(event) => controller.pageStarted(event.nativeEvent.url, callbacks)}
      onLoad={() => controller.pageFinished(callbacks)}
      onHttpError={(event) =>
        controller.httpError(event.nativeEvent.url, event.nativeEvent.statusCode, callbacks)
      }
      // the library reports load errors of the main frame only
      onError={() => controller.resourceError(true, callbacks)}
      // unhandled, a crashed page engine ends the whole app
      onRenderProcessGone={() => controller.processGone(callbacks)}
    />
  );
}

export const WebViewGameSurface: GameSurface = Object.freeze({
  build: (props: GameSurfaceProps) => <WebGameView {...props} />,
});

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  web: { flex: 1, backgroundColor: GAME_BACKGROUND_CSS },
});
