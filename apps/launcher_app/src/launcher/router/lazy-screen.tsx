import {
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/** A screen whose code arrives in its own chunk, and a way to fetch that chunk ahead of time. */
export type LazyScreen<P extends object> = {
  readonly Screen: ComponentType<P>;
  /** Starts loading the code; settles once it is there (or failed: the screen retries). */
  prefetch(): Promise<void>;
};

/**
 * Keeps screens off the main road out of the first download: `load` is an `import()` that the
 * bundler splits on the web. Once the code is there (a prefetch while the previous screen
 * waits), the screen draws at once: no suspense, so no fallback and no held-back reveal.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        // a chunk that failed to arrive is asked for again next time
        pending = null;
        suspended = lazyOf();
        throw failure;
      },
    ));
  const lazyOf = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await fetchCode() }));
  let suspended = lazyOf();

  function Screen(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Suspended = suspended;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return {
    Screen,
    prefetch: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  };
}
