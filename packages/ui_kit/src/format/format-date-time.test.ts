import { AppLanguage, LocalizedStrings } from '@solvane/l10n_kit';
import { formatDateTime } from './format-date-time';
import { numberSymbols } from './format-number';

describe('formatDateTime', () => {
  // built from local fields, so the expected text holds in whatever zone the tests run
  const moment = new Date(2026, 11, 9, 21, 5, 59);

  it.each([
    [AppLanguage.es, '9 dic 2026 21:05'],
    [AppLanguage.en, 'Dec 9, 2026 21:05'],
    [AppLanguage.pt, '9 dez 2026 21:05'],
  ])('writes the local moment in %s', (language, text) => {
    expect(formatDateTime(moment, new LocalizedStrings(language))).toBe(text);
  });

  it('pads hours and minutes and writes an invalid date as nothing', () => {
    const strings = new LocalizedStrings(AppLanguage.es);
    expect(formatDateTime(new Date(2027, 0, 1, 7, 3), strings)).toBe('1 ene 2027 07:03');
    expect(formatDateTime(new Date(Number.NaN), strings)).toBe('');
  });
});

describe('numberSymbols', () => {
  it.each([
    ['es', '.', ','],
    ['en_US', ',', '.'],
    // a narrow no-break space, not a character a position rule would guess
    ['fr', '\u202f', ','],
    ['nada', '.', ','],
  ])('%s groups with %j and writes decimals after %j', (code, group, decimal) => {
    expect(numberSymbols(code)).toMatchObject({ group, decimal });
  });
});
