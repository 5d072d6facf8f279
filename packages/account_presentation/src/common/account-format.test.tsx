/*
 * Pins the exact text of the account money, number and date formats through tables of inputs and
 * expected strings. The cases concentrate on signs, zero, separators and very large amounts, where
 * a formatter most easily goes wrong.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { AccountStrings } from '../l10n/account-strings';
import {
  formatCents,
  formatCentsWithDecimals,
  formatDate,
  formatSignedAmount,
  formatWhole,
} from './account-format';

describe('account money', () => {
  // For -25 the whole part is 0, so the minus has to survive separately; -0 must print without a
  // sign, and -100 drops its zero decimals.
  it.each([
    [150000, '1.500 ARS'],
    [150050, '1.500,50 ARS'],
    [5, '0,05 ARS'],
    [0, '0 ARS'],
    [-25, '-0,25 ARS'],
    [-150050, '-1.500,50 ARS'],
    [-100, '-1 ARS'],
    [-0, '0 ARS'],
    // beyond 2^53 / 100 a division would already have lost the last cent
    [Number.MAX_SAFE_INTEGER, '90.071.992.547.409,91 ARS'],
  ])('formatCents(%s)', (cents, text) => {
    expect(formatCents(cents, 'ARS')).toBe(text);
  });

  it.each([
    [4825050, 'es', '48.250,50 ARS'],
    [4825050, 'en', '48,250.50 ARS'],
    [100, 'es', '1,00 ARS'],
    [-5, 'en', '-0.05 ARS'],
    [123456789, 'fr', '1\u202f234\u202f567,89 ARS'],
    [4825050, 'xx', '48.250,50 ARS'],
    [Number.MAX_SAFE_INTEGER, 'en', '90,071,992,547,409.91 ARS'],
  ])('formatCentsWithDecimals(%s, %s)', (cents, locale, text) => {
    expect(formatCentsWithDecimals(cents, 'ARS', locale)).toBe(text);
  });

  it.each([
    [999, 'es', '999'],
    [1000, 'es', '1.000'],
    [-7654321, 'es', '-7.654.321'],
    [1234567, 'en', '1,234,567'],
    [1234567, 'fr', '1\u202f234\u202f567'],
  ])('formatWhole(%s, %s)', (value, locale, text) => {
    expect(formatWhole(value, locale)).toBe(text);
  });

  it.each([
    [1500, '+1.500 ARS'],
    [1, '+1 ARS'],
    [0, '0 ARS'],
    [-250, '-250 ARS'],
  ])('formatSignedAmount(%s)', (amount, text) => {
    expect(formatSignedAmount(amount, 'ARS')).toBe(text);
  });

  it('writes a date in the language of the strings', () => {
    // Months count from 0, so 11 is December; one minute before local midnight, the date must
    // still be the 10th.
    const moment = new Date(2026, 11, 10, 23, 59);
    expect(formatDate(moment, AccountStrings.of(AppLanguage.en))).toBe('Dec 10, 2026');
    expect(formatDate(moment, AccountStrings.of(AppLanguage.pt))).toBe('10 dez 2026');
  });
});
