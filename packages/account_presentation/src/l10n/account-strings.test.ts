/*
 * Checks the account texts through the public surface of AccountStrings, with one instance per
 * language shared by the cases. The cases cover the table-driven getters, the sentence builders,
 * the choice between a server message and a local text, and a date method inherited from the base
 * class. Expected texts are written out literally, so rewording a text they quote means changing
 * it here too.
 */
import { HistoryFailure, PhoneFailure } from '@solvane/account_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { AccountStrings } from './account-strings';
import { accountTexts } from './account-texts';

const es = AccountStrings.of(AppLanguage.es);
const en = AccountStrings.of(AppLanguage.en);
const pt = AccountStrings.of(AppLanguage.pt);

describe('AccountStrings', () => {
  it('has the 97 texts in all three languages, none blank', () => {
    const keys = Object.keys(accountTexts) as (keyof typeof accountTexts)[];
    // Adding or removing an entry in accountTexts fails here until the number is updated.
    expect(keys).toHaveLength(97);
    for (const strings of [es, en, pt]) {
      // Reads each text through its getter, so a missing getter would fail as well as a blank
      // text.
      for (const key of keys) expect(strings[key].trim()).not.toBe('');
    }
    expect([es.cancel, en.cancel, pt.cancel]).toEqual(['Cancelar', 'Cancel', 'Cancelar']);
    // These two keys differ only in a capital letter in Spanish, which guards against merging
    // them.
    expect([es.myProfile, es.myProfileTab]).toEqual(['Mi perfil', 'Mi Perfil']);
    expect([es.changePassword, es.changePasswordTitle]).toEqual([
      'Cambiar clave',
      'Cambiar contraseña',
    ]);
    expect([es.retry, en.retry, pt.retry]).toEqual(['Reintentar', 'Try again', 'Tentar novamente']);
  });

  // Both 0 and 1 expect the "once" sentence, and counts from 2 up the plural one. The amount
  // arrives formatted and must come out unchanged, even in English.
  it.each([
    [es, 5, 'Tenés que apostarlo 5 veces (1.000 ARS).'],
    [es, 1, 'Tenés que apostarlo una vez (1.000 ARS).'],
    [es, 0, 'Tenés que apostarlo una vez (1.000 ARS).'],
    [en, 2, 'You must wager it 2 times (1.000 ARS).'],
    [pt, 1, 'Você precisa apostá-lo uma vez (1.000 ARS).'],
  ])('wager %#', (strings, times, text) => {
    expect(strings.wager(times, '1.000 ARS')).toBe(text);
  });

  it('builds the sentences of each language', () => {
    expect([es.wageredPercent(40), en.wageredPercent(40), pt.wageredPercent(40)]).toEqual([
      '40 % apostado',
      '40% wagered',
      '40% apostado',
    ]);
    expect(en.wageredAndRemaining('1 ARS', '2 ARS')).toBe('You wagered 1 ARS · 2 ARS to go');
    expect(es.activateBy('15 dic 2026')).toBe('Podés activarlo hasta el 15 dic 2026.');
    expect(pt.spinsOf(25, 'Faraón Dorado')).toBe('25 giros · Faraón Dorado');
    expect([es.levelNumber(2), en.levelNumber(2), pt.levelNumber(2)]).toEqual([
      'Nivel 2',
      'Level 2',
      'Nível 2',
    ]);
    expect(en.period(null)).toBe('All');
    expect(es.period('quarter')).toBe('Trimestre');
    expect([es.movementFilter(null), pt.movementFilter('withdrawal')]).toEqual(['Todos', 'Saques']);
    expect(en.movementType('game')).toBe('Game');
    expect(pt.passwordIssue('mismatch')).toBe('As novas senhas não coincidem.');
  });

  it('puts the server message first, else the text of the problem', () => {
    expect(es.bonusFailure(new HistoryFailure('bonusExpired', 'Se venció ayer.'))).toBe(
      'Se venció ayer.',
    );
    expect(en.bonusFailure(new HistoryFailure('bonusExpired'))).toBe(
      'This bonus has expired and can no longer be activated.',
    );
    expect(es.bonusFailure(new HistoryFailure('tooManyAttempts'))).toBe(es.tooManyAttempts);
    // sectionDisabled has no bonus text, so it proves the general fallback.
    expect(pt.bonusFailure(new HistoryFailure('sectionDisabled'))).toBe(
      'Não foi possível concluir. Tente novamente.',
    );
    expect(es.phoneProblem(new PhoneFailure('wrongCode'))).toBe('El código no es correcto.');
    expect(en.phoneProblem(new PhoneFailure('expiredCode', { serverMessage: 'Gone.' }))).toBe(
      'Gone.',
    );
    expect(en.phoneProblem(new PhoneFailure('unavailable'))).toBe(
      "Couldn't complete it. Check your connection and try again.",
    );
  });

  it('takes the dates of the base class', () => {
    // Months count from 0 in the Date constructor, so 11 is December. The date is built in local
    // time, which keeps the expected 21:00 independent of the machine's time zone.
    expect(es.dateTime(new Date(2026, 11, 9, 21, 0))).toBe('9 dic 2026 21:00');
  });
});
