/*
 * Pins the text of the menu's balance for several locales, with and without cents. Inputs go
 * straight through formatBalanceWithDecimals, so the cases cover separators, signs, padding and
 * unusable locale codes together.
 */
import { Balance } from '@solvane/wallet_domain';
import { formatBalanceWithDecimals } from './format-balance';

// the withdrawable part never shows here
const balance = (amount: number, currency: string, amountCents: number | null) =>
  Balance.create({ amount, currency, amountCents, withdrawableCents: null });

describe('formatBalanceWithDecimals', () => {
  // When cents are present they decide the whole text and the amount is ignored: amount 0 with -50
  // cents reads "-0,50 ARS". With null cents the amount is written without decimals.
  it.each([
    ['es', balance(2500, 'ARS', 250075), '2.500,75 ARS'],
    ['en', balance(2500, 'ARS', 250075), '2,500.75 ARS'],
    ['pt', balance(2500, 'BRL', 250075), '2.500,75 BRL'],
    ['es', balance(7654321, 'ARS', null), '7.654.321 ARS'],
    ['es', balance(0, 'ARS', -50), '-0,50 ARS'],
    ['es', balance(-1234, 'ARS', null), '-1.234 ARS'],
    ['es', balance(0, 'ARS', 5), '0,05 ARS'],
    ['es', balance(48250, 'ARS', 4825050), '48.250,50 ARS'],
    ['en_US', balance(1000000, 'USD', 100000001), '1,000,000.01 USD'],
    ['es-AR', balance(1234, 'ARS', 123400), '1.234,00 ARS'],
  ])('%s: %j reads %s', (locale, balance, text) => {
    expect(formatBalanceWithDecimals(balance, locale)).toBe(text);
  });

  it.each(['', 'zz', 'not a locale!', '  '])(
    'an unusable locale %j formats like Spanish',
    (locale) => {
      expect(formatBalanceWithDecimals(balance(1234, 'ARS', 123456), locale)).toBe('1.234,56 ARS');
    },
  );

  it.each([
    // a fixed-position reading of "12,34,567.8" would take "2" for the group separator
    ['en-IN', '1,234,567.89 INR'],
  ])('keeps every digit where a locale groups differently (%s)', (locale, text) => {
    expect(formatBalanceWithDecimals(balance(0, 'INR', 123456789), locale)).toBe(text);
  });

  // The exact group separator is left open by comparing digits alone, which still catches a lost
  // or doubled digit; the ending then checks the decimal comma and the currency.
  it('takes a wide group separator whole', () => {
    const fr = formatBalanceWithDecimals(balance(0, 'EUR', 123456789), 'fr');
    expect(fr.replace(/\D/g, '')).toBe('123456789');
    expect(fr.endsWith(',89 EUR')).toBe(true);
  });
});
