/*
 * Pins the exact text of the number and money writers, locale by locale. They share one path: a
 * code is resolved to a locale, its signs are looked up, and the digits are grouped by hand, so a
 * change in any of these steps shows up in several tables.
 */
import {
  formatAmount,
  formatMoneyCents,
  formatNumber,
  formatWholeNumber,
  resolveNumberLocale,
} from './format-number';

describe('formatAmount', () => {
  it.each([
    [4825050, '4.825.050'],
    [-1000, '-1.000'],
    [999, '999'],
    [0, '0'],
    [-5, '-5'],
    [1234, '1.234'],
    [100000, '100.000'],
    [-0, '0'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
  ])('%s gives %s', (amount, text) => {
    // Negative zero is not below zero, so it gets no sign.
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('formatNumber', () => {
  it.each([
    // Intl alone writes Spanish 1234 as "1234"
    [1234, 'es', '1.234'],
    [1234, 'es_AR', '1.234'],
    [1234567.891, 'es_AR', '1.234.567,891'],
    [1234.5, 'en_US', '1,234.5'],
    [-1234.5678, 'en-US', '-1,234.568'],
    [0, 'en_US', '0'],
    [-0.0001, 'en_US', '0'],
    [999, 'pt_BR', '999'],
    [-4825050, 'pt', '-4.825.050'],
    [1234.5, 'zz_QQ', '1.234,5'],
    [1234.5, '', '1.234,5'],
    [1234.5, '  en  ', '1,234.5'],
    [1234.5, 'de', '1.234,5'],
  ])('%s in %j gives %s', (value, code, text) => {
    // The sign is decided after rounding: -0.0001 becomes "0" at three fraction digits and loses
    // its minus, while -1234.5678 rounds to 1,234.568 and keeps it.
    expect(formatNumber(value, code)).toBe(text);
  });

  it('writes not-a-number and infinities without failing', () => {
    expect(formatNumber(Number.NaN, 'es')).toBe('NaN');
    expect(formatNumber(Number.POSITIVE_INFINITY, 'es')).toBe('∞');
  });

  it.each([
    ['es_AR', 'es-AR'],
    ['EN_us', 'en-US'],
    ['pt', 'pt'],
    ['zz', 'es'],
    ['not a locale', 'es'],
  ])('resolves %j to %s', (code, locale) => {
    // "EN_us" is not a valid tag because of the underscore; it is split, rejoined as "EN-us" and
    // canonicalised to "en-US".
    expect(resolveNumberLocale(code)).toBe(locale);
  });
});

describe('money in cents', () => {
  it.each([
    [4825050, 'es', 'always', '48.250,50 ARS'],
    [4825050, 'en', 'always', '48,250.50 ARS'],
    [150000, 'es', 'whenNotZero', '1.500 ARS'],
    [150000, 'en', 'always', '1,500.00 ARS'],
    [-25, 'es', 'whenNotZero', '-0,25 ARS'],
    [-0, 'es', 'always', '0,00 ARS'],
    [Number.NaN, 'es', 'always', '0,00 ARS'],
    // beyond 2^53 / 100 a division would already have lost the last cent
    [Number.MAX_SAFE_INTEGER, 'es', 'always', '90.071.992.547.409,91 ARS'],
  ] as const)('%s in %s (%s) reads %s', (cents, locale, shown, text) => {
    // Short amounts are padded to three digits first: -25 becomes "025", which splits into "0" and
    // "25".
    expect(formatMoneyCents(cents, 'ARS', { locale, cents: shown })).toBe(text);
  });

  it.each([
    [1000, 'es', '1.000'],
    [-7654321, 'en', '-7,654,321'],
    [-0.4, 'es', '0'],
    [Number.POSITIVE_INFINITY, 'es', '0'],
  ])('whole number %s in %s reads %s', (value, locale, text) => {
    // The fraction is cut, not rounded, and infinity reads "0" here, whereas `formatNumber` writes
    // it as a sign.
    expect(formatWholeNumber(value, locale)).toBe(text);
  });
});
