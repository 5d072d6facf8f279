/*
 * Runs the two release-notes cubits against in-memory doubles for the history, the installed
 * version and the store of the last seen code. The `WhatsNewCubit` cases call `check()` and then
 * look at three things: the notes announced, the code left in the store and the number of history
 * fetches. The `ReleaseNotesCubit` cases follow `load()` through its status changes. A later start
 * of the app is played by building a second cubit over the same doubles, so the store's code is
 * what carries over between the two.
 */
import { installedVersion } from '@solvane/updates_domain';
import {
  FixedVersion,
  MemorySeenStore,
  ScriptedHistory,
  sampleHistory,
} from '../testing/scripted-release-notes';
import { ReleaseNotesCubit } from './ReleaseNotesCubit';
import { WhatsNewCubit } from './WhatsNewCubit';

/**
 * Version 11 has empty notes on purpose: an update from 10 to 12 is expected to announce 12 alone.
 */
const history = sampleHistory([
  { code: 12, notes: '- Juegos más rápidos\n- Arreglos' },
  { code: 11, notes: '' },
  { code: 10, notes: '- Primera versión' },
]);

/**
 * Hands back the doubles along with the cubit, so a test can change an answer midway or read what
 * was saved. The name follows the same rule as `sampleHistory`: code 12 gives 1.4.0, code 11 gives
 * 1.3.0.
 */
function whatsNew(installed: number, lastSeen: number | null) {
  const repository = new ScriptedHistory();
  repository.next = history;
  const seen = new MemorySeenStore(lastSeen);
  const version = new FixedVersion(installedVersion(installed, `1.${installed - 8}.0`));
  return { repository, seen, version, cubit: new WhatsNewCubit(repository, version, seen) };
}

describe('WhatsNewCubit', () => {
  // The columns after the name are the installed code, the last seen code, the codes announced,
  // the code stored afterwards and the history fetches. In the first three rows nothing is newer
  // than what was seen, so no fetch is expected, yet the installed code is still saved, even when
  // it is lower.
  it.each([
    ['a first start', 12, null, [], 12, 0],
    ['the same version', 12, 12, [], 12, 0],
    ['a way back to an older version', 11, 12, [], 11, 0],
    ['an update from 10 to 12', 12, 10, [12], 12, 1],
    ['an update from 11 to 12', 12, 11, [12], 12, 1],
  ])('on %s', async (_name, installed, lastSeen, announced, saved, reads) => {
    const t = whatsNew(installed, lastSeen);
    await t.cubit.check();
    expect(t.cubit.state.notes.map((n) => n.versionCode)).toEqual(announced);
    expect(t.cubit.state.visible).toBe(announced.length > 0);
    expect(t.seen.code).toBe(saved);
    expect(t.repository.calls).toBe(reads);
  });

  it('announces once: acknowledged, then nothing at the next start', async () => {
    const t = whatsNew(12, 10);
    await t.cubit.check();
    // A repeated check on the same cubit must not fetch again, hence the single call expected
    // below.
    await t.cubit.check();
    expect(t.repository.calls).toBe(1);
    t.cubit.acknowledge();
    expect(t.cubit.state.visible).toBe(false);
    // Stands for the next start: the store now holds 12, so there is nothing left to announce.
    const next = new WhatsNewCubit(t.repository, t.version, t.seen);
    await next.check();
    expect(next.state.visible).toBe(false);
  });

  it('saves nothing when the history cannot be read, and announces at the next start', async () => {
    const t = whatsNew(12, 10);
    // With null the fetch rejects. The stored code has to stay at 10, because saving 12 here would
    // make the next start treat the unread notes as seen.
    t.repository.next = null;
    await t.cubit.check();
    expect(t.cubit.state.visible).toBe(false);
    expect(t.seen.code).toBe(10);
    t.repository.next = history;
    const next = new WhatsNewCubit(t.repository, t.version, t.seen);
    await next.check();
    expect(next.state.notes.map((n) => n.versionCode)).toEqual([12]);
  });

  it('announces 12 again after going back to 11 and updating once more', async () => {
    const t = whatsNew(11, 12);
    await t.cubit.check();
    expect(t.seen.code).toBe(11);
    // The first check lowered the stored code from 12 to 11, which is why 12 counts as new again
    // after this update.
    t.version.version = installedVersion(12, '1.4.0');
    const next = new WhatsNewCubit(t.repository, t.version, t.seen);
    await next.check();
    expect(next.state.notes.map((n) => n.versionCode)).toEqual([12]);
  });

  it('has no effect with an unreadable version or preferences', async () => {
    const broken = whatsNew(12, 10);
    broken.version.version = new Error('build number 12abc');
    await broken.cubit.check();
    const failing = whatsNew(12, 10);
    failing.seen.failing = true;
    await failing.cubit.check();
    for (const t of [broken, failing]) {
      expect(t.cubit.state.visible).toBe(false);
      expect(t.repository.calls).toBe(0);
    }
    expect(broken.seen.code).toBe(10);
  });
});

describe('ReleaseNotesCubit', () => {
  it('loads the history with the installed version, and keeps the version through a failure', async () => {
    const repository = new ScriptedHistory();
    repository.next = history;
    const version = new FixedVersion();
    const cubit = new ReleaseNotesCubit(repository, version);
    const seen: string[] = [];
    // The cubit starts out in `loading`, so the first load reports just `ready`; the second adds
    // `loading` and `failure`.
    cubit.subscribe((s) => seen.push(s.status));
    await cubit.load();
    expect(cubit.state.status).toBe('ready');
    expect(cubit.state.notes.map((n) => n.versionCode)).toEqual([12, 11, 10]);
    expect(cubit.state.installedVersion).toBe('1.4.0');

    repository.next = null;
    // From here on a read of the version would reject, so the 1.4.0 expected below has to come
    // from the first load.
    version.version = new Error('not read again');
    await cubit.load();
    expect(seen).toEqual(['ready', 'loading', 'failure']);
    expect(cubit.state.notes).toEqual([]);
    expect(cubit.state.installedVersion).toBe('1.4.0');
  });

  it('drops an answer that arrives after closing', async () => {
    const repository = new ScriptedHistory();
    let open: () => void = () => undefined;
    // The promise runs its callback at once, so `open` already holds the resolver before `load()`
    // starts.
    repository.gate = new Promise((resolve) => (open = resolve));
    const cubit = new ReleaseNotesCubit(repository, new FixedVersion(new Error('12abc')));
    const loading = cubit.load();
    // Closes while the fetch is still held at the gate, then lets it answer; the state must stay
    // as it was at closing.
    cubit.close();
    open();
    await loading;
    expect(cubit.state.status).toBe('loading');
  });
});
