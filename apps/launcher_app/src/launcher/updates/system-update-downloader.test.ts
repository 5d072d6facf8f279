/*
 * Tests SystemUpdateDownloader as androidUpdateDownloader wires it, over a fake channel and a fake
 * download service. A typical case starts a download, advances the clock by 0 so that it gets
 * enqueued, changes the service's entry for id 1, then advances by 1000 so that the follow loop
 * asks again. The direct download is a scripted fallback whose log shows whether it was used.
 * Packages are real files in a temporary folder, because digests and deletions go through the node
 * file seams.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeClock } from '@solvane/ui_kit/core';
import {
  AppUpdate,
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  type DownloadProgress,
  type UpdateDownloader,
} from '@solvane/updates_domain';
import {
  SystemUpdateDownloader,
  type SystemUpdateDownloaderOptions,
} from '@solvane/updates_data_http';
import { nodePackageSeams } from '@solvane/updates_data_http/src/testing/node-package-seams';
import { MemoryPreferences } from '../platform/preferences';
import { FakeDownloadService, FakeUpdateChannel } from './fake-update-channel';
import { androidUpdateDownloader } from './platform-updater';
import { DOWNLOAD_RECORD_KEY } from './preferences-update-stores';
import { PlatformError } from './update-channel';

/**
 * 13 bytes long, the size the finished entry in the first case reports.
 */
const bytes = Buffer.from('paquete nuevo');
const digest = createHash('sha256').update(bytes).digest('hex');

/**
 * The version name follows from the code: 12 gives 1.4.0, the name expected in the download's
 * title.
 */
function update(code = 12, sha256 = digest): AppUpdate {
  const parsed = AppUpdate.tryParse({
    version_code: code,
    version_name: `1.${code - 8}.0`,
    apk_url: `https://descargas.example.com/dev/app-${code}.apk`,
    sha256,
    min_version_code: 1,
    notes: '',
    published_at: '2025-03-01T10:00:00Z',
  });
  if (!parsed) throw new Error('unusable sample');
  return parsed;
}

/** The direct download, scripted: what it was asked, and one fixed outcome. */
class ScriptedFallback implements UpdateDownloader {
  log: string[] = [];
  progress: DownloadProgress | null = null;
  async downloaded() {
    this.log.push('downloaded');
    return null;
  }
  async download(_update: AppUpdate, onProgress: DownloadProgress) {
    this.log.push('download');
    // Kept so that a case can check it is the caller's own callback.
    this.progress = onProgress;
    return '/directo/app-12.apk';
  }
  async isIntact() {
    return true;
  }
  async discardInstalled(code: number) {
    this.log.push(`discard ${code}`);
  }
  async close() {
    this.log.push('close');
  }
}

// the wiring's own options, to rebuild it with the direct download scripted and time faked
function optionsOf(downloader: SystemUpdateDownloader): SystemUpdateDownloaderOptions {
  // The options field is not open to other classes, hence the cast; renaming it there breaks these
  // tests at run time, not at compile time.
  return (downloader as unknown as { options: SystemUpdateDownloaderOptions }).options;
}

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'descargas-'));
});

afterEach(() => rm(folder, { recursive: true, force: true }));

function subject(channelAnswers: ConstructorParameters<typeof FakeUpdateChannel>[0] = {}) {
  const clock = new FakeClock();
  const service = new FakeDownloadService();
  // The spread comes last so that a case can replace the folder answer. A scripted answer also
  // wins over the service, which is how one case makes enqueueDownload fail.
  const channel = new FakeUpdateChannel({ updatesDirectory: folder, ...channelAnswers }, service);
  const preferences = new MemoryPreferences();
  const reports: unknown[] = [];
  const fallback = new ScriptedFallback();
  const real = androidUpdateDownloader((error) => reports.push(error), {
    channel,
    seams: nodePackageSeams(),
    preferences,
  });
  // the same wiring, with the direct download scripted and time faked
  const downloader = new SystemUpdateDownloader({
    ...optionsOf(real),
    fallback,
    clock,
  });
  return { clock, service, channel, preferences, reports, fallback, downloader };
}

async function finishedFile(content: Buffer = bytes, name = 'app-12.apk') {
  const path = join(folder, name);
  await writeFile(path, content);
  return path;
}

describe('SystemUpdateDownloader', () => {
  it('follows one system download to its verified file, and attaches to it after a restart', async () => {
    const t = subject();
    const progress: (number | null)[] = [];
    const result = t.downloader.download(update(), (p) => progress.push(p));
    // Moves no time, but lets the pending asynchronous steps run until the downloader waits on the
    // clock.
    await t.clock.advance(0);
    expect(t.service.enqueued).toEqual([
      { id: 1, fileName: 'app-12.apk', title: 'Solvane 1.4.0', url: update().apkUrl },
    ]);
    // Compared as text and not as parsed JSON, so the order of the keys is pinned too.
    expect(await t.preferences.getItem(DOWNLOAD_RECORD_KEY)).toBe(
      `{"id":1,"version_code":12,"sha256":"${digest}"}`,
    );
    t.service.set(1, { status: 'running', downloaded: 400, total: 1000 });
    await t.clock.advance(1000);

    // the app restarts while the service goes on
    const restarted = new SystemUpdateDownloader({
      ...optionsOf(t.downloader),
      clock: t.clock,
    });
    // The download is still running, so there is no package to hand over yet; the empty fallback
    // log below shows that the direct download was not asked either.
    expect(await restarted.downloaded(update())).toBeNull();
    const attached = restarted.download(update(), () => undefined);
    await t.clock.advance(0);
    // Still one: the new downloader found the record for this version and digest and follows id 1.
    expect(t.service.enqueued).toHaveLength(1);

    t.service.set(1, {
      status: 'successful',
      downloaded: 13,
      total: 13,
      path: await finishedFile(),
    });
    // One step of the clock serves both follow loops, the old downloader's and the restarted
    // one's.
    await t.clock.advance(1000);
    await expect(result).resolves.toBe(join(folder, 'app-12.apk'));
    await expect(attached).resolves.toBe(join(folder, 'app-12.apk'));
    // The pending entry has no total and gives null, 400 of 1000 gives 0.4, and the finished
    // download gives 1.
    expect(progress).toEqual([null, 0.4, 1]);
    expect(t.fallback.log).toEqual([]);
    expect(t.reports).toEqual([]);
  });

  it('removes the download of another version before enqueueing the new one', async () => {
    const t = subject();
    // The digest equals the new version's, so the code 11 alone has to mark this as another
    // download.
    await t.preferences.setItem(
      DOWNLOAD_RECORD_KEY,
      `{"id":7,"version_code":11,"sha256":"${digest}"}`,
    );
    t.service.set(7, { status: 'running' });
    // The close at the end rejects this promise; the catch keeps that from failing the case.
    const result = t.downloader.download(update(), () => undefined).catch(() => undefined);
    await t.clock.advance(0);
    expect(t.service.removed).toEqual([7]);
    expect(t.service.enqueued.map((e) => [e.fileName, e.title])).toEqual([
      ['app-12.apk', 'Solvane 1.4.0'],
    ]);
    await t.downloader.close();
    await result;
  });

  it.each([
    ['reason 1006', { status: 'failed', reason: 1006, total: 48_000_000 }],
    ['a vanished download', null],
    ['a damaged file', 'damaged'],
  ] as const)('ends on %s without the direct download', async (name, entry) => {
    const t = subject();
    const result = t.downloader.download(update(), () => undefined).catch((e: unknown) => e);
    await t.clock.advance(0);
    // With the entry gone, query answers null, as for an id the service does not know.
    if (entry === null) t.service.entries.delete(1);
    else if (entry === 'damaged') {
      // The service calls it successful, but these bytes do not match the digest of the update.
      t.service.set(1, { status: 'successful', path: await finishedFile(Buffer.from('otro')) });
    } else t.service.set(1, entry);
    await t.clock.advance(1000);
    const failure = await result;
    if (name === 'reason 1006') {
      // The bytes of the failure come from the total in the service's entry.
      expect(failure).toBeFailure(new NotEnoughSpace(48_000_000));
    } else if (entry === null) {
      expect(failure).toBeFailure(new DownloadFailed('la descarga se canceló'));
      // The service no longer knows the id, so there is nothing to remove.
      expect(t.service.removed).toEqual([]);
    } else {
      expect(failure).toBeInstanceOf(DownloadCorrupted);
      // The fake service's remove drops its entry alone, so the damaged file must have been
      // deleted through the file seams.
      expect(await readdir(folder)).toEqual([]);
      expect(t.service.removed).toEqual([1]);
    }
    // With the record cleared, a later attempt has no dead id to attach to.
    expect(await t.preferences.getItem(DOWNLOAD_RECORD_KEY)).toBeNull();
    expect(t.fallback.log).toEqual([]);
  });

  it.each([
    ['reason 1008', () => ({ status: 'failed', reason: 1008 })],
    ['a finished download without file', () => ({ status: 'successful' })],
  ])('reports %s once and hands over to the direct download', async (_name, entry) => {
    const t = subject();
    const onProgress = () => undefined;
    const result = t.downloader.download(update(), onProgress);
    await t.clock.advance(0);
    t.service.set(1, entry());
    await t.clock.advance(1000);
    await expect(result).resolves.toBe('/directo/app-12.apk');
    // One report for the whole hand-over, and its message names DownloadManager as the source.
    expect(t.reports).toHaveLength(1);
    expect(String((t.reports[0] as Error).message)).toMatch(/^DownloadManager/);
    expect(t.fallback.log).toEqual(['download']);
    // The very same function is passed on, so the caller's progress goes on through the direct
    // download.
    expect(t.fallback.progress).toBe(onProgress);
  });

  it('takes the direct download silently where the channel has no service, and reports any other refusal', async () => {
    const quiet = subject();
    const without = new SystemUpdateDownloader({
      ...optionsOf(quiet.downloader),
      downloads: {
        // Replaces the wired download manager, since the fake channel here does have a service.
        // The wiring's isReportable is kept, and it turns "unsupported" down.
        enqueue: () => Promise.reject(new PlatformError('unsupported', 'sin servicio')),
        query: () => Promise.reject(new PlatformError('unsupported', 'sin servicio')),
        remove: () => Promise.reject(new PlatformError('unsupported', 'sin servicio')),
      },
    });
    await expect(without.download(update(), () => undefined)).resolves.toBe('/directo/app-12.apk');
    expect(quiet.reports).toEqual([]);

    // The fake channel throws an Error given as an answer. Its code is not "unsupported", so it
    // gets reported, yet the direct download still follows.
    const loud = subject({ enqueueDownload: new PlatformError('download_manager', 'apagado') });
    await expect(loud.downloader.download(update(), () => undefined)).resolves.toBe(
      '/directo/app-12.apk',
    );
    expect(loud.reports).toEqual([new PlatformError('download_manager', 'apagado')]);
    expect(loud.fallback.log).toEqual(['download']);
  });

  it('wakes a follow loop at once on close', async () => {
    const t = subject();
    const result = t.downloader.download(update(), () => undefined).catch((e: unknown) => e);
    await t.clock.advance(0);
    // The clock is not advanced after this, so the result can settle only if close itself wakes
    // the waiting loop.
    await t.downloader.close();
    expect(await result).toBeFailure(new DownloadFailed('el actualizador se cerró'));
    expect(t.fallback.log).toEqual(['close']);
  });

  it('forgets the download of an installed version with its file, then the direct packages', async () => {
    const t = subject();
    // Written by hand, as if an earlier run of the app had left the record behind.
    await t.preferences.setItem(
      DOWNLOAD_RECORD_KEY,
      `{"id":3,"version_code":12,"sha256":"${digest}"}`,
    );
    t.service.set(3, { status: 'successful', path: await finishedFile() });
    await t.downloader.discardInstalled(12);
    expect(t.service.removed).toEqual([3]);
    // Again the file seams' work: removing the download from the fake service leaves the file on
    // the disk.
    expect(await readdir(folder)).toEqual([]);
    expect(await t.preferences.getItem(DOWNLOAD_RECORD_KEY)).toBeNull();
    expect(t.fallback.log).toEqual(['discard 12']);
  });

  it('answers a verified finished download as downloaded, and a damaged record as none', async () => {
    const t = subject();
    await t.preferences.setItem(
      DOWNLOAD_RECORD_KEY,
      `{"id":3,"version_code":12,"sha256":"${digest}"}`,
    );
    t.service.set(3, { status: 'successful', path: await finishedFile() });
    expect(await t.downloader.downloaded(update())).toBe(join(folder, 'app-12.apk'));
    // Cut-off JSON makes the record store answer null, so the question goes on to the direct
    // download, which has no package.
    await t.preferences.setItem(DOWNLOAD_RECORD_KEY, '{"id":3');
    expect(await t.downloader.downloaded(update())).toBeNull();
    // A single entry: the first question was answered from the verified system download without
    // asking the fallback.
    expect(t.fallback.log).toEqual(['downloaded']);
  });
});
