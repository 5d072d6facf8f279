/*
 * Checks the adapters between the update logic and the Android host. Each test scripts what the
 * channel, the preferences or the package info hold, calls one adapter, and compares the value or
 * the error that comes out. The channel answers with unknown values, so the tables pair a raw
 * answer with the typed value it becomes or with the refusal it causes. No state passes from one
 * test to the next: each builds its own fakes and its own adapter.
 */
import { FormatFailure } from '@solvane/api_client';
import { SystemDownload } from '@solvane/updates_data_http';
import { MemoryPreferences } from '../platform/preferences';
import { AndroidDownloadManager, packagePathIn } from './android-download-manager';
import { AndroidUpdatePlatform } from './android-update-platform';
import { FakeDownloadService, FakeUpdateChannel } from './fake-update-channel';
import { PackageInfoVersionSource } from './package-info-version-source';
import {
  DOWNLOAD_RECORD_KEY,
  PreferencesDownloadRecordStore,
  PreferencesSeenVersionStore,
} from './preferences-update-stores';
import { PlatformError } from './update-channel';

/**
 * A file address rather than a plain path; the download rows below build their package paths on
 * it.
 */
const folder = 'file:///data/user/0/com.tuvalko.launcher_app/cache/updates';

describe('AndroidUpdatePlatform', () => {
  // Each row scripts a single method. The ABI row drops the empty text and the 7 but keeps the
  // order of the rest, and the free bytes are beyond a signed 32-bit number, so they must come
  // through whole.
  it.each([
    ['supportedAbis', null, []],
    ['supportedAbis', ['arm64-v8a', '', 7, 'armeabi-v7a'], ['arm64-v8a', 'armeabi-v7a']],
    ['install', 'started', 'started'],
    ['install', 'permission_required', 'permissionRequired'],
    ['installedVersionCode', 12, 12],
    ['freeBytes', 3_000_000_000, 3_000_000_000],
    ['canInstall', false, false],
    ['updatesDirectory', folder, folder],
  ] as const)('reads %s answering %j as %j', async (method, answer, expected) => {
    const platform = new AndroidUpdatePlatform(new FakeUpdateChannel({ [method]: answer }));
    // Of the methods in this table only install takes an argument, so it can't go through the
    // shared call.
    const call =
      method === 'install' ? platform.install(`${folder}/app-12.apk`) : platform[method]();
    await expect(call).resolves.toEqual(expected);
  });

  // A wrong answer is an error, never a default. The match is strict on case ('STARTED' is not
  // 'started') and on type (the text '12' is not the number 12), and an undefined answer is
  // reported as null.
  it.each([
    ['install', 'STARTED', 'Respuesta inesperada: STARTED'],
    ['install', null, 'Respuesta inesperada: null'],
    ['installedVersionCode', null, 'Respuesta inesperada: null'],
    ['installedVersionCode', '12', 'Respuesta inesperada: 12'],
    ['canInstall', null, 'Respuesta inesperada: null'],
    ['freeBytes', undefined, 'Respuesta inesperada: null'],
    ['updatesDirectory', '', 'Respuesta inesperada: '],
  ] as const)('refuses %s answering %j', async (method, answer, message) => {
    const platform = new AndroidUpdatePlatform(new FakeUpdateChannel({ [method]: answer }));
    const call = method === 'install' ? platform.install('/x') : platform[method]();
    // The same promise is awaited twice: once settled it gives both checks the same rejection, so
    // the method runs a single time. The error's code is the name of the method that got the bad
    // answer.
    await expect(call).rejects.toBeFailure(new PlatformError(method, message));
    await expect(call).rejects.toMatchObject({ code: method, message });
  });

  it('passes the host errors on', async () => {
    const refusal = new PlatformError('storage', 'sin acceso');
    const platform = new AndroidUpdatePlatform(new FakeUpdateChannel({ freeBytes: refusal }));
    // Compared by identity: the host's own error must arrive unwrapped, so that its code, here
    // 'storage', is still there for the caller.
    await expect(platform.freeBytes()).rejects.toBe(refusal);
  });
});

describe('AndroidDownloadManager', () => {
  // The folder is scripted beside the query answer because a reported path counts only when it
  // lies in that folder.
  function manager(answer: unknown) {
    return new AndroidDownloadManager(
      new FakeUpdateChannel({ queryDownload: answer, updatesDirectory: folder }),
    );
  }

  // Fills the fields a row leaves out with their "nothing known" values; the status has no such
  // value, so the type demands it.
  const download = (fields: Partial<SystemDownload> & Pick<SystemDownload, 'status'>) =>
    new SystemDownload({ downloaded: 0, total: null, path: null, reason: null, ...fields });

  // Unusable fields fall back one by one: total -1, an empty path and a text reason all become
  // null, while an unknown status becomes failed and keeps its counts and reason. A path outside
  // the folder is dropped but the download stays successful. The climbing path does start with the
  // folder's text, yet its two '..' steps lead to the same files/secret.db as the row before, so
  // comparing prefixes alone would let it in.
  it.each([
    ['no answer', null, SystemDownload.missing],
    [
      'a successful download without size or path',
      { status: 'successful', downloaded: 0, total: -1, path: '' },
      download({ status: 'successful' }),
    ],
    [
      'missing with a path',
      { status: 'missing', path: `${folder}/app-12.apk` },
      SystemDownload.missing,
    ],
    [
      'an unknown status',
      { status: 'exploded', downloaded: 10, total: 100, reason: 1008 },
      download({ status: 'failed', downloaded: 10, total: 100, reason: 1008 }),
    ],
    [
      'a running download',
      { status: 'running', downloaded: 2_000, total: 8_000, reason: 'x' },
      download({ status: 'running', downloaded: 2_000, total: 8_000 }),
    ],
    [
      'a file in the packages folder',
      { status: 'successful', downloaded: 8, total: 8, path: `${folder}/app-12.apk` },
      download({ status: 'successful', downloaded: 8, total: 8, path: `${folder}/app-12.apk` }),
    ],
    [
      'a file outside the packages folder',
      { status: 'successful', path: '/data/user/0/com.tuvalko.launcher_app/files/secret.db' },
      download({ status: 'successful' }),
    ],
    [
      'a path climbing out of the folder',
      { status: 'successful', path: `${folder}/../../files/secret.db` },
      download({ status: 'successful' }),
    ],
  ])('reads %s', async (_name, answer, expected) => {
    await expect(manager(answer).query(3)).resolves.toEqual(expected);
  });

  it('accepts the folder as a plain path or a file address', () => {
    // The folder is a file address with a closing slash and the package a plain path; both must be
    // brought to one form before they are compared.
    expect(
      packagePathIn(`${folder}/`, '/data/user/0/com.tuvalko.launcher_app/cache/updates/app-1.apk'),
    ).not.toBeNull();
    // Only a file directly in the folder counts: not one in a subfolder, not the folder itself,
    // and not a neighbour whose name merely begins the same, as 'updates-other' does.
    expect(packagePathIn(folder, `${folder}/sub/app-1.apk`)).toBeNull();
    expect(packagePathIn(folder, `${folder}/`)).toBeNull();
    expect(packagePathIn(folder, `${folder}-other/app-1.apk`)).toBeNull();
  });

  it('enqueues with the file name, title and address, and refuses an answer without id', async () => {
    const service = new FakeDownloadService();
    const channel = new FakeUpdateChannel({}, service);
    const downloads = new AndroidDownloadManager(channel);
    await expect(
      downloads.enqueue('app-12.apk', 'Solvane 1.4.0', 'https://x/app.apk'),
    ).resolves.toBe(1);
    expect(service.enqueued).toEqual([
      { id: 1, fileName: 'app-12.apk', title: 'Solvane 1.4.0', url: 'https://x/app.apk' },
    ]);
    await downloads.remove(1);
    expect(service.removed).toEqual([1]);
    // Here the host answers without an error but also without an id, so the adapter has to raise
    // the failure itself, under its own code.
    const silent = new AndroidDownloadManager(new FakeUpdateChannel({ enqueueDownload: null }));
    await expect(silent.enqueue('a', 'b', 'c')).rejects.toMatchObject({
      code: 'download_manager',
      message: 'El gestor de descargas no devolvió un id',
    });
  });
});

describe('preference stores', () => {
  it('writes the download record in key order and reads it back', async () => {
    const preferences = new MemoryPreferences();
    const store = new PreferencesDownloadRecordStore(preferences);
    // The fields are given in another order than they are stored in; comparing the raw text fixes
    // both the stored key names and their order. The digest is 64 characters, the length of a
    // SHA-256 in hex.
    await store.write({ id: 4, sha256: 'ab'.repeat(32), versionCode: 12 });
    expect(await preferences.getItem(DOWNLOAD_RECORD_KEY)).toBe(
      `{"id":4,"version_code":12,"sha256":"${'ab'.repeat(32)}"}`,
    );
    expect(await store.read()).toEqual({ id: 4, sha256: 'ab'.repeat(32), versionCode: 12 });
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  // One missing or mistyped field voids the whole record, so a caller never gets half of one. Text
  // that isn't JSON also reads as none instead of throwing.
  it.each([
    ['no digest', '{"id":4,"version_code":12}'],
    ['a text id', '{"id":"4","version_code":12,"sha256":"ab"}'],
    ['a fractional version', '{"id":4,"version_code":12.5,"sha256":"ab"}'],
    ['a list', '[4,12,"ab"]'],
    ['damaged text', '{"id":4,'],
  ])('reads a record with %s as none', async (_name, text) => {
    const preferences = new MemoryPreferences();
    await preferences.setItem(DOWNLOAD_RECORD_KEY, text);
    await expect(new PreferencesDownloadRecordStore(preferences).read()).resolves.toBeNull();
  });

  it('keeps the last seen version code, and reads a damaged one as none', async () => {
    const preferences = new MemoryPreferences();
    const store = new PreferencesSeenVersionStore(preferences);
    expect(await store.lastSeenVersionCode()).toBeNull();
    await store.saveLastSeenVersionCode(12);
    expect(await preferences.getItem('updates.last_seen_version_code')).toBe('12');
    expect(await store.lastSeenVersionCode()).toBe(12);
    // parseInt would read this as 12; the whole text has to be a number.
    await preferences.setItem('updates.last_seen_version_code', '12x');
    expect(await store.lastSeenVersionCode()).toBeNull();
  });
});

describe('PackageInfoVersionSource', () => {
  // Lenient parsing would accept these: parseInt reads '12abc' as 12, and Number reads '1e3' as
  // 1000, ' 12' as 12 and '' as 0. Each must be refused, since a wrong version code would look
  // like a real one.
  it.each(['12abc', '1e3', ' 12', '', null])('refuses the build number %j', async (buildNumber) => {
    const source = new PackageInfoVersionSource(() => ({ buildNumber, versionName: '1.4.0' }));
    await expect(source.read()).rejects.toBeInstanceOf(FormatFailure);
  });

  it('reads a decimal build number and the version name', async () => {
    // A leading zero is still decimal, so '012' is 12. A missing version name is no failure,
    // unlike a missing build number: it becomes empty text.
    const source = new PackageInfoVersionSource(() => ({ buildNumber: '012', versionName: null }));
    await expect(source.read()).resolves.toEqual({ versionCode: 12, versionName: '' });
  });
});
