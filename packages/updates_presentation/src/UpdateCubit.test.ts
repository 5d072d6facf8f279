/*
 * Drives `UpdateCubit` through whole user journeys with a scripted repository, downloader and
 * installer and a clock moved by hand, so no test waits for real time or touches a network. A test
 * arranges what the collaborators will answer, calls `check` and usually `startUpdate`, then
 * judges the current state, the emitted states, the reported errors and the downloader's log.
 * Order matters: `startUpdate` and `dismiss` do nothing until a `check` has put an update into the
 * state. Tests that look into a running download hold it, flush the microtasks, act, and then
 * finish it.
 */
import { FakeClock, flushMicrotasks } from '@solvane/ui_kit/core';
import {
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  UpdateCheckFailed,
  type ApkFile,
} from '@solvane/updates_domain';
import {
  sampleUpdate,
  ScriptedDownloader,
  ScriptedInstaller,
  ScriptedRepository,
} from './testing/scripted-updates';
import { UpdateCubit } from './UpdateCubit';
import { UpdateState } from './update-state';

/**
 * Differs from the address of the sample's default package, so the download log tells which of the
 * two was chosen.
 */
const ARM = 'https://descargas.example.com/dev/app-12-arm64.apk';

/**
 * An update with a known size for one processor type. The size is what makes `startUpdate` ask for
 * the free space; the plain sample carries none. The spread copy will do because `updateForDevice`
 * reads `apks` and spreads the rest.
 */
function withApk(size: number) {
  const update = sampleUpdate();
  const apk: ApkFile = { url: ARM, sha256: 'b'.repeat(64), size };
  return { ...update, apks: new Map([['arm64-v8a', apk]]) };
}

/**
 * Builds a fresh cubit per test, since the recheck time, the put-off versions and the ready
 * package live in the instance. `states` collects what is emitted after subscribing; the initial
 * state is not among it, which lets a test expect an empty list.
 */
function setup() {
  const clock = new FakeClock();
  const repository = new ScriptedRepository();
  const downloader = new ScriptedDownloader();
  const installer = new ScriptedInstaller();
  const reported: unknown[] = [];
  const cubit = new UpdateCubit({
    repository,
    downloader,
    installer,
    reporter: (e) => reported.push(e),
    clock,
  });
  const states: UpdateState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { clock, repository, downloader, installer, reported, cubit, states };
}

describe('UpdateCubit.check', () => {
  // Installed 10 is below minimum 11, so mandatory; 10 is not below 10, so optional; 12 already
  // reaches the offered version, which is compared first, so the minimum of 11 no longer matters.
  it.each([
    [10, 11, 'mandatory'],
    [10, 10, 'optional'],
    [12, 11, 'none'],
  ] as const)('installed %i with minimum %i → %s', async (installed, min, kind) => {
    const t = setup();
    t.installer.installed = installed;
    t.repository.next = sampleUpdate({ min_version_code: min });
    await t.cubit.check();
    expect(t.cubit.state.kind).toBe(kind);
    // Old packages are cleared before any lookup of a downloaded one, and also when the outcome is
    // `none`.
    expect(t.downloader.log[0]).toBe(`discardInstalled ${installed}`);
  });

  it('returns to the initial state once the installed version catches up', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    expect(t.cubit.state.kind).toBe('optional');
    t.installer.installed = 12;
    // The guard refuses a check while the elapsed time is less than the interval, so advancing by
    // exactly the interval is enough.
    await t.clock.advance(UpdateCubit.recheckInterval);
    await t.cubit.check();
    expect(t.cubit.state).toEqual(UpdateState.initial);
    // The second check sees another installed version, yet the clean-up runs once per cubit.
    expect(t.downloader.log.filter((l) => l.startsWith('discard'))).toHaveLength(1);
  });

  // The time of a check is kept once `fetchLatest` returns, and null counts as returned. After 60
  // s the first two rows therefore still stand at 1 read, while the failed read is tried again and
  // makes 2. Past the full interval every row reads once more.
  it.each<[string, () => unknown, number]>([
    ['an update', () => sampleUpdate(), 1],
    ['an unusable manifest', () => null, 1],
    ['a failed read', () => new UpdateCheckFailed('HTTP 500'), 2],
  ])('after %s, checks again within 1800 s only when the read failed', async (_, next, reads) => {
    const t = setup();
    t.repository.next = next() as never;
    await t.cubit.check();
    await t.clock.advance(60_000);
    await t.cubit.check();
    expect(t.repository.calls).toBe(reads);
    await t.clock.advance(UpdateCubit.recheckInterval);
    await t.cubit.check();
    expect(t.repository.calls).toBe(reads + 1);
  });

  // The throw comes before the check time is stored, so the second check runs without moving the
  // clock. It also shows that the checking flag is released after a failure; otherwise that second
  // call would return at once.
  it('reports a thrown TypeError and leaves the state; the next check runs', async () => {
    const t = setup();
    t.repository.next = () => {
      throw new TypeError('Failed to fetch');
    };
    await t.cubit.check();
    expect(t.reported).toEqual([new TypeError('Failed to fetch')]);
    expect(t.states).toEqual([]);
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    expect(t.cubit.state.kind).toBe('optional');
  });

  it('finds a verified package: ready, and startUpdate goes straight to the installer', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    t.downloader.downloadedPath = '/paquetes/app-12.apk';
    await t.cubit.check();
    expect(t.cubit.state.ready).toBe(true);
    await t.cubit.startUpdate();
    // A package found by `check` skips the download but not the digest test: that is the last
    // thing asked of the downloader before installing.
    expect(t.downloader.log.slice(-1)).toEqual(['isIntact /paquetes/app-12.apk']);
    expect(t.installer.installs).toEqual(['/paquetes/app-12.apk']);
    expect(t.states.some((s) => s.phase === 'downloading')).toBe(false);
  });

  it('leaves a download alone, and a new manifest for the same version resets a failure', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    t.downloader.hold();
    const download = t.cubit.startUpdate();
    // `startUpdate` awaits the processor types and the lookup before it reaches the downloader;
    // the flush lets it get as far as the held download.
    await flushMicrotasks();
    await t.clock.advance(UpdateCubit.recheckInterval);
    await t.cubit.check();
    // The interval has passed, so it is the `downloading` phase alone that turns this check away.
    expect(t.repository.calls).toBe(1);
    t.downloader.result = new DownloadFailed('HTTP 404');
    t.downloader.finish();
    await download;
    expect(t.cubit.state.phase).toBe('failed');
    t.repository.next = sampleUpdate({ notes: 'Otras notas' });
    // No further clock advance is needed: the interval ran out during the download. The changed
    // notes make the update unequal to the one in the state, so a new state replaces the failed
    // one; an identical manifest would have returned early and left the failure showing.
    await t.cubit.check();
    expect([t.cubit.state.phase, t.cubit.state.update?.notes]).toEqual(['idle', 'Otras notas']);
  });

  // Put-off versions are remembered by version code. Changed notes under the same code build a new
  // state that is still dismissed, while code 13 is not in the set and shows again.
  it('keeps a put-off version hidden through new notes, not a higher version', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    t.cubit.dismiss();
    expect(t.cubit.state.dismissed).toBe(true);
    t.repository.next = sampleUpdate({ notes: 'Cambió' });
    await t.clock.advance(UpdateCubit.recheckInterval);
    await t.cubit.check();
    expect([t.cubit.state.update?.notes, t.cubit.state.dismissed]).toEqual(['Cambió', true]);
    t.repository.next = sampleUpdate({ version_code: 13 });
    await t.clock.advance(UpdateCubit.recheckInterval);
    await t.cubit.check();
    expect(t.cubit.state.dismissed).toBe(false);
  });
});

describe('UpdateCubit.startUpdate', () => {
  // The package needs its own 50,000,000 bytes plus a margin of 30,000,000. With 70,000,000 free,
  // 10,000,000 are missing and no download starts; with 90,000,000 the sum is covered.
  it.each<[number, number | null, boolean]>([
    [70_000_000, 10_000_000, false],
    [90_000_000, null, true],
  ])('50,000,000 bytes with %i free: missing %s', async (free, missing, downloads) => {
    const t = setup();
    t.repository.next = withApk(50_000_000);
    t.installer.free = free;
    await t.cubit.check();
    await t.cubit.startUpdate();
    expect(t.downloader.log.includes(`download ${ARM}`)).toBe(downloads);
    if (!downloads) {
      expect([t.cubit.state.phase, t.cubit.state.error, t.cubit.state.missingBytes]).toEqual([
        'failed',
        'storageFull',
        missing,
      ]);
    }
  });

  it('skips the free-space check without a package size', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    // A throw here would not stop the download, because a failed free-space query is reported and
    // then taken as nothing missing. The empty `reported` list is therefore what proves the
    // question was not asked.
    t.installer.free = () => {
      throw new Error('asked');
    };
    await t.cubit.check();
    await t.cubit.startUpdate();
    expect(t.reported).toEqual([]);
    expect(t.installer.installs).toEqual(['/paquetes/app-12.apk']);
  });

  it('emits one progress state per whole percent', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    t.downloader.hold();
    const download = t.cubit.startUpdate();
    await flushMicrotasks();
    // 0.121 falls on the same whole percent as 0.124 and is dropped; 0.126 rounds to the next one.
    // The second null gets past the percent comparison, which needs two numbers, yet adds no
    // state. The leading 0 comes from `startUpdate` itself, before the downloader reports
    // anything.
    for (const p of [0.124, 0.121, 0.126, null, null, 0.5]) t.downloader.progress(p);
    expect(t.states.filter((s) => s.phase === 'downloading').map((s) => s.progress)).toEqual([
      0,
      0.124,
      0.126,
      null,
      0.5,
    ]);
    t.downloader.finish();
    await download;
    expect(t.cubit.state.phase).toBe('idle');
  });

  // The sample has no size, so the free-space check beforehand is skipped and the shortage comes
  // from the error's own figure: 52,000,000 + 30,000,000 - 40,000,000 = 42,000,000 missing. Errors
  // of no known class, such as the TypeError, end as `downloadFailed`.
  it.each<[string, Error, Partial<UpdateState>]>([
    ['corrupted', new DownloadCorrupted(), { error: 'corrupted' }],
    [
      'no space, size known',
      new NotEnoughSpace(52_000_000),
      { error: 'storageFull', missingBytes: 52_000_000 + 30_000_000 - 40_000_000 },
    ],
    ['failed', new DownloadFailed('HTTP 404'), { error: 'downloadFailed' }],
    ['a TypeError', new TypeError('Network request failed'), { error: 'downloadFailed' }],
  ])(
    'a download that ends %s fails, reported, never stuck downloading',
    async (_, failure, expected) => {
      const t = setup();
      t.repository.next = sampleUpdate();
      t.installer.free = 40_000_000;
      t.downloader.result = failure;
      await t.cubit.check();
      await t.cubit.startUpdate();
      expect(t.cubit.state).toMatchObject({ phase: 'failed', ...expected });
      expect(t.reported).toEqual([failure]);
    },
  );

  // The last column tells whether the installer was reached: a file that fails verification, or
  // whose verification throws, must not get there.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string, boolean]>([
    ['not intact', (t) => (t.downloader.intact = false), 'corrupted', false],
    ['isIntact throwing', (t) => (t.downloader.intact = new Error('io')), 'corrupted', false],
    [
      'the installer throwing',
      (t) => (t.installer.outcome = new Error('no activity')),
      'installFailed',
      true,
    ],
  ])(
    '%s: failed, ready false, and the next tap downloads again',
    async (_, arrange, error, installed) => {
      const t = setup();
      t.repository.next = sampleUpdate();
      t.downloader.downloadedPath = '/paquetes/app-12.apk';
      await t.cubit.check();
      // Arranged after `check`, so the package counts as ready first and goes bad only when the
      // button is tapped.
      arrange(t);
      await t.cubit.startUpdate();
      expect(t.cubit.state).toMatchObject({ phase: 'failed', error, ready: false });
      expect(t.installer.installs.length > 0).toBe(installed);
      expect(t.cubit.readyDownload).toBeNull();
      t.downloader.intact = true;
      t.installer.outcome = 'started';
      // Without this the lookup would find the same path again and the second tap would skip the
      // download.
      t.downloader.downloadedPath = null;
      await t.cubit.startUpdate();
      expect(t.downloader.log).toContain('download https://descargas.example.com/dev/app-12.apk');
    },
  );

  it('checks the digest again before reinstalling a verified file', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    await t.cubit.startUpdate();
    // The second tap reuses the ready package: one download in all, but a digest check before both
    // installs, as the file may have changed in between.
    await t.cubit.startUpdate();
    expect(t.downloader.log.filter((l) => l.startsWith('isIntact'))).toHaveLength(2);
    expect(t.downloader.log.filter((l) => l.startsWith('download '))).toHaveLength(1);
    expect(t.installer.installs).toHaveLength(2);
  });

  // Closing marks the cubit closed before it closes the downloader, so when the held download
  // ends, `startUpdate` sees the flag and returns without a report, a state or an install.
  it('ends silently when closed mid-download', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    await t.cubit.check();
    t.downloader.hold();
    const download = t.cubit.startUpdate();
    await flushMicrotasks();
    const before = t.states.length;
    await t.cubit.close();
    await download;
    expect(t.states.length).toBe(before);
    expect(t.reported).toEqual([]);
    expect(t.installer.installs).toEqual([]);
  });
});

describe('UpdateCubit permission and dismiss', () => {
  it('installs on return once allowed; stays waiting while not', async () => {
    const t = setup();
    t.repository.next = sampleUpdate();
    t.installer.outcome = 'permissionRequired';
    await t.cubit.check();
    await t.cubit.startUpdate();
    expect(t.cubit.state.phase).toBe('permissionRequired');
    // While the permission is refused, `resumeInstall` stops before the digest check, so the
    // totals below count just the first attempt and the allowed one.
    t.installer.allowed = false;
    await t.cubit.resumeInstall();
    expect(t.cubit.state.phase).toBe('permissionRequired');
    t.installer.allowed = true;
    t.installer.outcome = 'started';
    await t.cubit.resumeInstall();
    expect(t.cubit.state.phase).toBe('idle');
    expect(t.installer.installs).toHaveLength(2);
    expect(t.downloader.log.filter((l) => l.startsWith('isIntact'))).toHaveLength(2);
  });

  it.each(['permissionRequired', 'failed'] as const)(
    'dismiss during %s returns to idle',
    async (phase) => {
      const t = setup();
      t.repository.next = sampleUpdate();
      if (phase === 'permissionRequired') t.installer.outcome = 'permissionRequired';
      else t.downloader.result = new DownloadFailed('x');
      await t.cubit.check();
      await t.cubit.startUpdate();
      expect(t.cubit.state.phase).toBe(phase);
      t.cubit.dismiss();
      // `dismiss` hands `copyWith` nothing but `dismissed`, so this also pins that the phase and
      // the error fall back to idle and null when they are not named.
      expect(t.cubit.state).toMatchObject({ phase: 'idle', dismissed: true, error: null });
    },
  );

  it('cannot put off a mandatory update', async () => {
    const t = setup();
    t.repository.next = sampleUpdate({ min_version_code: 11 });
    await t.cubit.check();
    t.cubit.dismiss();
    expect(t.cubit.state.dismissed).toBe(false);
    // The set must stay empty too: an entry left there would hide this version if a later manifest
    // made it optional.
    expect(t.cubit.dismissedVersions.size).toBe(0);
  });
});
