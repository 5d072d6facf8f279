/*
 * Pins the exact text of percentages, periods and sentences in Spanish, English and Portuguese.
 * The expected columns keep that order throughout, and the language lists passed to the formatters
 * must match it.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { LoyaltyPeriod } from '@solvane/loyalty_domain';
import { LoyaltyStrings } from '../l10n/loyalty-strings';
import { formatPeriod, formatRtp } from './loyalty-format';

const { es, en, pt } = AppLanguage;

describe('loyalty formatting', () => {
  // Values are rounded to tenths and a zero decimal is left out: 94.25 becomes 942.5 tenths,
  // rounds to 943 and reads 94,3, while 0.04 becomes 0.4 tenths and reads 0.
  it.each<[number, string, string, string]>([
    [97.8, '97,8 %', '97.8%', '97,8%'],
    [95.0, '95 %', '95%', '95%'],
    [96.55, '96,6 %', '96.6%', '96,6%'],
    [94.25, '94,3 %', '94.3%', '94,3%'],
    [100, '100 %', '100%', '100%'],
    [0.04, '0 %', '0%', '0%'],
  ])('formatRtp(%p)', (rtp, inEs, inEn, inPt) => {
    expect([formatRtp(es, rtp), formatRtp(en, rtp), formatRtp(pt, rtp)]).toEqual([
      inEs,
      inEn,
      inPt,
    ]);
  });

  // `Date` months count from 0, so 2 is March and 11 is December. The second row crosses a new
  // year, so both ends carry their year.
  it.each<[Date, Date, string, string, string]>([
    [
      new Date(2025, 2, 3),
      new Date(2025, 2, 9),
      '3 mar \u2013 9 mar 2025',
      'Mar 3 \u2013 Mar 9 2025',
      '3 mar \u2013 9 mar 2025',
    ],
    [
      new Date(2024, 11, 30),
      new Date(2025, 0, 5),
      '30 dic 2024 \u2013 5 ene 2025',
      'Dec 30 2024 \u2013 Jan 5 2025',
      '30 dez 2024 \u2013 5 jan 2025',
    ],
  ])('formatPeriod from %s', (from, to, inEs, inEn, inPt) => {
    const period = LoyaltyPeriod.create(from, to);
    expect([es, en, pt].map((l) => formatPeriod(period, new LoyaltyStrings(l)))).toEqual([
      inEs,
      inEn,
      inPt,
    ]);
  });

  it('builds the sentences of the three languages', () => {
    // Numbers are passed in as formatted text, so the sentences keep the grouping they are given,
    // even in English.
    const [s, e, p] = [es, en, pt].map((l) => new LoyaltyStrings(l));
    expect(s!.pointsToNext('7.180', 'Platino')).toBe('Te faltan 7.180 puntos para Platino.');
    expect(e!.pointsToNext('7.180', 'Platino')).toBe('7.180 more points to reach Platino.');
    expect(p!.redeemed('Bono', '1.950')).toBe('Você resgatou Bono. Restam 1.950 pontos.');
    expect(s!.rankedGame(1, 'Gaucho Gold', 'Andes Gaming')).toBe(
      'Puesto 1: Gaucho Gold, de Andes Gaming',
    );
    expect(p!.sectionUnavailable).toBe('Esta seção não está disponível neste cassino.');
    expect(e!.claim).toBe('Claim');
  });
});
