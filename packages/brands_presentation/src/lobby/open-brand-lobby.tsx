import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { BrandConfig } from '@solvane/brands_domain';
import { LanguageScope, useMaybeAppLanguage } from '@solvane/l10n_kit';
import { argbToCss, onBackGesture, ThemeProvider, useBrandTheme } from '@solvane/ui_kit';
import {
  BrandLanguageScope,
  useBrandLanguageController,
} from '../brand/language/BrandLanguageHost';
import { PlayRequest } from '../brand/navigation/brand-navigation';
import { PageFocusScope, usePageFocused } from '../common/watch/PageFocus';
import { BrandLobby } from './BrandLobby';
import { LobbyHistory, type HistoryWindow } from './lobby-history';
import type { LobbyOpenerContext, OpenBrandLobby } from './lobby-opener';

export type { LobbyOpenerContext, OpenBrandLobby, OpenBrandLobbyOptions } from './lobby-opener';

type Layer = {
  readonly id: number;
  readonly build: (config: BrandConfig | null) => ReactNode;
  readonly close: (how?: { readonly fromHistory?: boolean }) => void;
};

/** The lobby layers a screen holds over its own content, newest last. */
class LobbyLayers {
  private open: readonly Layer[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;
  private history: LobbyHistory | null = null;

  get layers(): readonly Layer[] {
    return this.open;
  }

  /**
   * Gives the open lobbies browser history entries while the returned stop is not called. A
   * back button moves the page only while it is the current one: the entry it went back to is
   * then its own.
   */
  followHistory(window: HistoryWindow, isCurrent: () => boolean): () => void {
    const history = new LobbyHistory(window, (shown) => {
      if (!isCurrent()) return;
      for (const layer of [...this.open].reverse()) {
        if (layer.id > shown) layer.close({ fromHistory: true });
      }
    });
    this.history = history;
    const stop = history.start();
    return () => {
      stop();
      if (this.history === history) this.history = null;
    };
  }

  add(build: Layer['build']): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = ({ fromHistory = false }: { fromHistory?: boolean } = {}) => {
        if (!this.open.some((layer) => layer.id === id)) return;
        this.set(this.open.filter((layer) => layer.id !== id));
        if (!fromHistory) this.history?.closed(id);
        resolve();
      };
      this.set([...this.open, { id, build, close }]);
      this.history?.opened(id);
    });
  }

  /** Closes every lobby, newest first, as a tap in the page would. */
  closeAll(): void {
    for (const layer of [...this.open].reverse()) layer.close();
  }

  /** The screen holding them goes away: the lobbies end, the browser's history is left as is. */
  dispose(): void {
    this.history = null;
    for (const layer of [...this.open]) layer.close({ fromHistory: true });
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private set(next: readonly Layer[]) {
    this.open = next;
    for (const listener of this.listeners) listener();
  }
}

/** The lobbies of one screen, for a screen that closes them from outside its host. */
export type BrandLobbies = Pick<LobbyLayers, 'closeAll'>;

/** Lobbies to hand to a `BrandLobbyHost` (its `lobbies`), kept for the caller's lifetime. */
export function useBrandLobbies(): BrandLobbies {
  const [lobbies] = useState(() => new LobbyLayers());
  return lobbies;
}

const LayersContext = createContext<LobbyLayers | null>(null);

/**
 * Holds the lobbies a brand screen opens: its content, with each open lobby drawn over it at
 * full size and without a transition. Routes pushed from a lobby go above the whole screen. The
 * configuration given is the brand page's open one: open lobbies follow it.
 */
export function BrandLobbyHost({
  config,
  lobbies,
  children,
}: {
  config?: BrandConfig | null;
  /** The caller's own, when it closes them itself (`useBrandLobbies`). */
  lobbies?: BrandLobbies;
  children?: ReactNode;
}) {
  const [layers] = useState(() => (lobbies instanceof LobbyLayers ? lobbies : new LobbyLayers()));
  const open = useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.layers,
    () => layers.layers,
  );
  const focused = usePageFocused();
  const focusedNow = useRef(focused);
  useLayoutEffect(() => {
    focusedNow.current = focused;
  });
  useEffect(() => () => layers.dispose(), [layers]);
  // in the browser the back button closes the lobby, as the back gesture does on the phone
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    return layers.followHistory(window, () => focusedNow.current);
  }, [layers]);
  useEffect(() => {
    if (!focused || open.length === 0) return;
    const top = open[open.length - 1]!;
    return onBackGesture(() => {
      top.close();
      return true;
    });
  }, [focused, open]);
  return (
    <LayersContext.Provider value={layers}>
      <View style={styles.fill}>
        {/* covered by a lobby: not the current page, out of reach of screen readers and taps */}
        <View
          style={styles.fill}
          pointerEvents={open.length > 0 ? 'none' : 'auto'}
          importantForAccessibility={open.length > 0 ? 'no-hide-descendants' : 'auto'}
          aria-hidden={open.length > 0}
        >
          <PageFocusScope focused={focused && open.length === 0}>{children}</PageFocusScope>
        </View>
        {open.map((layer) => (
          <View key={layer.id} style={StyleSheet.absoluteFill} testID="brand_lobby">
            {layer.build(config ?? null)}
          </View>
        ))}
      </View>
    </LayersContext.Provider>
  );
}

/** The calling screen as a lobby opener; a screen outside any `BrandLobbyHost` opens none. */
export function useLobbyOpener(): LobbyOpenerContext {
  const layers = useContext(LayersContext);
  const theme = useBrandTheme();
  const languageController = useBrandLanguageController();
  const language = useMaybeAppLanguage();
  return useMemo(
    () => ({ layers, theme, languageController, language }),
    [layers, theme, languageController, language],
  );
}

/**
 * Opens the game lobby of a brand over the calling screen; completes when it is closed. It
 * keeps the caller's theme and brand language (else the app language) and follows the brand
 * page's open configuration. No failure reaches the caller.
 */
export const openBrandLobby: OpenBrandLobby = (options) => {
  const { context, config, navigation, balance } = options;
  const layers = context.layers;
  if (!layers) {
    console.warn('openBrandLobby: the opening screen holds no BrandLobbyHost');
    return Promise.resolve();
  }
  const play = navigation.play;
  // one game at a time: a second tap while the first game page opens (or shows) plays nothing
  let playing = false;
  const onPlay = play
    ? (game: { id: string; name: string }) => {
        if (playing) return;
        playing = true;
        void (async () => {
          try {
            await play(PlayRequest.game(config.id, game.id, game.name));
          } catch (error) {
            // the game page reports its own failures; the balance may have moved all the same
            console.warn('Lobby: the game page ended with an error', error);
          } finally {
            playing = false;
          }
          await balance.load().catch(() => {});
        })();
      }
    : null;
  let closeThis: () => void = () => {};
  const closed = layers.add((pageConfig) => (
    <LobbyLayer context={context}>
      <BrandLobby
        config={pageConfig ?? config}
        activeKey={options.activeKey}
        collectionId={options.collectionId}
        provider={options.provider}
        search={options.search}
        onPlay={onPlay}
        onHome={options.onHome}
        onTab={options.onTab}
        canOpen={options.canOpen}
        actionForLink={options.actionForLink}
        onAccountMenu={options.onAccountMenu}
        onBrands={options.onBrands}
        onSupport={options.onSupport}
        balance={balance}
        offline={options.offline}
        onClose={() => closeThis()}
      />
    </LobbyLayer>
  ));
  const layer = layers.layers[layers.layers.length - 1];
  closeThis = layer ? layer.close : () => {};
  return closed;
};

function LobbyLayer({ context, children }: { context: LobbyOpenerContext; children: ReactNode }) {
  const controller = context.languageController;
  const selected = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => controller?.selected ?? null,
    () => controller?.selected ?? null,
  );
  const language = controller ? selected : context.language;
  const content = (
    <ThemeProvider theme={context.theme}>
      <View style={[styles.fill, { backgroundColor: argbToCss(context.theme.scaffoldBackground) }]}>
        {children}
      </View>
    </ThemeProvider>
  );
  return (
    <BrandLanguageScope controller={controller}>
      {language ? <LanguageScope language={language}>{content}</LanguageScope> : content}
    </BrandLanguageScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
