import { Balance } from '@solvane/wallet_domain';
import { formatBalanceWithDecimals } from './format-balance';

describe('formatBalanceWithDecimals', () => {
  it.each([
    ['es', Balance.create(2500, 'ARS', 250075), '2.500,75 ARS'],
    ['en', Balance.create(2500, 'ARS', 250075), '2,500.75 ARS'],
    ['pt', Balance.create(2500, 'BRL', 250075), '2.500,75 BRL'],
    ['es', Balance.create(7654321, 'ARS'), '7.654.321 ARS'],
    ['es', Balance.create(0, 'ARS', -50), '-0,50 ARS'],
    ['es', Balance.create(-1234, 'ARS'), '-1.234 ARS'],
    ['es', Balance.create(0, 'ARS', 5), '0,05 ARS'],
    ['es', Balance.create(48250, 'ARS', 4825050), '48.250,50 ARS'],
    ['en_US', Balance.create(1000000, 'USD', 100000001), '1,000,000.01 USD'],
    ['es-AR', Balance.create(1234, 'ARS', 123400), '1.234,00 ARS'],
  ])('%s: %j reads %s', (locale, balance, text) => {
    expect(formatBalanceWithDecimals(balance, locale)).toBe(text);
  });

  it.each(['', 'zz', 'not a locale!', '  '])(
    'an unusable locale %j formats like Spanish',
    (locale) => {
      expect(formatBalanceWithDecimals(Balance.create(1234, 'ARS', 123456), locale)).toBe(
        '1.234,56 ARS',
      );
    },
  );

  it.each([
    // a fixed-position reading of "12,34,567.8" would take "2" for the group separator
    ['en-IN', '1,234,567.89 INR'],
  ])('keeps every digit where a locale groups differently (%s)', (locale, text) => {
    expect(formatBalanceWithDecimals(Balance.create(0, 'INR', 123456789), locale)).toBe(text);
  });

  it('takes a wide group separator whole', () => {
    const fr = formatBalanceWithDecimals(Balance.create(0, 'EUR', 123456789), 'fr');
    expect(fr.replace(/\D/g, '')).toBe('123456789');
    expect(fr.endsWith(',89 EUR')).toBe(true);
  });
});
