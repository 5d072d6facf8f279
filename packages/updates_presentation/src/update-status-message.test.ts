/*
 * Checks the exact status line for each update phase, in one or two languages per case, and a few
 * further texts. Each row gives part of a state; the `UpdateState` constructor fills in the rest,
 * so a row names just the fields that matter. The numeric rows pin down the rounding as well as
 * the wording.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { UpdateState } from './update-state';
import { updateStatusMessage } from './update-status-message';
import { UpdatesStrings } from './updates-strings';

const es = new UpdatesStrings(AppLanguage.es);
const en = new UpdatesStrings(AppLanguage.en);
const pt = new UpdatesStrings(AppLanguage.pt);

describe('updateStatusMessage', () => {
  // The columns are the case name, the fields that differ from the defaults, the strings to use
  // and the expected line. Some names repeat across languages, so the title also carries the row's
  // index. Two rules of rounding show here: 0.125 is 12.5 percent and reads 13%, while 10,000,001
  // missing bytes are 10.000001 MB and read 11 MB.
  it.each<[string, Partial<UpdateState>, UpdatesStrings, string | null]>([
    ['idle', {}, es, null],
    [
      'idle, ready',
      { ready: true },
      es,
      'La actualización ya está descargada. Tocá «Actualizar» para instalarla.',
    ],
    [
      'idle, ready',
      { ready: true },
      en,
      'The update is already downloaded. Tap "Update" to install it.',
    ],
    ['downloading 0.5', { phase: 'downloading', progress: 0.5 }, es, 'Descargando… 50 %'],
    ['downloading 0.5', { phase: 'downloading', progress: 0.5 }, en, 'Downloading… 50%'],
    ['downloading 0.125', { phase: 'downloading', progress: 0.125 }, pt, 'Baixando… 13%'],
    ['downloading, no size', { phase: 'downloading' }, es, 'Descargando…'],
    ['downloading, no size', { phase: 'downloading' }, en, 'Downloading…'],
    [
      'permission',
      { phase: 'permissionRequired' },
      es,
      'Permití que esta app instale actualizaciones y tocá «Actualizar» otra vez.',
    ],
    [
      'corrupted',
      { phase: 'failed', error: 'corrupted' },
      es,
      'La descarga llegó dañada. Intentá de nuevo.',
    ],
    [
      'install failed',
      { phase: 'failed', error: 'installFailed' },
      pt,
      'Não foi possível abrir o instalador. Tente novamente.',
    ],
    [
      '10,000,001 missing',
      { phase: 'failed', error: 'storageFull', missingBytes: 10_000_001 },
      es,
      'Falta espacio: liberá 11 MB',
    ],
    [
      '1 missing',
      { phase: 'failed', error: 'storageFull', missingBytes: 1 },
      en,
      'Not enough space: free up 1 MB',
    ],
    [
      'storage full, unknown',
      { phase: 'failed', error: 'storageFull' },
      es,
      'Falta espacio en el teléfono: liberá un poco e intentá de nuevo.',
    ],
    [
      'failed, no error',
      { phase: 'failed' },
      es,
      'No se pudo descargar la actualización. Intentá de nuevo.',
    ],
  ])('%s (%#)', (_, fields, strings, text) => {
    // An empty row becomes the idle state with nothing ready, for which the message is null and
    // not an empty string.
    expect(updateStatusMessage(new UpdateState(fields), strings)).toBe(text);
  });

  it('writes the other texts of each language', () => {
    // Months count from zero in `Date`, so 2 is March. The date is built in local time, which
    // keeps the expected day the same in every time zone.
    expect([
      es.versionOn('1.4.0', es.date(new Date(2025, 2, 1))),
      en.installedVersion('1.3'),
      pt.channel('dev'),
    ]).toEqual(['Versión 1.4.0 · 1 mar 2025', "You're on version 1.3", 'Canal dev']);
  });
});
