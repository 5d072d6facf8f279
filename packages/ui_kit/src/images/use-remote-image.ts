/*
 * Turns a provider into a state a component can draw. The first state comes from a synchronous
 * look in memory; if nothing is there, an effect starts the load and its outcome replaces the
 * state. The provider's key ties the two together: a state with another key is replaced during
 * render.
 */
import { useEffect, useState } from 'react';
import type { CachedRemoteImage } from './cached-remote-image';
import { SvgImageContent } from './remote-image-failures';
import type { DecodedRemoteImage } from './remote-image-memory';

export type RemoteImageState =
  | { readonly status: 'idle' }
  /** `previous` is the picture shown until the new one is ready. */
  | {
      readonly status: 'loading';
      readonly key: string;
      readonly previous: DecodedRemoteImage | null;
    }
  | { readonly status: 'loaded'; readonly key: string; readonly image: DecodedRemoteImage }
  | { readonly status: 'svg'; readonly key: string; readonly content: SvgImageContent }
  | { readonly status: 'failed'; readonly key: string; readonly error: unknown };

function initial(provider: CachedRemoteImage | null): RemoteImageState {
  if (!provider) return { status: 'idle' };
  const image = provider.peek();
  return image
    ? { status: 'loaded', key: provider.key, image }
    : { status: 'loading', key: provider.key, previous: null };
}

/** Loads a provider's image; a memory hit shows on the first frame, a new provider keeps the old picture meanwhile. */
export function useRemoteImage(provider: CachedRemoteImage | null): RemoteImageState {
  const [state, setState] = useState<RemoteImageState>(() => initial(provider));
  const key = provider?.key ?? null;
  // An idle state has no key, so it is stale as soon as there is a provider.
  const stale = key === null ? state.status !== 'idle' : !('key' in state) || state.key !== key;
  let current = state;
  if (stale) {
    const next = initial(provider);
    // Only a loaded state hands its picture on: going from loaded A to B gives `previous` A, but
    // moving on to C while B still loads gives null.
    current =
      next.status === 'loading' && state.status === 'loaded'
        ? { ...next, previous: state.image }
        : next;
    // Setting state during render makes React render again at once, and `current` already holds
    // the new value for this pass.
    setState(current);
  }

  useEffect(() => {
    if (!provider) return;
    if (provider.peek()) return;
    // Cleared on a key change or unmount, so a late answer for an old key cannot overwrite the
    // newer state.
    let live = true;
    provider.load().then(
      (image) => {
        if (live) setState({ status: 'loaded', key: provider.key, image });
      },
      (error: unknown) => {
        if (!live) return;
        // An SVG arrives as a rejection carrying its content, so it is sorted out from real
        // failures here.
        setState(
          error instanceof SvgImageContent
            ? { status: 'svg', key: provider.key, content: error }
            : { status: 'failed', key: provider.key, error },
        );
      },
    );
    return () => {
      live = false;
    };
    // the key says everything the provider is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return current;
}
