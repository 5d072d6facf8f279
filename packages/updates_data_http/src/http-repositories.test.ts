/*
 * Runs both HTTP repositories against a real local server and checks what they send, what they
 * read and how they fail. They are given https addresses, and the transport rewrites the scheme
 * just before sending, so their https rule still applies while the server stays plain. A test sets
 * server.handler to choose the answer before it calls a repository. The server is shared, so tests
 * that look at requests note the length of server.seen first and judge only what came after.
 */
import { globalFetchTransport, type HttpTransport } from '@solvane/api_client';
import { HttpTestServer, json } from '@solvane/api_client/src/testing/http-test-server';
import { ReleaseNotesUnavailable, UpdateCheckFailed } from '@solvane/updates_domain';
import { HttpReleaseNotesRepository } from './http-release-notes-repository';
import { HttpUpdatesRepository } from './http-updates-repository';

const DIGEST = 'a'.repeat(64);
/**
 * The valid base answer; tests spread it and change single fields, so a different outcome comes
 * from that field.
 */
const manifest = {
  version_code: 12,
  version_name: '1.4.0',
  apk_url: 'https://descargas.example.com/dev/app-12.apk',
  sha256: DIGEST,
  published_at: '2025-03-01T10:00:00Z',
};

let server: HttpTestServer;
// the repositories speak https only; this carries their requests to the plain local server
const toLocal: HttpTransport = {
  // Just the scheme changes. The signal is passed on, because without it the time limit could not
  // abort a request that hangs.
  send: (request, signal) =>
    globalFetchTransport().send(
      { ...request, url: request.url.replace(/^https:/, 'http:') },
      signal,
    ),
};

beforeAll(async () => {
  server = await new HttpTestServer().start();
});
afterAll(() => server.stop());

/**
 * A function and not a constant, because server has no value until beforeAll has run.
 */
function httpsBase(): string {
  return server.base.replace(/^http:/, 'https:');
}

function updates(timeout?: number) {
  return new HttpUpdatesRepository({
    client: toLocal,
    url: `${httpsBase()}/dev/latest.json`,
    timeout,
  });
}

/**
 * Without a timeout, fetchStaticJson falls back to its default of 10,000 ms.
 */
function history(timeout?: number) {
  return new HttpReleaseNotesRepository({
    client: toLocal,
    url: `${httpsBase()}/dev/versiones.json`,
    timeout,
  });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call on purpose: the second does not catch what the first throws,
  // so an unexpected success rejects and fails the test instead of being returned as the failure.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('HttpUpdatesRepository', () => {
  it('sends one GET with exactly the two headers and reads the manifest', async () => {
    server.handler = (_request, response) => json(response, 200, manifest);
    const before = server.seen.length;
    const update = await updates().fetchLatest();
    expect(update?.versionCode).toBe(12);
    const seen = server.seen.slice(before);
    // Comparing the whole list also catches a second, unwanted request.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /dev/latest.json']);
    expect(seen[0]!.headers.accept).toBe('application/json');
    expect(seen[0]!.headers['cache-control']).toBe('no-cache');
  });

  it('offers a manifest read over https whose packages are named over plain http', async () => {
    const apk = { url: 'http://cdn.example.com/arm64.apk', sha256: 'b'.repeat(64), size: 9 };
    server.handler = (_request, response) =>
      json(response, 200, {
        ...manifest,
        min_version_code: 12,
        apk_url: 'http://descargas.example.com/dev/app-12.apk',
        apks: { 'arm64-v8a': apk },
      });
    const update = await updates().fetchLatest();
    // The https rule covers the manifest's own address; the package addresses inside it are handed
    // on unchanged.
    expect(update).toMatchObject({
      versionCode: 12,
      minVersionCode: 12,
      apkUrl: 'http://descargas.example.com/dev/app-12.apk',
    });
    expect(update?.apks.get('arm64-v8a')).toEqual(apk);
  });

  it('gives none for an unusable manifest', async () => {
    // An answer that arrives but offers nothing usable gives null, unlike the failures below,
    // which throw.
    server.handler = (_request, response) => json(response, 200, { ...manifest, version_code: 0 });
    expect(await updates().fetchLatest()).toBeNull();
  });

  // The last column is how the failure's text must begin. The 201 row sends a valid manifest, so
  // it shows that a success status other than 200 is refused as well. In the bad UTF-8 row 0xC3
  // opens a two-byte sequence that 0x28 cannot continue.
  it.each<[string, (r: import('node:http').ServerResponse) => void, string]>([
    ['404', (r) => json(r, 404, manifest), 'UpdateCheckFailed: HTTP 404'],
    ['500', (r) => json(r, 500, {}), 'UpdateCheckFailed: HTTP 500'],
    ['201', (r) => json(r, 201, manifest), 'UpdateCheckFailed: HTTP 201'],
    [
      'a body that is not JSON',
      (r) => r.writeHead(200).end('<html>'),
      'UpdateCheckFailed: SyntaxError',
    ],
    [
      'bad UTF-8',
      (r) => r.writeHead(200).end(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
      'UpdateCheckFailed: MalformedUtf8',
    ],
    [
      'a body that never ends',
      (r) => {
        // Headers and a first fragment go out but the response is never ended, so the limit has to
        // cover the body and not just the arrival of the headers.
        r.writeHead(200, { 'content-type': 'application/json' });
        r.write('{"version_code":');
      },
      'UpdateCheckFailed: TimedOut',
    ],
  ])('fails the check on %s', async (_, answer, text) => {
    server.handler = (_request, response) => answer(response);
    // only the hanging answer waits for the limit: on a busy machine a short one would
    // overtake the other answers and turn them into time-outs
    const limit = text.endsWith('TimedOut') ? 300 : undefined;
    const failure = await failureOf(updates(limit).fetchLatest());
    expect(failure).toBeInstanceOf(UpdateCheckFailed);
    // Only the start is compared, which leaves room for error wording that differs between
    // engines.
    expect(String(failure).startsWith(text)).toBe(true);
  });

  it('fails without a request for an address that is not https', async () => {
    server.handler = (_request, response) => json(response, 200, manifest);
    // The handler above would answer well, so an unchanged count proves that the address was
    // turned down before anything was sent.
    const before = server.seen.length;
    const repository = new HttpUpdatesRepository({
      client: toLocal,
      url: `${server.base}/dev/latest.json`,
    });
    expect(await failureOf(repository.fetchLatest())).toBeInstanceOf(UpdateCheckFailed);
    expect(server.seen.length).toBe(before);
  });

  it('turns a refused connection into a failed check', async () => {
    // Starting and stopping a second server yields an address where nothing listens any more, and
    // leaves the shared server running for the other tests.
    const gone = await new HttpTestServer().start();
    const url = `${gone.base.replace(/^http:/, 'https:')}/dev/latest.json`;
    await gone.stop();
    const failure = await failureOf(
      new HttpUpdatesRepository({ client: toLocal, url }).fetchLatest(),
    );
    expect(failure).toBeInstanceOf(UpdateCheckFailed);
  });
});

describe('HttpReleaseNotesRepository', () => {
  it('reads the history with the same headers', async () => {
    server.handler = (_request, response) =>
      json(response, 200, {
        channel: 'dev',
        versions: [manifest, { ...manifest, version_code: 13 }],
      });
    const before = server.seen.length;
    const read = await history().fetchHistory();
    // Sent as 12 then 13 and read back with the highest version code first.
    expect(read.notes.map((n) => n.versionCode)).toEqual([13, 12]);
    expect(server.seen[before]!.headers['cache-control']).toBe('no-cache');
    expect(server.seen[before]!.url).toBe('/dev/versiones.json');
  });

  it.each<[string, (r: import('node:http').ServerResponse) => void]>([
    ['404', (r) => json(r, 404, {})],
    ['no versions', (r) => json(r, 200, { channel: 'dev' })],
    ['not JSON', (r) => r.writeHead(200).end('nope')],
    ['bad UTF-8', (r) => r.writeHead(200).end(Buffer.from([0xff]))],
    ['a body that never ends', (r) => r.writeHead(200).write('{')],
  ])('is unavailable on %s', async (_, answer) => {
    server.handler = (_request, response) => answer(response);
    // The error is one shared value, so it is compared by identity and not by class. The short
    // limit can serve every row here, because a time-out ends in the same error as the other
    // failures.
    expect(await failureOf(history(300).fetchHistory())).toBe(ReleaseNotesUnavailable);
  });
});
