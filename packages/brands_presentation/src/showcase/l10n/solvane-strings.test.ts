/*
 * Checks the opening title and the footer in Spanish, English and Portuguese, building the strings
 * directly from a language with no component rendered.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { SolvaneStrings } from './solvane-strings';

describe('SolvaneStrings', () => {
  it.each([
    [AppLanguage.es, 'Abriendo Rindavo', 'Abriendo casino', '18+ · Juego responsable'],
    [AppLanguage.en, 'Opening Rindavo', 'Opening casino', '18+ · Play responsibly'],
    [AppLanguage.pt, 'Abrindo Rindavo', 'Abrindo cassino', '18+ · Jogo responsável'],
  ])('%s: the opening title with and without a name', (language, named, unnamed, footer) => {
    const strings = new SolvaneStrings(language);
    expect(strings.opening('Rindavo')).toBe(named);
    expect(strings.opening(null)).toBe(unnamed);
    // An empty name must read like a missing one, otherwise the title would end in a bare space.
    expect(strings.opening('')).toBe(unnamed);
    expect(strings.adultsResponsible).toBe(footer);
  });
});
