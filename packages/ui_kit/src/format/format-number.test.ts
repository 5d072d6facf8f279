import { formatAmount, formatNumber, resolveNumberLocale } from './format-number';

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
    expect(resolveNumberLocale(code)).toBe(locale);
  });
});
