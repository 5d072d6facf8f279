import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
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
import type { LobbyOpenerContext, OpenBrandLobby } from './lobby-opener';

export type { BrandLobbyExtras, LobbyOpenerContext, OpenBrandLobby } from './lobby-opener';

type Layer = {
  readonly id: number;
  readonly build: (config: BrandConfig | null) => ReactNode;
  readonly close: () => void;
};

/** The lobby layers a screen holds over its own content, newest last. */
class LobbyLayers {
  private open: readonly Layer[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;

  get layers(): readonly Layer[] {
    return this.open;
  }

  add(build: Layer['build']): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (!this.open.some((layer) => layer.id === id)) return;
        this.set(this.open.filter((layer) => layer.id !== id));
        resolve();
      };
      this.set([...this.open, { id, build, close }]);
    });
  }

  /** Closes every layer, as when the screen holding them goes away. */
  closeAll(): void {
    for (const layer of [...this.open]) layer.close();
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

const LayersContext = createContext<LobbyLayers | null>(null);

/**
 * Holds the lobbies a brand screen opens: its content, with each open lobby drawn over it at
 * full size and without a transition. Routes pushed from a lobby go above the whole screen. The
 * configuration given is the brand page's open one: open lobbies follow it.
 */
export function BrandLobbyHost({
  config,
  children,
}: {
  config?: BrandConfig | null;
  children?: ReactNode;
}) {
  const [layers] = useState(() => new LobbyLayers());
  const open = useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.layers,
    () => layers.layers,
  );
  const focused = usePageFocused();
  useEffect(() => () => layers.closeAll(), [layers]);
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
export const openBrandLobby: OpenBrandLobby = (
  context,
  search,
  balance,
  canOpen,
  config,
  navigation,
  onBrands,
  onAccountMenu,
  onSupport,
  onTab,
  activeKey,
  extras = {},
) => {
  const layers = context.layers;
  if (!layers) {
    console.warn('openBrandLobby: the opening screen holds no BrandLobbyHost');
    return Promise.resolve();
  }
  const play = navigation.play;
  const onPlay = play
    ? (game: { id: string; name: string }) =>
        void (async () => {
          try {
            await play(PlayRequest.game(config.id, game.id, game.name));
          } catch (error) {
            // the game page reports its own failures; the balance may have moved all the same
            console.warn('Lobby: the game page ended with an error', error);
          }
          await balance.load().catch(() => {});
        })()
    : null;
  let closeThis: () => void = () => {};
  const closed = layers.add((pageConfig) => (
    <LobbyLayer context={context}>
      <BrandLobby
        config={pageConfig ?? config}
        activeKey={activeKey}
        collectionId={extras.collectionId}
        provider={extras.provider}
        search={search}
        onPlay={onPlay}
        onHome={extras.onHome}
        onTab={onTab}
        canOpen={canOpen}
        actionForLink={extras.actionForLink}
        onAccountMenu={onAccountMenu}
        onBrands={onBrands}
        onSupport={onSupport}
        balance={balance}
        offline={extras.offline}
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
