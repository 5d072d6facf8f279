/*
 * Exercises the image cache end to end, with a local HTTP server, a database file and a cache
 * folder inside a temporary directory made for each test. Only the clock is fake, so freshness,
 * cleanup and stall limits move when a test advances it, while network and disk work take real
 * time. A test loads addresses through a cache, then compares the returned bytes with the server's
 * request log, the index rows and the stored files. Background work has to be awaited with
 * whenIdle before its results are read.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FakeClock } from '../core/clock';
import { ImageFetch } from './image-fetcher';
import { RemoteImageCache, type RemoteImageCacheOptions } from './remote-image-cache';
import {
  HttpStatusFailure,
  ImageDownloadStalled,
  ImageFormatFailure,
  ImageTooLarge,
  UnsupportedImageAddress,
} from './remote-image-failures';
import { SqlImageIndex } from './sql-image-index';
import { eventually, ImageServer, pngBytes } from './testing/image-server';
import { NodeImageFileStore } from './testing/node-image-file-store';
import { NodeImageIndexDatabase } from './testing/node-image-index-database';

const DAY = 86_400_000;

/**
 * The columns as the database holds them. The type is only asserted on the query result, so a
 * renamed column shows up as a failed expectation rather than a type error.
 */
type IndexRow = {
  url: string;
  path: string;
  fresh_until: number;
  etag: string | null;
  length: number;
  touched: number;
};

let server: ImageServer;
let dir: string;
let clock: FakeClock;
/**
 * Holds the connections opened by the caches and by indexRows, so that they can be closed before
 * the directory is removed.
 */
let databases: NodeImageIndexDatabase[];

beforeEach(async () => {
  server = await ImageServer.start();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'remote-images-'));
  clock = new FakeClock();
  databases = [];
});

afterEach(async () => {
  // The last test closes the server itself, so this close has to tolerate being the second one.
  await server.close();
  // A connection that fails to close must not stop the removal of the directory.
  for (const db of databases) await db.close().catch(() => undefined);
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * The index and the images live under separate parents, so a test can spoil one and leave the
 * other usable.
 */
const dbFile = () => path.join(dir, 'support', 'remote_images.db');
const folder = () => path.join(dir, 'cache', 'remote_images');

/**
 * Caches made within one test share the same database file and folder by default, so a second one
 * behaves like the app after a restart. The overrides are spread last and replace the defaults.
 */
function makeCache(
  overrides: Partial<RemoteImageCacheOptions> & { dbFile?: string } = {},
): RemoteImageCache {
  const file = overrides.dbFile ?? dbFile();
  return new RemoteImageCache({
    index: new SqlImageIndex(async () => {
      await fs.mkdir(path.dirname(file), { recursive: true });
      const db = new NodeImageIndexDatabase(file);
      databases.push(db);
      return db;
    }),
    files: new NodeImageFileStore(async () => path.join(dir, 'cache')),
    fetch: fetch as ImageFetch,
    clock,
    ...overrides,
  });
}

/**
 * Reads through a connection of its own, so the rows are what the cache really wrote to the
 * database and not what it remembers.
 */
async function indexRows(): Promise<IndexRow[]> {
  const db = new NodeImageIndexDatabase(dbFile());
  databases.push(db);
  return db.all<IndexRow>('SELECT * FROM images ORDER BY url');
}

async function storedFiles(): Promise<string[]> {
  // A folder that was not created counts as empty, which the tests that expect nothing stored rely
  // on. Sorting is needed because the order of a directory listing is not guaranteed.
  return (await fs.readdir(folder()).catch(() => [] as string[])).sort();
}

describe('RemoteImageCache', () => {
  it('shares one download among simultaneous requests and serves later ones from disk', async () => {
    const image = pngBytes(5000);
    server.serve('/logo.png', image, { etag: '"v1"' });
    const cache = makeCache();
    const url = server.url('/logo.png');

    // All ten calls start before any answer can arrive, so they overlap for certain.
    const results = await Promise.all(Array.from({ length: 10 }, () => cache.bytes(url)));

    expect(server.hits('/logo.png')).toHaveLength(1);
    for (const bytes of results) expect(bytes).toEqual(image);
    const rows = await indexRows();
    expect(rows).toEqual([
      expect.objectContaining({
        url,
        etag: '"v1"',
        length: 5000,
        fresh_until: clock.now() + 7 * DAY,
      }),
    ]);
    expect(rows[0]!.path).toMatch(/^[0-9a-z]+\.png$/);
    expect(await storedFiles()).toEqual([rows[0]!.path]);

    // A new cache has no memory of the first one's work, so an unchanged hit count means the bytes
    // came from disk.
    const again = await makeCache().file(url);
    expect(again.bytes).toEqual(image);
    expect(again.fileUri).toBe(`file://${path.join(folder(), rows[0]!.path)}`);
    expect(server.hits('/logo.png')).toHaveLength(1);
  });

  it('names stored files by itself, never from the address', async () => {
    // Neither the content type nor the leading bytes name a known image, so the stored extension
    // falls back to img, and nothing of the address's .sh survives.
    server.on('/a/..%2F..%2Fevil.sh', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/x-sh' }).end('#!/bin/sh\n');
    });
    const cache = makeCache();
    await cache.bytes(server.url('/a/..%2F..%2Fevil.sh'));
    const [row] = await indexRows();
    expect(row!.path).toMatch(/^[0-9a-z]+\.img$/);
    expect(await storedFiles()).toEqual([row!.path]);
  });

  it('serves a stale file at once and refreshes it once in the background', async () => {
    let version = 1;
    // the revalidation answers only when the test lets it, so reads made meanwhile are
    // served the stale file whatever the machine's speed
    let release = (): void => undefined;
    // The promise's callback runs at once, so release is already the real resolver when the
    // handler first waits.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('/cover.png', async (request, response) => {
      if (version === 2) await held;
      const etag = `"v${version}"`;
      // After the version changes, the cache's "v1" no longer matches and the answer is a full 200
      // with new bytes, not a 304.
      if (request.headers['if-none-match'] === etag) return void response.writeHead(304).end();
      response
        .writeHead(200, { ETag: etag, 'Content-Type': 'image/png' })
        .end(Buffer.from(pngBytes(100, version)));
    });
    const url = server.url('/cover.png');
    const cache = makeCache();
    await cache.bytes(url);

    // Eight days is one past the seven days of freshness.
    await clock.advance(8 * DAY);
    version = 2;
    const served = await Promise.all([cache.bytes(url), cache.bytes(url)]);
    expect(served[0]).toEqual(pngBytes(100, 1));
    // The refresh is still held here, so a third read also has to get the old bytes without
    // waiting for it.
    expect(await cache.bytes(url)).toEqual(pngBytes(100, 1));
    release();
    await cache.whenIdle();

    // The first hit is the original download. Three stale reads may add only one more.
    const revalidations = server.hits('/cover.png').slice(1);
    expect(revalidations).toHaveLength(1);
    expect(revalidations[0]!.headers['if-none-match']).toBe('"v1"');
    expect(await cache.bytes(url)).toEqual(pngBytes(100, 2));
    expect(server.hits('/cover.png')).toHaveLength(2);

    // the replaced file goes with the next cleanup
    await clock.advance(10_000);
    await cache.whenIdle();
    const rows = await indexRows();
    expect(await storedFiles()).toEqual([rows[0]!.path]);
  });

  it('keeps serving a stale file when its revalidation fails', async () => {
    server.serve('/icon.png', pngBytes(64), { etag: '"a"' });
    const url = server.url('/icon.png');
    const cache = makeCache();
    await cache.bytes(url);
    await clock.advance(8 * DAY);
    // The route is swapped after the first download, so only the revalidation meets the 500.
    server.on('/icon.png', (_request, response) => void response.writeHead(500).end());

    expect(await cache.bytes(url)).toEqual(pngBytes(64));
    await cache.whenIdle();
    expect(await cache.bytes(url)).toEqual(pngBytes(64));
  });

  it('takes a 304 as seven more days of freshness', async () => {
    server.serve('/banner.png', pngBytes(300), { etag: '"b1"' });
    const url = server.url('/banner.png');
    const cache = makeCache();
    await cache.bytes(url);
    const [before] = await indexRows();

    await clock.advance(8 * DAY);
    expect(await cache.bytes(url)).toEqual(pngBytes(300));
    await cache.whenIdle();

    const hits = server.hits('/banner.png');
    expect(hits).toHaveLength(2);
    const [after] = await indexRows();
    // A 304 has no body, so the file and its name stay and only the freshness moves: stored on day
    // 0 it ran to day 7, and confirmed on day 8 it runs to day 15.
    expect(after).toEqual(
      expect.objectContaining({
        path: before!.path,
        etag: '"b1"',
        fresh_until: clock.now() + 7 * DAY,
      }),
    );
    // Reading once more proves the new freshness is honoured, since a stale row would cause a
    // third request.
    await cache.bytes(url);
    await cache.whenIdle();
    expect(server.hits('/banner.png')).toHaveLength(2);
  });

  it.each([202])('accepts a %i answer', async (status) => {
    server.on(
      '/x.png',
      (_request, response) => void response.writeHead(status).end(Buffer.from(pngBytes(10))),
    );
    expect(await makeCache().bytes(server.url('/x.png'))).toEqual(pngBytes(10));
  });

  // 204 is a success in HTTP but carries no content, so it has to fail like the error statuses.
  it.each([404, 500, 204])(
    'fails a %i answer with its status and stores nothing',
    async (status) => {
      server.on('/gone.png', (_request, response) => void response.writeHead(status).end('nope'));
      const url = server.url('/gone.png');
      const failure = await makeCache()
        .bytes(url)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpStatusFailure);
      expect(failure).toMatchObject({ status, url, message: `Invalid statusCode: ${status}` });
      expect(await indexRows()).toEqual([]);
      expect(await storedFiles()).toEqual([]);
    },
  );

  it('fails an empty image, forgets it and downloads it again next time', async () => {
    let body = Buffer.alloc(0);
    // The handler reads the variable at each request, so assigning a new body below changes the
    // next answer.
    server.on('/empty.png', (_request, response) => void response.writeHead(200).end(body));
    const url = server.url('/empty.png');
    const cache = makeCache();

    const failure = await cache.bytes(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageFormatFailure);
    expect(failure).toMatchObject({ message: 'La imagen está vacía', source: url });
    expect(await indexRows()).toEqual([]);

    body = Buffer.from(pngBytes(20));
    expect(await cache.bytes(url)).toEqual(pngBytes(20));
    // The second hit shows that the failure was not remembered for the address.
    expect(server.hits('/empty.png')).toHaveLength(2);
  });

  it('evicts the least recently touched images once the byte cap is passed', async () => {
    for (const name of ['a', 'b', 'c', 'd']) server.serve(`/${name}.png`, pngBytes(1000));
    const cache = makeCache({ byteCap: 2500 });
    for (const name of ['a', 'b', 'c']) {
      await cache.bytes(server.url(`/${name}.png`));
      await clock.advance(1000);
    }
    // This read moves a's touch time to 3000 ms after the start, behind which b (1000) and c
    // (2000) become the oldest.
    await cache.bytes(server.url('/a.png')); // read again: now the most recent but one
    await clock.advance(1000);
    await cache.bytes(server.url('/d.png'));
    // Passing the cap evicts nothing by itself: all 4000 bytes stay until the delayed cleanup
    // runs.
    expect((await storedFiles()).length).toBe(4);

    await clock.advance(10_000);
    await cache.whenIdle();

    // Dropping b alone would leave 3000 bytes, still over 2500, so c goes too and 2000 remain.
    expect((await indexRows()).map((row) => row.url)).toEqual([
      server.url('/a.png'),
      server.url('/d.png'),
    ]);
    // Files and rows must match exactly, so an eviction that left a file behind would fail here.
    expect(await storedFiles()).toEqual((await indexRows()).map((row) => row.path).sort());
  });

  it('removes images untouched for seven days at the next cleanup', async () => {
    server.serve('/old.png', pngBytes(10));
    server.serve('/new.png', pngBytes(10));
    const cache = makeCache();
    await cache.bytes(server.url('/old.png'));
    // Lets the cleanup that follows the first download pass while old.png is still recent, so its
    // removal is left to the one after new.png.
    await clock.advance(10_000);
    await clock.advance(8 * DAY);
    await cache.bytes(server.url('/new.png'));
    await clock.advance(10_000);
    await cache.whenIdle();
    expect((await indexRows()).map((row) => row.url)).toEqual([server.url('/new.png')]);
    expect(await storedFiles()).toHaveLength(1);
  });

  it.each([
    ['a folder in its place', async (file: string) => fs.mkdir(file, { recursive: true })],
    [
      'a file that is not a database',
      async (file: string) => {
        await fs.mkdir(path.dirname(file), { recursive: true });
        // SQLite files begin with a fixed signature, so this text is rejected as a database even
        // though the file can be opened and read.
        await fs.writeFile(file, 'this is not sqlite at all, just text that fills the header');
      },
    ],
  ])(
    'loads through the network every time when the index cannot open (%s)',
    async (_label, spoil) => {
      await spoil(dbFile());
      server.serve('/tile.png', pngBytes(50));
      const cache = makeCache();
      const url = server.url('/tile.png');
      await expect(cache.bytes(url)).resolves.toEqual(pngBytes(50));
      await expect(cache.bytes(url)).resolves.toEqual(pngBytes(50));
      // With no index there is nothing to find the first download by, so the second read has to go
      // to the server again.
      expect(server.hits('/tile.png')).toHaveLength(2);
    },
  );

  it('uses the bytes of the same download when the folder cannot be written', async () => {
    // A plain file in the folder's place makes creating the folder fail, while the index, kept
    // elsewhere, still works.
    await fs.writeFile(path.join(dir, 'cache'), 'a file where the folder should be');
    server.serve('/tile.png', pngBytes(50));
    const file = await makeCache().file(server.url('/tile.png'));
    // The null fileUri tells the caller there is no file to show, and the single hit proves the
    // bytes were not fetched a second time.
    expect(file).toEqual({ url: server.url('/tile.png'), bytes: pngBytes(50), fileUri: null });
    expect(server.hits('/tile.png')).toHaveLength(1);
  });

  it.each([
    'file:///etc/passwd',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    'ftp://127.0.0.1/a.png',
    '//127.0.0.1/a.png',
    '/relative/a.png',
    '',
  ])('refuses to fetch %j', async (url) => {
    await expect(makeCache().bytes(url)).rejects.toBeInstanceOf(UnsupportedImageAddress);
    // The refusal has to come before any connection is tried, including for addresses that name
    // the local host.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['declared', true],
    ['streamed', false],
  ])(
    'fails an answer past the byte cap (%s length) and stores nothing',
    async (_label, declared) => {
      server.on('/huge.png', (_request, response) => {
        // With a declared length the size is known from the headers. Without one Node sends the
        // body in chunks, so the excess shows only as the bytes are counted.
        response.writeHead(200, declared ? { 'Content-Length': String(21 * 1024 * 1024) } : {});
        const chunk = Buffer.alloc(1024 * 1024, 1);
        for (let i = 0; i < 21; i++) response.write(chunk);
        response.end();
      });
      await expect(makeCache().bytes(server.url('/huge.png'))).rejects.toBeInstanceOf(
        ImageTooLarge,
      );
      expect(await indexRows()).toEqual([]);
      expect(await storedFiles()).toEqual([]);
    },
  );

  it('runs at most ten downloads at once', async () => {
    const waiting: (() => void)[] = [];
    for (let i = 0; i < 15; i++) {
      server.on(`/g${i}.png`, (_request, response) => {
        // Each answer is held back until the test calls its function, which keeps the download
        // slots occupied.
        waiting.push(() => response.writeHead(200).end(Buffer.from(pngBytes(10, i + 1))));
      });
    }
    const cache = makeCache();
    const loads = Array.from({ length: 15 }, (_, i) => cache.bytes(server.url(`/g${i}.png`)));
    await eventually(() => waiting.length === 10);
    // Reaching ten is not enough: the pause gives an eleventh request time to appear if the limit
    // were not kept.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(10);
    // Each released answer frees a slot for a queued download, so the loop runs until all fifteen
    // have arrived and none is held. On a turn with nothing waiting it just pauses again.
    while (waiting.length > 0 || server.requests.length < 15) {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const results = await Promise.all(loads);
    // Each image is built from a different seed, so bytes handed to the wrong caller would be
    // noticed.
    results.forEach((bytes, i) => expect(bytes).toEqual(pngBytes(10, i + 1)));
    expect(server.maxActive).toBe(10);
  });

  it('gives up on an answer that stops arriving', async () => {
    // The response is left open after ten bytes, so the download neither completes nor breaks.
    server.on('/slow.png', (_request, response) => {
      response.writeHead(200);
      response.write(Buffer.from(pngBytes(10)));
    });
    const load = makeCache().bytes(server.url('/slow.png'));
    // The handler is attached at once, so a rejection during the waits below is not reported as
    // unhandled.
    const outcome = load.catch((error: unknown) => error);
    await eventually(() => server.requests.length === 1);
    // Real time for the first bytes to reach the cache before the fake clock jumps past the stall
    // limit.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clock.advance(30_000);
    expect(await outcome).toBeInstanceOf(ImageDownloadStalled);
  });

  it('fails with the network error itself when the server cannot be reached', async () => {
    const url = server.url('/x.png');
    await server.close();
    // fetch's own failure, not a wrapper of ours
    await expect(makeCache().bytes(url)).rejects.toMatchObject({
      name: 'TypeError',
      message: 'fetch failed',
    });
  });
});
