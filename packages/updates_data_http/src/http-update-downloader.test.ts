/*
 * Runs HttpUpdateDownloader against a real temporary folder and an HTTP server on the local
 * machine, with the Node seams or altered copies of them. Most tests choose what the server or the
 * transfer does, start a download through `update` and `downloader`, then check the outcome and
 * the names left in the folder. Server and folder are shared variables, renewed around each test,
 * so the helpers that read them work only inside a running test. Time is real with short limits,
 * except in the group that drives a fake clock.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import { FakeClock } from '@solvane/ui_kit/core';
import {
  AppUpdate,
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  type UpdateFailure,
} from '@solvane/updates_domain';
import { HttpUpdateDownloader } from './http-update-downloader';
import { TimedOut } from './fetch-json';
import type { PackageSeams } from './package-seams';
import { nodePackageSeams } from './testing/node-package-seams';

/**
 * 21 ASCII characters repeated 400 times give 8400 bytes, the length that `servesInChunks`
 * announces.
 */
const body = Buffer.from('un paquete de prueba '.repeat(400));
const digestOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let server: HttpTestServer;
let folder: string;

beforeEach(async () => {
  server = await new HttpTestServer().start();
  folder = await mkdtemp(join(tmpdir(), 'paquetes-'));
});

afterEach(async () => {
  await server.stop();
  // `force` matters because one test removes the folder itself; without it the cleanup would fail
  // on the missing path.
  await rm(folder, { recursive: true, force: true });
});

/**
 * Goes through the real parser with an https address, then overwrites the address with the
 * server's. A `size` left out becomes null, which switches off the manifest size check in
 * `download`, so a test that wants that check must pass a number.
 */
function update(changes: { sha256?: string; size?: number | null; code?: number } = {}) {
  const parsed = AppUpdate.tryParse({
    version_code: changes.code ?? 12,
    version_name: '1.4.0',
    apk_url: 'https://descargas.example.com/dev/app-12.apk',
    sha256: changes.sha256 ?? digestOf(body),
    min_version_code: 1,
    notes: '',
    published_at: '2025-03-01T10:00:00Z',
  });
  if (!parsed) throw new Error('unusable sample');
  // the test server speaks plain http on 127.0.0.1
  return { ...parsed, apkUrl: `${server.base}/app-12.apk`, size: changes.size ?? null };
}

// the limits that a test does not run into stay far away, so a busy machine cannot reach them
function downloader(seams: PackageSeams = nodePackageSeams(), limits = 10_000) {
  return new HttpUpdateDownloader({
    seams,
    directory: async () => folder,
    connectTimeout: limits,
    stallTimeout: limits,
  });
}

/**
 * The announced length is that of the whole body, whatever the chunks add up to. With `length:
 * false` no length is announced, and the downloader has no total to measure progress against.
 */
function servesInChunks(chunks: Buffer[], { length = true, gapMs = 0 } = {}) {
  server.handler = async (_request, response) => {
    response.writeHead(200, length ? { 'content-length': String(body.length) } : {});
    for (const chunk of chunks) {
      // The downloader may abort during a gap, which destroys the response; the handler then stops
      // instead of writing to it.
      if (response.destroyed) return;
      response.write(chunk);
      // unref'd: a gap still running when its test has ended keeps no worker alive
      if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs).unref());
    }
    response.end();
  };
}

/**
 * 3000 and 5400 bytes, so a report after the first half stands near 0.36.
 */
const halves = [body.subarray(0, 3000), body.subarray(3000)];

/**
 * Turns the expected rejection into a value. Calling it at once also attaches a handler to the
 * promise, so a failure that arrives while the test awaits something else is not an unhandled
 * rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<UpdateFailure> {
  try {
    await promise;
  } catch (error) {
    return error as UpdateFailure;
  }
  // Stands outside the try, so a download that succeeds breaks the test instead of being returned
  // as its failure.
  throw new Error('the download did not fail');
}

describe('HttpUpdateDownloader', () => {
  it('downloads with progress, asks for the body unencoded, and keeps only the verified package', async () => {
    // the second half waits until the first has been reported, so a busy machine cannot
    // merge the two into one read
    let firstHalfSeen = () => {};
    const firstHalf = new Promise<void>((resolve) => (firstHalfSeen = resolve));
    server.handler = async (_request, response) => {
      response.writeHead(200, { 'content-length': String(body.length) });
      response.write(halves[0]);
      await firstHalf;
      response.end(halves[1]);
    };
    const progress: (number | null)[] = [];
    const path = await downloader().download(update({ size: body.length }), (p) => {
      progress.push(p);
      // The strict bounds leave out the 0 reported with the headers; only body bytes that have
      // been received release the second half.
      if (p !== null && p > 0 && p < 1) firstHalfSeen();
    });
    expect(path).toBe(join(folder, 'app-12.apk'));
    expect(await readdir(folder)).toEqual(['app-12.apk']);
    expect(server.seen[0]?.headers['accept-encoding']).toBe('identity');
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    expect(progress.some((p) => p !== null && p > 0 && p < 1)).toBe(true);
    // A new downloader finds the package by file name and digest alone, so nothing held in memory
    // by the first one is needed.
    expect(await downloader().downloaded(update())).toBe(path);
  });

  it('takes a verified package already there without a request, and clears every other package first', async () => {
    await writeFile(join(folder, 'app-12.apk'), body);
    const progress: (number | null)[] = [];
    expect(await downloader().download(update(), (p) => progress.push(p))).toBe(
      join(folder, 'app-12.apk'),
    );
    // A package that passes the digest check skips the transfer, so the single report is 1, with
    // no 0 before it.
    expect(progress).toEqual([1]);
    expect(server.seen).toHaveLength(0);

    // The right name with the wrong content fails the digest check, so this file is cleared along
    // with the other packages and fetched again. The text file stays because only names ending in
    // ".apk" are deleted.
    await writeFile(join(folder, 'app-12.apk'), 'dañado');
    await writeFile(join(folder, 'app-11.apk'), 'viejo');
    await writeFile(join(folder, 'otro.apk'), 'otro');
    await writeFile(join(folder, 'notas.txt'), 'se queda');
    servesInChunks([body], { length: false });
    const unannounced: (number | null)[] = [];
    await downloader().download(update(), (p) => unannounced.push(p));
    expect((await readdir(folder)).sort()).toEqual(['app-12.apk', 'notas.txt']);
    // With no announced length the fraction cannot be worked out, and null is reported in place of
    // a number.
    expect(unannounced.every((p) => p === null)).toBe(true);
  });

  it.each([
    [
      'a 404, whose body is never read',
      'status',
      (e: UpdateFailure) => e instanceof DownloadFailed && e.message === 'HTTP 404',
    ],
    ['another digest', 'digest', (e: UpdateFailure) => e instanceof DownloadCorrupted],
    [
      'another size than the manifest gives',
      'size',
      (e: UpdateFailure) => e instanceof DownloadCorrupted,
    ],
    [
      'no answer within the connect limit',
      'silent',
      (e: UpdateFailure) =>
        e instanceof DownloadFailed && (e as DownloadFailed).detail instanceof TimedOut,
    ],
    [
      'a stall between two chunks',
      'stall',
      (e: UpdateFailure) =>
        e instanceof DownloadFailed && (e as DownloadFailed).detail instanceof TimedOut,
    ],
  ])('fails on %s and leaves no file behind', async (_name, kind, check) => {
    let wanted = update();
    if (kind === 'status') {
      server.handler = (_request, response) => response.writeHead(404).end('no está');
    } else if (kind === 'digest') {
      servesInChunks([body]);
      // Well formed at 64 hex digits but not the body's digest, so the transfer completes and only
      // the last check fails.
      wanted = update({ sha256: 'b'.repeat(64) });
    } else if (kind === 'size') {
      servesInChunks([body]);
      // The server announces and sends 8400 bytes, so the length check passes; the manifest's 8401
      // then fails the size check, before the digest is compared.
      wanted = update({ size: body.length + 1 });
    } else if (kind === 'silent') {
      server.handler = () => new Promise(() => undefined);
    } else {
      // The first chunk restarts the watchdog with the 300 ms stall limit, which runs out well
      // inside the 800 ms gap.
      servesInChunks(halves, { gapMs: 800 });
    }
    // Both limits become 300 ms, but only one can strike: the connect limit while nothing has
    // arrived, the stall limit once progress was reported. For the other kinds undefined selects
    // the helper's default of 10 seconds.
    const limits = kind === 'silent' || kind === 'stall' ? 300 : undefined;
    const failure = await failureOf(
      downloader(undefined, limits).download(wanted, () => undefined),
    );
    expect(check(failure)).toBe(true);
    expect(await readdir(folder)).toEqual([]);
  });

  it('counts the bytes against the announced length, and maps a full storage to NotEnoughSpace', async () => {
    const real = nodePackageSeams();
    servesInChunks([body.subarray(0, 900)], { length: false });
    const short: PackageSeams = {
      ...real,
      // The real transfer writes 900 bytes and the wrapper claims 1000. As no total was reported
      // on the way, the returned one is used, and 900 against 1000 fails.
      transfer: async (request) => {
        await real.transfer(request);
        return { total: 1000 };
      },
    };
    const failure = await failureOf(downloader(short).download(update(), () => undefined));
    expect(failure).toBeFailure(new DownloadFailed('llegaron 900 de 1000 bytes'));

    const full: PackageSeams = {
      ...real,
      transfer: async ({ path, onProgress }) => {
        await writeFile(path, 'parte');
        // The total has to be reported before the error: the downloader remembers it from here and
        // passes it on in NotEnoughSpace.
        onProgress(0, 52_000_000);
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
          code: 'ENOSPC',
          errno: -28,
        });
      },
    };
    const space = await failureOf(downloader(full).download(update(), () => undefined));
    expect(space).toBeFailure(new NotEnoughSpace(52_000_000));
    expect(await readdir(folder)).toEqual([]);
  });

  it('ends a transfer in flight on close, with no file left', async () => {
    // The 2000 ms gap is shorter than the 5000 ms limit, so the stall watchdog cannot end this
    // transfer before `close` does.
    servesInChunks(halves, { gapMs: 2000 });
    const subject = downloader(nodePackageSeams(), 5000);
    // the failure arrives while close runs: it is awaited from the start
    const started = failureOf(subject.download(update(), () => undefined));
    await server.waitFor(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await subject.close();
    const failure = await started;
    expect(failure.message).toBe('el actualizador se cerró');
    expect(await readdir(folder)).toEqual([]);
    // Closing is final: a later download is refused at its first check, before the folder or the
    // server is touched.
    expect((await failureOf(subject.download(update(), () => undefined))).message).toBe(
      'el actualizador se cerró',
    );
  });

  describe('over a transfer that never settles once cancelled', () => {
    // the transfer writes part of the body, then ignores its signal for good
    function hanging(): { seams: PackageSeams; underway: Promise<void> } {
      // `underway` resolves only after the partial file is written and progress was reported, so a
      // test that awaits it knows there is a file to clean up and that the stall limit has
      // replaced the connect limit.
      let reached = () => {};
      const underway = new Promise<void>((resolve) => (reached = resolve));
      const seams: PackageSeams = {
        ...nodePackageSeams(),
        transfer: async ({ path, onProgress }) => {
          await writeFile(path, body.subarray(0, 100));
          onProgress(0, body.length);
          onProgress(100, body.length);
          reached();
          // With a promise that never settles, the download can end only through the downloader's
          // own race against the abort.
          return new Promise(() => undefined);
        },
      };
      return { seams, underway };
    }

    it.each([
      ['a close', 'closed'],
      ['the stall limit', 'stall'],
    ])('ends the download at %s, with no file left', async (_name, how) => {
      const clock = new FakeClock();
      const { seams, underway } = hanging();
      const subject = new HttpUpdateDownloader({
        seams,
        directory: async () => folder,
        clock,
        connectTimeout: 10_000,
        stallTimeout: 30_000,
      });
      const outcome = failureOf(subject.download(update(), () => undefined));
      await underway;
      // The fake clock has not moved since the last progress report, so advancing by exactly the
      // stall limit fires the watchdog without any real waiting.
      if (how === 'closed') await subject.close();
      else await clock.advance(30_000);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(DownloadFailed);
      if (how === 'closed') expect(failure.message).toBe('el actualizador se cerró');
      else expect((failure as DownloadFailed).detail).toBeInstanceOf(TimedOut);
      expect(await readdir(folder)).toEqual([]);
    });
  });

  it("holds the file to the length the answer's head announced, whatever later events report", async () => {
    const real = nodePackageSeams();
    // as the phone's download task does: its closing event reports the written size as total
    const truncated: PackageSeams = {
      ...real,
      // The first report fixes the total at 1000; neither the later 900 nor the returned 900
      // replaces it. If the last figure won, 900 would equal the written size, the length check
      // would pass, and the digest check would raise DownloadCorrupted instead.
      transfer: async ({ path, onProgress }) => {
        onProgress(0, 1000);
        await writeFile(path, body.subarray(0, 900));
        onProgress(900, 1000);
        onProgress(900, 900);
        return { total: 900 };
      },
    };
    const failure = await failureOf(downloader(truncated).download(update(), () => undefined));
    expect(failure).toBeInstanceOf(DownloadFailed);
    expect(failure.message).toBe('llegaron 900 de 1000 bytes');
    expect(await readdir(folder)).toEqual([]);
  });

  it('discards the packages of installed versions only', async () => {
    for (const name of ['app-11.apk', 'app-12.apk', 'app-13.apk', 'app-x.apk']) {
      await writeFile(join(folder, name), name);
    }
    await mkdir(join(folder, 'app-10.apk'));
    await downloader().discardInstalled(12);
    // Versions 11 and 12 go because the installed version itself counts as done with. 13 is newer,
    // "app-x.apk" carries no version number, and "app-10.apk" is a folder, which the listing
    // leaves out.
    expect((await readdir(folder)).sort()).toEqual(['app-10.apk', 'app-13.apk', 'app-x.apk']);
    // Without a folder there is nothing to discard, and the call must still resolve.
    await rm(folder, { recursive: true });
    await expect(downloader().discardInstalled(12)).resolves.toBeUndefined();
  });
});
