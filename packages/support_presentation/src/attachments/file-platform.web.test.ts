/*
 * Runs the browser's saveFile against a hand-made page. `page()` installs window, document and
 * MouseEvent as globals and returns the list of links the code creates, so a test can inspect the
 * download name and the dispatched click.
 */
import { platformFiles } from './file-platform.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

type Link = Record<string, unknown> & { dispatchEvent: jest.Mock; remove: jest.Mock };

/** Just enough of a page for the download link; `cancels` plays a script stopping the click. */
function page({ cancels = false, download = true } = {}) {
  const links: Link[] = [];
  const g = globalThis as Record<string, unknown>;
  g.window = {};
  g.MouseEvent = class {
    constructor(
      readonly type: string,
      readonly init: object,
    ) {}
  };
  g.document = {
    body: { appendChild: jest.fn() },
    createElement: () => {
      // The `download` key must be absent, not just undefined, to play an older browser, because
      // saveFile probes with `'download' in link`. `dispatchEvent` answers false for a cancelled
      // click, as in the DOM.
      const link: Link = {
        dispatchEvent: jest.fn(() => !cancels),
        remove: jest.fn(),
        ...(download ? { download: '' } : {}),
      };
      links.push(link);
      return link;
    },
  };
  return links;
}

// saveFile schedules the release of its blob address ten seconds later; fake timers keep that
// callback from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const name of ['window', 'document', 'MouseEvent']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the browser file saver', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('downloads under the name and answers with it', async () => {
    const links = page();
    expect(await platformFiles.saveFile('comprobante.pdf', 'application/pdf', bytes)).toBe(
      'comprobante.pdf',
    );
    expect(links[0]).toMatchObject({ download: 'comprobante.pdf' });
    expect(links[0]!.dispatchEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a click the page stops', { cancels: true }],
    ['a browser without named downloads', { download: false }],
  ])('answers %s with no place', async (_name, options) => {
    page(options);
    expect(await platformFiles.saveFile('comprobante.pdf', 'application/pdf', bytes)).toBeNull();
  });
});
