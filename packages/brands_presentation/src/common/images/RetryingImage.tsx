import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import type { CachedRemoteImage } from '@solvane/ui_kit';

/** What the image view reports back to its `RetryingImage`. */
export type ImageLoadReports = {
  readonly onError: (error: unknown) => void;
  readonly onLoad: () => void;
};

export type RetryingImageProps = {
  readonly image: CachedRemoteImage;
  /** The view shown for a failure: until the retry has loaded, and for good after a second one. */
  readonly errorBuilder: (error: unknown) => ReactNode;
  /** The image view; it must report its load errors (and loads) through the given hooks. */
  readonly builder: (reports: ImageLoadReports) => ReactNode;
  /** Milliseconds before the one retry; 2 s at every use. */
  readonly retryDelay?: number;
  readonly clock?: Clock;
};

type Attempt = {
  readonly key: string;
  readonly attempt: number;
  readonly failure: { readonly error: unknown } | null;
  /** The one retry has been started. */
  readonly retried: boolean;
  /** The retry is loading while the failure view stays up. */
  readonly reloading: boolean;
};

const fresh = (key: string): Attempt => ({
  key,
  attempt: 0,
  failure: null,
  retried: false,
  reloading: false,
});

/**
 * An image that tries once more 2 s after its first failure, showing the failure view in the
 * meantime. Another image (by value) starts over with its own single retry.
 */
export function RetryingImage({
  image,
  errorBuilder,
  builder,
  retryDelay = 2000,
  clock = systemClock,
}: RetryingImageProps) {
  const key = image.key;
  const [state, setState] = useState<Attempt>(() => fresh(key));
  let current = state;
  if (state.key !== key) {
    current = fresh(key);
    setState(current);
  }

  // the timer lives only while the view shows this image's first failure
  const waiting = current.failure !== null && !current.retried;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = clock.setTimeout(() => {
      try {
        image.evict();
      } catch {
        // nothing in memory to drop: the retry loads anyway
      }
      setState((s) =>
        s.key === key ? { ...s, retried: true, attempt: s.attempt + 1, reloading: true } : s,
      );
    }, retryDelay);
    return () => clock.clearTimeout(timer);
    // the image is the key's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, key, clock, retryDelay]);

  const onError = useCallback(
    (error: unknown) =>
      setState((s) => (s.key === key ? { ...s, failure: { error }, reloading: false } : s)),
    [key],
  );
  const onLoad = useCallback(
    () =>
      setState((s) => (s.key === key && s.failure ? { ...s, failure: null, reloading: false } : s)),
    [key],
  );

  const { failure, reloading } = current;
  // one element for the attempt whether it loads behind the failure view or shows, so that a
  // successful retry is not mounted (and loaded) a second time
  return (
    <View style={styles.frame}>
      {failure ? errorBuilder(failure.error) : null}
      {!failure || reloading ? (
        <View
          key={`${key}#${current.attempt}`}
          pointerEvents={failure ? 'none' : 'auto'}
          style={failure ? styles.behind : styles.shown}
        >
          {builder({ onError, onLoad })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  shown: { alignItems: 'center', justifyContent: 'center' },
  behind: { ...StyleSheet.absoluteFill, opacity: 0 },
});
