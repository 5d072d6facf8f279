import {
  Component,
  lazy,
  Suspense,
  useState,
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

export type LazyScreenPages = {
  /** Shown while the code is on its way. */
  readonly pending: ReactNode;
  /** Shown in the screen's place when the code could not be fetched; `retry` asks again. */
  readonly failed: (retry: () => void) => ReactNode;
};

/** The screen's code did not arrive (offline, a flaky network, a chunk gone after an update). */
export class ScreenCodeUnavailable extends Error {
  readonly kind = 'screenCodeUnavailable';
  constructor(readonly reason: unknown) {
    super('The code of this screen could not be loaded');
    this.name = 'ScreenCodeUnavailable';
  }
}

type BoundaryProps = {
  readonly failed: (retry: () => void) => ReactNode;
  readonly onRetry: () => void;
  readonly children: ReactNode;
};

/**
 * Keeps a screen whose code failed to arrive to its own place: the pages below and the
 * session stay. Any other fault goes on to the boundaries above.
 */
class CodeBoundary extends Component<BoundaryProps, { caught: { error: unknown } | null }> {
  override state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override render() {
    const caught = this.state.caught;
    if (!caught) return this.props.children;
    // thrown on from here, it reaches the boundary above as if this one were not there
    if (!(caught.error instanceof ScreenCodeUnavailable)) throw caught.error;
    return this.props.failed(this.props.onRetry);
  }
}

/**
 * Keeps screens off the main road out of the first download: `load` is an `import()` that the
 * bundler splits on the web. Once the code is there (a prefetch while the previous screen
 * waits), the screen draws at once: no suspense, so no fallback and no held-back reveal.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pages: LazyScreenPages,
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
        throw new ScreenCodeUnavailable(failure);
      },
    ));
  const lazyOf = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await fetchCode() }));
  let suspended = lazyOf();

  function Screen(props: P) {
    // a retry draws a fresh boundary over the fresh lazy component the failure left behind
    const [attempt, setAttempt] = useState(0);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Suspended = suspended;
    return (
      <CodeBoundary key={attempt} failed={pages.failed} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={pages.pending}>
          <Suspended {...props} />
        </Suspense>
      </CodeBoundary>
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
