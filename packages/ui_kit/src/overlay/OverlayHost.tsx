import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Clock } from '../core/clock';
import { useReducedMotion } from '../motion/reduced-motion';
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
    options?: OverlayOptions,
  ): Promise<T | null>;
  /** A sheet at the bottom of the screen; completes like a dialog. */
  showSheet<T>(
    build: (close: CloseOverlay<T>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | null>;
  /** Queues a snack bar at the bottom; completes when it goes away. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): Promise<SnackBarClosedReason>;
  hideSnackBar(): void;
  readonly store: OverlayStore;
};

const StoreContext = createContext<OverlayStore | null>(null);
const LayerContext = createContext<number>(BASE_LAYER);

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const SNACK_SURFACE = '#2B2826';
const SNACK_TEXT = '#FFFAF1';
const SNACK_ACTION = '#FFD06B';
const FADE_MS = 150;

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

function useFadeIn(): Animated.Value {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, reduced]);
  return opacity;
}

function LayerView({ layer, covered }: { layer: OverlayLayer; covered: boolean }) {
  const opacity = useFadeIn();
  return (
    <LayerContext.Provider value={layer.id}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        testID={`overlay_${layer.kind}`}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
        accessibilityViewIsModal={!covered}
        aria-modal={!covered}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          testID="overlay_barrier"
          accessible={layer.dismissible}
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

function SnackBarView({ entry, store }: { entry: SnackBarEntry; store: OverlayStore }) {
  const opacity = useFadeIn();
  return (
    <View pointerEvents="box-none" style={styles.snackFrame}>
      <Animated.View
        style={[styles.snack, { opacity }]}
        testID={entry.testID ?? 'overlay_snack_bar'}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <View style={styles.snackContent}>
          {typeof entry.content === 'string' ? (
            <Text style={styles.snackText}>{entry.content}</Text>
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
            <Text style={styles.snackActionText}>{entry.action.label}</Text>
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
 * (newest on top, each over a barrier) and the current snack bar. The system back button
 * closes the top dialog or sheet when it may be dismissed.
 */
export function OverlayHost({ children, clock }: OverlayHostProps) {
  const [store] = useState(() => new OverlayStore(clock));
  const layers = useStoreValue(store, (s) => s.layers);
  const snackBar = useStoreValue(store, (s) => s.snackBar);
  const hasLayers = layers.length > 0;

  useEffect(() => {
    if (!hasLayers) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.dismissTop(),
    );
    return () => subscription.remove();
  }, [hasLayers, store]);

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
          style={styles.root}
          importantForAccessibility={hasLayers ? 'no-hide-descendants' : 'auto'}
          aria-hidden={hasLayers}
        >
          <LayerContext.Provider value={BASE_LAYER}>{children}</LayerContext.Provider>
        </View>
        {/* snack bars belong to the screens: an open dialog or sheet covers them */}
        {snackBar ? <SnackBarView key={snackBar.id} entry={snackBar} store={store} /> : null}
        {layers.map((layer, index) => (
          <LayerView key={layer.id} layer={layer} covered={index < layers.length - 1} />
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
    backgroundColor: SNACK_SURFACE,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
  },
  snackContent: { flex: 1 },
  snackText: { color: SNACK_TEXT, fontSize: 14 },
  snackAction: { marginLeft: 12, minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  snackActionText: { color: SNACK_ACTION, fontSize: 14, fontWeight: '700' },
});
