import {
  captureUncaughtErrors,
  reportRenderError,
  type ErrorHost,
} from './capture-uncaught-errors';

function recorder() {
  const entries: { message: string; source: string }[] = [];
  return {
    entries,
    report(error: unknown, _stack: string | undefined, source: string) {
      entries.push({ message: error instanceof Error ? error.message : String(error), source });
    },
  };
}

describe('captureUncaughtErrors', () => {
  it('records platform errors and still runs the handler installed before', () => {
    const log = recorder();
    const previous = jest.fn();
    let handler: ((e: unknown, fatal?: boolean) => void) | undefined = previous;
    const host: ErrorHost = {
      ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) },
    };
    captureUncaughtErrors(log, host);
    handler?.(new Error('boom'), true);
    expect(log.entries).toEqual([{ message: 'boom', source: 'plataforma' }]);
    expect(previous).toHaveBeenCalledWith(expect.any(Error), true);
  });

  it('records unhandled rejections and render errors under their sources', () => {
    const log = recorder();
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    captureUncaughtErrors(log, {
      HermesInternal: { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
    });
    onUnhandled?.(1, new Error('lost promise'));
    reportRenderError(new Error('bad render'), '\n    in BrandPage');
    expect(log.entries).toEqual([
      { message: 'lost promise', source: 'plataforma' },
      { message: 'bad render', source: 'react' },
    ]);
  });

  it('never throws when the log itself fails', () => {
    let handler: ((e: unknown) => void) | undefined;
    captureUncaughtErrors(
      {
        report() {
          throw new Error('storage full');
        },
      },
      { ErrorUtils: { getGlobalHandler: () => undefined, setGlobalHandler: (h) => (handler = h) } },
    );
    expect(() => handler?.(new Error('x'))).not.toThrow();
    expect(() => reportRenderError(new Error('y'))).not.toThrow();
  });
});
