/*
 * Checks how raw manifest JSON becomes an update or a version history, and what the update rules
 * then decide from it. The parsing cases mostly start from one valid manifest and alter a single
 * member, so a null result points at that member. The rule cases start from parsed values and
 * override their typed fields directly, which bypasses the parser's checks.
 */
import { valueEquals } from '@solvane/ui_kit/core';
import { AppUpdate } from './app-update';
import { ReleaseNote, VersionHistory } from './release-note';
import { decideUpdate } from './use-cases/decide-update';
import { releaseNotesToAnnounce } from './use-cases/release-notes-to-announce';
import { updateForDevice } from './use-cases/update-for-device';

/**
 * Three different valid digests, so an expected `sha256` tells which package it came from: A the
 * top-level one, B arm64, C arm.
 */
const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
const C = 'c'.repeat(64);

/**
 * A valid manifest with code 12 and minimum 10. The blanks around the name and the notes make
 * trimming visible, and `extra` shows that unknown members do no harm.
 */
function manifest(): Record<string, unknown> {
  return {
    version_code: 12,
    version_name: ' 1.4.0 ',
    apk_url: 'https://descargas.example.com/dev/app-12.apk',
    sha256: A,
    min_version_code: 10,
    notes: ' - Más rápido\n- Arreglos ',
    published_at: '2025-03-01T10:00:00Z',
    apks: {
      'arm64-v8a': {
        url: 'https://descargas.example.com/dev/app-12-arm64.apk',
        sha256: B,
        size: 52_000_000,
      },
      'armeabi-v7a': {
        url: 'https://descargas.example.com/dev/app-12-arm.apk',
        sha256: C,
        size: 48_000_000,
      },
    },
    extra: 'ignored',
  };
}

/**
 * The merge is shallow: passing `apks` replaces both default packages. `without` deletes keys from
 * the copy, which tests a missing member as distinct from a null one.
 */
function changed(changes: Record<string, unknown>, without: string[] = []): unknown {
  const value = { ...manifest(), ...changes };
  for (const key of without) delete value[key];
  return value;
}

describe('AppUpdate.tryParse', () => {
  it('reads a realistic manifest', () => {
    const update = AppUpdate.tryParse(manifest());
    expect(update).not.toBeNull();
    expect(update!.versionName).toBe('1.4.0');
    expect(update!.notes).toBe('- Más rápido\n- Arreglos');
    expect(update!.publishedAt.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(update!.size).toBeNull();
    expect([...update!.apks.keys()]).toEqual(['arm64-v8a', 'armeabi-v7a']);
  });

  // Each row breaks one rule: 2 ** 53 is one past the largest safe integer, and a minimum of 13
  // exceeds the manifest's code 12.
  it.each<[string, unknown]>([
    ['version_code 0', changed({ version_code: 0 })],
    ['a negative version_code', changed({ version_code: -3 })],
    ['version_code as a string', changed({ version_code: '12' })],
    ['a fractional version_code', changed({ version_code: 12.5 })],
    ['an unsafe version_code', changed({ version_code: 2 ** 53 })],
    ['no version_code', changed({}, ['version_code'])],
    ['a blank version_name', changed({ version_name: '  ' })],
    ['version_name as a number', changed({ version_name: 14 })],
    ['no apk_url', changed({}, ['apk_url'])],
    ['an ftp apk_url', changed({ apk_url: 'ftp://descargas.example.com/app.apk' })],
    ['a relative apk_url', changed({ apk_url: '/dev/app-12.apk' })],
    ['an apk_url without host', changed({ apk_url: 'https:///app.apk' })],
    ['"https:" without slashes', changed({ apk_url: 'https:descargas.example.com/app.apk' })],
    ['63 digits', changed({ sha256: A.slice(1) })],
    ['65 digits', changed({ sha256: `${A}a` })],
    ['a letter that is not hexadecimal', changed({ sha256: `g${A.slice(1)}` })],
    ['no sha256', changed({}, ['sha256'])],
    ['min_version_code above version_code', changed({ min_version_code: 13 })],
    ['min_version_code 0', changed({ min_version_code: 0 })],
    ['min_version_code as a string', changed({ min_version_code: '10' })],
    ['notes as a list', changed({ notes: ['a'] })],
    ['no published_at', changed({}, ['published_at'])],
    ['published_at not a date', changed({ published_at: '1 de marzo' })],
    ['published_at as a number', changed({ published_at: 1740823200000 })],
    ['an array', [manifest()]],
    ['null', null],
  ])('is unusable with %s', (_, value) => {
    expect(AppUpdate.tryParse(value)).toBeNull();
  });

  // The zoneless dates are expected as local `Date` values (month 2 is March), so these rows do
  // not depend on the machine's time zone.
  it.each<[string, unknown, Partial<AppUpdate>]>([
    ['an upper-case digest, kept lower-cased', changed({ sha256: A.toUpperCase() }), { sha256: A }],
    ['no min_version_code', changed({}, ['min_version_code']), { minVersionCode: 1 }],
    ['a null min_version_code', changed({ min_version_code: null }), { minVersionCode: 1 }],
    [
      'min_version_code equal to the code',
      changed({ min_version_code: 12 }),
      { minVersionCode: 12 },
    ],
    ['no notes', changed({ notes: null }), { notes: '' }],
    [
      'a date without time, local midnight',
      changed({ published_at: '2025-03-01' }),
      { publishedAt: new Date(2025, 2, 1) },
    ],
    [
      'a time without zone, local time',
      changed({ published_at: '2025-03-01T10:00:00' }),
      { publishedAt: new Date(2025, 2, 1, 10) },
    ],
    [
      'a plain-http apk_url',
      changed({ apk_url: 'http://descargas.example.com/app.apk' }),
      { apkUrl: 'http://descargas.example.com/app.apk' },
    ],
    ['"apks" as an array', changed({ apks: [{ url: 'x' }] }), { apks: new Map() }],
    ['"apks" null', changed({ apks: null }), { apks: new Map() }],
  ])('accepts %s', (_, value, expected) => {
    const update = AppUpdate.tryParse(value);
    expect(update).not.toBeNull();
    // Only the fields named in the row are compared, and by value, since the expected dates and
    // maps are separate objects.
    for (const [key, want] of Object.entries(expected)) {
      expect(valueEquals(update![key as keyof AppUpdate], want)).toBe(true);
    }
  });

  it('skips bad "apks" members alone and lets the later of two equal keys win', () => {
    // The digest is upper-case here, while the expected entries hold it lower-cased.
    const good = { url: 'https://cdn.example.com/x86.apk', sha256: C.toUpperCase(), size: 9 };
    const update = AppUpdate.tryParse(
      changed({
        apks: {
          x86: { ...good, size: 1 },
          ' x86 ': good,
          zero: { ...good, size: 0 },
          badDigest: { ...good, sha256: C.slice(2) },
          plain: { ...good, url: 'http://cdn.example.com/plain.apk' },
          '  ': good,
          text: 'https://cdn.example.com/x86.apk',
          'arm64-v8a': { ...good, size: '9' },
          later: { ...good, url: 'ftp://cdn.example.com/x.apk' },
        },
      }),
    );
    // `x86` and ` x86 ` trim to one key, so size 9 replaces size 1. A Map keeps the first position
    // of a key that is set again, so `x86` still comes before `plain`.
    expect([...update!.apks.entries()]).toEqual([
      ['x86', { ...good, sha256: C }],
      ['plain', { ...good, url: 'http://cdn.example.com/plain.apk', sha256: C }],
    ]);
  });
});

describe('ReleaseNote and VersionHistory', () => {
  const entry = (changes: Record<string, unknown>, without: string[] = []) =>
    changed(changes, without);

  it('keeps entries without an address or with a plain-http one, drops an ftp one', () => {
    const history = VersionHistory.tryParse({
      channel: ' dev ',
      versions: [
        entry({ version_code: 10, notes: 'Primera' }, ['apk_url']),
        entry({ version_code: 12, apk_url: 'http://viejo.example.com/app.apk' }),
        entry({ version_code: 11, apk_url: 'ftp://viejo.example.com/app.apk' }),
        entry({ version_code: 13, min_version_code: 1 }),
        'not an entry',
      ],
    });
    expect(history!.channel).toBe('dev');
    // Given as 10, 12, 11, 13, the entries come out highest first; 11 is gone for its ftp address
    // and the bare string for not being an object.
    expect(history!.notes.map((n) => [n.versionCode, n.apkUrl])).toEqual([
      [13, 'https://descargas.example.com/dev/app-12.apk'],
      [12, 'http://viejo.example.com/app.apk'],
      [10, null],
    ]);
    // Index 1 is version 12, which kept the default notes: trimmed as a whole first, then split
    // into lines without bullets.
    expect(history!.notes[1]!.notes).toEqual(['Más rápido', 'Arreglos']);
  });

  // A list with nothing usable in it still gives a history with no notes; null is kept for a
  // missing list or a value that is not an object.
  it.each<[string, unknown, VersionHistory | null]>([
    ['every entry unusable', { versions: [{}, 3] }, { channel: '', notes: [] }],
    ['a channel that is not text', { channel: 4, versions: [] }, { channel: '', notes: [] }],
    ['no versions', { channel: 'dev' }, null],
    ['versions as an object', { versions: {} }, null],
    ['an array', [], null],
  ])('reads a history with %s', (_, value, expected) => {
    expect(VersionHistory.tryParse(value)).toEqual(expected);
  });

  // A bullet goes only when a blank follows it, so `*Negrita` and `--doble` stay whole. Trimming
  // comes first, which turns `* ` into a lone `*` that no longer matches, and also removes the
  // `\r`.
  it('splits the notes into lines', () => {
    expect(
      ReleaseNote.splitNotes('- Más rápido\r\n*Negrita\n\n  •   Viñeta  \n* \n-\tTab\n--doble'),
    ).toEqual(['Más rápido', '*Negrita', 'Viñeta', '*', 'Tab', '--doble']);
  });
});

describe('update rules', () => {
  // Shared by the tests below, which spread it into copies instead of changing it.
  const update = AppUpdate.tryParse(manifest())!;

  // With code 12, installed 10 is below a minimum of 11 and must update, but equals a minimum of
  // 10 and may wait. Installed 12 or 13 has nothing newer to get.
  it.each([
    [10, 12, 11, 'mandatory'],
    [10, 12, 10, 'optional'],
    [12, 12, 11, 'none'],
    [13, 12, 11, 'none'],
  ] as const)('installed %i, code %i, minimum %i → %s', (installed, code, min, kind) => {
    expect(decideUpdate(installed, { ...update, versionCode: code, minVersionCode: min })).toBe(
      kind,
    );
  });

  it('picks the package of the phone’s first listed processor type', () => {
    // Dropping the first package leaves only `armeabi-v7a`, so `x86` is passed over for lack of a
    // package and the second listed type is chosen.
    const only = { ...update, apks: new Map([...update.apks].slice(1)) };
    const picked = updateForDevice(['x86', 'armeabi-v7a', 'arm64-v8a'], only);
    expect([picked.apkUrl, picked.sha256, picked.size]).toEqual([
      'https://descargas.example.com/dev/app-12-arm.apk',
      C,
      48_000_000,
    ]);
    // Checks identity: the chosen update carries the same map, and without a match the very same
    // update comes back, its size still null.
    expect(picked.apks).toBe(only.apks);
    expect(updateForDevice(['x86'], update)).toBe(update);
    expect(updateForDevice([], update).size).toBeNull();
  });

  it('announces the installed versions since the last seen one that have notes', () => {
    // The minimum is lowered to 1 because the manifest's 10 would exceed the code of note 9.
    const note = (versionCode: number, notes: string[]) => ({
      ...ReleaseNote.tryParse(manifest())!,
      versionCode,
      minVersionCode: 1,
      notes,
    });
    const history = {
      channel: 'dev',
      notes: [note(13, ['c']), note(12, ['b']), note(11, ['a']), note(10, ['z']), note(9, [])],
    };
    // The range leaves out the last seen version and includes the installed one: 10 was seen, 13
    // is not installed yet, so 12 and 11 remain in history order.
    expect(releaseNotesToAnnounce(history, 12, 10).map((n) => n.versionCode)).toEqual([12, 11]);
    // Version 11 is in range but has no note lines, so nothing is announced.
    expect(releaseNotesToAnnounce({ ...history, notes: [note(11, [])] }, 12, 10)).toEqual([]);
  });
});
