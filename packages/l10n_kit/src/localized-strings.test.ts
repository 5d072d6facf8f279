/*
 * Pins the exact date texts of each language and checks that the shell's text tables are complete.
 * Dates are built from local calendar fields, the same fields the formatter reads, so the expected
 * texts hold in any time zone.
 */
import { AppLanguage } from './app-language';
import { AppStrings, appTexts } from './app-strings';
import { LocalizedStrings } from './localized-strings';

const strings = (language: AppLanguage) => new LocalizedStrings(language);
/**
 * Months count from 0, so 2 is March. The one-digit day, hour and minute show that the time is
 * padded ("09:07") and the day is not ("5").
 */
const march5 = new Date(2026, 2, 5, 9, 7);

describe('LocalizedStrings dates', () => {
  it.each([
    [AppLanguage.es, '5 mar 2026', '5 mar 2026 09:07'],
    [AppLanguage.pt, '5 mar 2026', '5 mar 2026 09:07'],
    [AppLanguage.en, 'Mar 5, 2026', 'Mar 5, 2026 09:07'],
  ])('%s writes date and dateTime', (language, date, dateTime) => {
    expect(strings(language).date(march5)).toBe(date);
    expect(strings(language).dateTime(march5)).toBe(dateTime);
  });

  it.each([
    [AppLanguage.es, '24 ago', '1 ene 2027 00:00'],
    [AppLanguage.pt, '24 ago', '1 jan 2027 00:00'],
    [AppLanguage.en, 'Aug 24', 'Jan 1, 2027 00:00'],
  ])('%s writes dayMonth and midnight', (language, dayMonth, newYear) => {
    // One minute before midnight still belongs to the 24th; a conversion to UTC could move it to
    // another day.
    expect(strings(language).dayMonth(new Date(2026, 7, 24, 23, 59))).toBe(dayMonth);
    // Midnight is written "00:00", not "24:00" or "12:00".
    expect(strings(language).dateTime(new Date(2027, 0, 1, 0, 0))).toBe(newYear);
  });

  it('uses its own month names, not the engine locale data', () => {
    // Formats the first day of each month, so a missing, misspelt or swapped abbreviation shows up
    // in the joined text.
    const months = (language: AppLanguage) =>
      Array.from({ length: 12 }, (_, m) => strings(language).dayMonth(new Date(2026, m, 1)));
    expect(months(AppLanguage.es).join(' ')).toBe(
      '1 ene 1 feb 1 mar 1 abr 1 may 1 jun 1 jul 1 ago 1 sep 1 oct 1 nov 1 dic',
    );
    expect(months(AppLanguage.pt).join(' ')).toBe(
      '1 jan 1 fev 1 mar 1 abr 1 mai 1 jun 1 jul 1 ago 1 set 1 out 1 nov 1 dez',
    );
  });

  it('writes years in full and gives empty text for an invalid date', () => {
    // A three-digit year is neither padded nor shortened. `Date` takes 812 literally; only years 0
    // to 99 are moved to the 1900s.
    expect(strings(AppLanguage.es).date(new Date(812, 11, 31))).toBe('31 dic 812');
    expect(strings(AppLanguage.en).dateTime(new Date(Number.NaN))).toBe('');
  });
});

describe('AppStrings', () => {
  it('speaks each language', () => {
    expect(AppLanguage.values.map((l) => new AppStrings(l).opening)).toEqual([
      'Abriendo',
      'Opening',
      'Abrindo',
    ]);
    expect(new AppStrings(AppLanguage.en).openCasinoFailed).toBe(
      "We couldn't open this casino. Please try again.",
    );
    expect(new AppStrings(AppLanguage.pt).retry).toBe('Tentar novamente');
  });

  it.each([
    [
      AppLanguage.es,
      'Usuario jugador.demo, clave abc12345.\nProbá también «bloqueado» o «sinconexion» con la misma clave.',
    ],
    [
      AppLanguage.en,
      'Username jugador.demo, password abc12345.\nAlso try "bloqueado" or "sinconexion" with the same password.',
    ],
    [
      AppLanguage.pt,
      'Usuário jugador.demo, senha abc12345.\nTeste também "bloqueado" ou "sinconexion" com a mesma senha.',
    ],
  ])('%s demo body names the given password', (language, body) => {
    expect(new AppStrings(language).demoBody('abc12345')).toBe(body);
  });

  it('has every text in every language', () => {
    // Walks the tables themselves, so a new text is covered without a change here. The types
    // demand that each key exists but would accept a blank string.
    for (const texts of Object.values(appTexts)) {
      for (const value of Object.values(texts)) {
        const text = typeof value === 'function' ? value('x') : value;
        expect(text.trim()).not.toBe('');
      }
    }
  });
});
