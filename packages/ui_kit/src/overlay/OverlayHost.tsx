import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '../colors/argb';
import type { Clock } from '../core/clock';
import { withFontWeight } from '../fonts/font-faces';
import { useReducedMotion } from '../motion/reduced-motion';
import { useBrandTheme } from '../theme/ThemeProvider';
import { useDismissGesture } from './back-gesture';
import { focusedElement, moveFocusInto, returnFocus, setInert } from './focus-return';
import {
  BASE_LAYER,
  OverlayStore,
  type CloseOverlay,
  type OverlayLayer,
  type OverlayOptions,
  type SnackBarClosedReason,
  type SnackBarEntry,
  type SnackBarOptions,
} from './overlay-store';

/** What screens use to open dialogs, bottom sheets and snack bars. */
export type OverlayController = {
  /** A centred dialog; completes with the value it is closed with, null when dismissed. */
  showDialog<T>(
    build: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | null>;
  /** A sheet at the bottom of the screen; completes like a dialog. */
  showSheet<T>(
    build: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | null>;
  /** Queues a snack bar at the bottom; completes when it goes away. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): Promise<SnackBarClosedReason>;
  hideSnackBar(): void;
  readonly store: OverlayStore;
};

const StoreContext = createContext<OverlayStore | null>(null);
const LayerContext = createContext<number>(BASE_LAYER);

const SNACK_FADE_MS = 150;

function controllerOf(store: OverlayStore): OverlayController {
  return {
    showDialog: (build, options) => store.open('dialog', build, options),
    showSheet: (build, options) => store.open('sheet', build, options),
    showSnackBar: (content, options) => store.showSnackBar(content, options),
    hideSnackBar: () => store.hideSnackBar(),
    store,
  };
}

/** The overlay controller of the app; fails outside the `OverlayHost`. */
export function useOverlay(): OverlayController {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useOverlay: no OverlayHost above this screen');
  return useMemo(() => controllerOf(store), [store]);
}

/** The layer the caller is drawn in: `BASE_LAYER` for the screens, else its overlay's id. */
export function useOverlayLayer(): number {
  return useContext(LayerContext);
}

/**
 * Whether nothing modal covers the caller: true on a screen while no dialog or sheet is open,
 * and inside a dialog or sheet while it is the newest one. Snack bars do not cover. Outside
 * an `OverlayHost` nothing can cover, so the answer is true.
 */
export function useIsTopmost(): boolean {
  const store = useContext(StoreContext);
  const layer = useContext(LayerContext);
  const subscribe = useMemo(
    () => (listener: () => void) => store?.subscribe(listener) ?? (() => {}),
    [store],
  );
  return useSyncExternalStore(
    subscribe,
    () => store?.isTopmost(layer) ?? true,
    () => store?.isTopmost(layer) ?? true,
  );
}

function useStoreValue<T>(store: OverlayStore, read: (store: OverlayStore) => T): T {
  const subscribe = useMemo(() => (listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(
    subscribe,
    () => read(store),
    () => read(store),
  );
}

const useNativeDriver = Platform.OS !== 'web';

function useFadeIn(durationMs: number): Animated.Value {
  const reduced = useReducedMotion();
  const still = reduced || durationMs === 0;
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, still, durationMs]);
  return opacity;
}

type LayerViewProps = {
  layer: OverlayLayer;
  covered: boolean;
  /** Closed already: fading out, untouchable and unseen by screen readers. */
  leaving: boolean;
  onGone: (id: number) => void;
};

function LayerView({ layer, covered, leaving, onGone }: LayerViewProps) {
  const opacity = useFadeIn(layer.fadeMs);
  const frame = useRef<ComponentRef<typeof View>>(null);
  // read while rendering: once committed, the screens or the layer below turn inert and the
  // control that opened this layer loses the focus
  const [opener] = useState(focusedElement);
  useEffect(() => {
    const node = frame.current;
    moveFocusInto(node);
    return () => returnFocus(opener, node);
  }, [opener]);
  useEffect(() => {
    if (leaving) returnFocus(opener, frame.current);
  }, [leaving, opener]);
  useEffect(() => {
    if (!leaving) return undefined;
    let live = true;
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: layer.fadeOutMs,
      useNativeDriver,
    });
    animation.start(() => {
      if (live) onGone(layer.id);
    });
    return () => {
      live = false;
      animation.stop();
    };
  }, [leaving, opacity, layer, onGone]);
  const hidden = covered || leaving;
  useLayoutEffect(() => setInert(frame.current, hidden), [hidden]);
  return (
    <LayerContext.Provider value={layer.id}>
      <Animated.View
        ref={frame}
        style={[StyleSheet.absoluteFill, { opacity }]}
        testID={`overlay_${layer.kind}`}
        role="dialog"
        accessibilityLabel={layer.label}
        pointerEvents={leaving ? 'none' : 'auto'}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
        accessibilityViewIsModal={!hidden}
        aria-modal={!hidden}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: layer.barrierColor }]}
          testID="overlay_barrier"
          accessible={layer.dismissible && !leaving}
          accessibilityRole={layer.dismissible ? 'button' : undefined}
          accessibilityLabel={layer.barrierLabel ?? undefined}
          onPress={layer.dismissible ? () => layer.close(null) : undefined}
        />
        <View
          pointerEvents="box-none"
          style={layer.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
        >
          {layer.build(layer.close)}
        </View>
      </Animated.View>
    </LayerContext.Provider>
  );
}

type ShownLayers = {
  readonly open: readonly OverlayLayer[];
  /** Closed layers still fading out. */
  readonly leaving: readonly OverlayLayer[];
};

/** The open layers plus the closed ones still fading out, each kept in its place. */
function useShownLayers(open: readonly OverlayLayer[]) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState<ShownLayers>({ open, leaving: [] });
  let current = shown;
  if (shown.open !== open) {
    // adjusted while rendering, so a closed layer never drops out for a frame before it fades
    const closed = shown.open.filter((layer) => !open.includes(layer));
    const fading = reduced ? [] : closed.filter((layer) => layer.fadeOutMs > 0);
    current = { open, leaving: [...shown.leaving, ...fading] };
    setShown(current);
  }
  const onGone = useCallback(
    (id: number) =>
      setShown((s) => ({ ...s, leaving: s.leaving.filter((layer) => layer.id !== id) })),
    [],
  );
  const all = [...current.open, ...current.leaving].sort((a, b) => a.id - b.id);
  return { all, leavingIds: new Set(current.leaving.map((l) => l.id)), onGone };
}

function SnackBarView({ entry, store }: { entry: SnackBarEntry; store: OverlayStore }) {
  const opacity = useFadeIn(SNACK_FADE_MS);
  const theme = useBrandTheme().snackBar;
  return (
    <View pointerEvents="box-none" style={styles.snackFrame}>
      <Animated.View
        style={[styles.snack, { opacity, backgroundColor: argbToCss(theme.background) }]}
        testID={entry.testID ?? 'overlay_snack_bar'}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <View style={styles.snackContent}>
          {typeof entry.content === 'string' ? (
            <Text style={theme.text}>{entry.content}</Text>
          ) : (
            entry.content
          )}
        </View>
        {entry.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.action.label}
            onPress={() => store.pressSnackBarAction(entry.id)}
            style={styles.snackAction}
          >
            <Text style={withFontWeight({ ...theme.text, color: argbToCss(theme.action) }, 700)}>
              {entry.action.label}
            </Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

export type OverlayHostProps = {
  children?: ReactNode;
  /** Timers of the snack bars; tests pass a fake clock. */
  clock?: Clock;
};

/**
 * Mounted once at the root of the app, above every screen: draws the open dialogs and sheets
 * (newest on top, each over a barrier) and the current snack bar. The system back button, and
 * Escape in the browser, close the top dialog or sheet when it may be dismissed.
 */
export function OverlayHost({ children, clock }: OverlayHostProps) {
  const [store] = useState(() => new OverlayStore(clock));
  const layers = useStoreValue(store, (s) => s.layers);
  const snackBar = useStoreValue(store, (s) => s.snackBar);
  const shown = useShownLayers(layers);
  const hasLayers = layers.length > 0;

  useDismissGesture(hasLayers ? () => store.dismissTop() : null);

  const screens = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => setInert(screens.current, hasLayers), [hasLayers]);

  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      // React's development trial unmount comes straight back: only a real unmount clears
      queueMicrotask(() => {
        if (disposed.current) store.dispose();
      });
    };
  }, [store]);

  return (
    <StoreContext.Provider value={store}>
      <View style={styles.root}>
        <View
          ref={screens}
          style={styles.root}
          importantForAccessibility={hasLayers ? 'no-hide-descendants' : 'auto'}
          aria-hidden={hasLayers}
        >
          <LayerContext.Provider value={BASE_LAYER}>{children}</LayerContext.Provider>
        </View>
        {/* snack bars belong to the screens: an open dialog or sheet covers them */}
        {snackBar ? <SnackBarView key={snackBar.id} entry={snackBar} store={store} /> : null}
        {shown.all.map((layer) => (
          <LayerView
            key={layer.id}
            layer={layer}
            covered={layer !== layers[layers.length - 1]}
            leaving={shown.leavingIds.has(layer.id)}
            onGone={shown.onGone}
          />
        ))}
      </View>
    </StoreContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dialogFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheetFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  snackFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    padding: 12,
  },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
  },
  snackContent: { flex: 1 },
  snackAction: { marginLeft: 12, minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
});
