/** Where uncaught errors go: the app's error log. */
export type ErrorReporter = {
  report(error: unknown, stack: string | undefined, source: string): void;
};

/** The source label of errors thrown while React renders or commits. */
export const REACT_ERROR_SOURCE = 'react';
export const PLATFORM_ERROR_SOURCE = 'plataforma';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

/** The JavaScript environment the hooks attach to; the real global object by default. */
export type ErrorHost = {
  ErrorUtils?: ErrorUtilsLike;
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
    }) => void;
  };
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // recording an error must never raise a new one
  }
}

let reactReporter: ErrorReporter | null = null;

/** Called by the root error boundary for errors thrown while rendering. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  const reporter = reactReporter;
  if (!reporter) return;
  safely(() => reporter.report(error, componentStack ?? stackOf(error), REACT_ERROR_SOURCE));
}

/**
 * Sends every uncaught error to the log: render errors (through the root error boundary)
 * under "react"; the global handler's errors and unhandled promise rejections under
 * "plataforma". Handlers installed before keep running, so the platform's own handling
 * (the red box in development, the crash report in release) still takes place.
 */
export function captureUncaughtErrors(
  log: ErrorReporter,
  host: ErrorHost = globalThis as unknown as ErrorHost,
): void {
  reactReporter = log;
  const report = (error: unknown) =>
    safely(() => log.report(error, stackOf(error), PLATFORM_ERROR_SOURCE));

  const errorUtils = host.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      if (previous) safely(() => previous(error, isFatal));
    });
  }

  const hermes = host.HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    safely(() =>
      hermes.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => report(error),
      }),
    );
  } else if (host.addEventListener) {
    // the browser build: window events; the page's default handling is left in place
    host.addEventListener('unhandledrejection', (event) =>
      report((event as { reason?: unknown }).reason),
    );
    host.addEventListener('error', (event) => {
      const e = event as { error?: unknown; message?: string };
      report(e.error ?? e.message);
    });
  }
}
