import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Answers true when it handled the gesture, so nothing below reacts to it too. */
export type BackGestureListener = () => boolean;

export type StopListening = () => void;

type KeyEventLike = { readonly key?: string; preventDefault(): void };

/** Where the browser's key presses arrive; the page's document unless a test gives another. */
export type KeySource = {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
};

function pageKeys(): KeySource | null {
  const page = (globalThis as { document?: KeySource }).document;
  return page && typeof page.addEventListener === 'function' ? page : null;
}

const none: StopListening = () => {};

/**
 * The phone's back gesture. The browser has none of its own that a page may take (its back
 * button moves through the history), and the web has no `BackHandler`: nothing is listened to.
 */
export function onBackGesture(
  listener: BackGestureListener,
  os: typeof Platform.OS = Platform.OS,
): StopListening {
  if (os === 'web') return none;
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

// like the phone's back gesture, one Escape goes to the newest listener first and stops at the
// first that handles it
const escapeListeners = new WeakMap<KeySource, BackGestureListener[]>();

function listenForEscape(keys: KeySource, listener: BackGestureListener): StopListening {
  let listeners = escapeListeners.get(keys);
  if (!listeners) {
    const stack: BackGestureListener[] = [];
    listeners = stack;
    escapeListeners.set(keys, stack);
    keys.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      for (const handle of [...stack].reverse()) {
        if (handle()) {
          event.preventDefault();
          return;
        }
      }
    });
  }
  const stack = listeners;
  const entry: BackGestureListener = () => listener();
  stack.push(entry);
  return () => {
    const at = stack.indexOf(entry);
    if (at >= 0) stack.splice(at, 1);
  };
}

/**
 * What closes the top sheet, dialog or menu: the back gesture on the phone, Escape in the
 * browser.
 */
export function onDismissGesture(
  listener: BackGestureListener,
  os: typeof Platform.OS = Platform.OS,
  keys: KeySource | null = pageKeys(),
): StopListening {
  if (os !== 'web') return onBackGesture(listener, os);
  if (!keys) return none;
  return listenForEscape(keys, listener);
}

/** Listens to the back gesture, and to Escape in the browser, while `listener` is given. */
export function useDismissGesture(listener: BackGestureListener | null): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const active = listener !== null;
  useEffect(() => {
    if (!active) return undefined;
    return onDismissGesture(() => latest.current?.() ?? false);
  }, [active]);
}
