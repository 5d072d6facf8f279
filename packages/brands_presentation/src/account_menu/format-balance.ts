import type { Balance } from '@solvane/wallet_domain';

type Separators = { readonly group: string; readonly decimal: string };

const spanish: Separators = { group: '.', decimal: ',' };
const cache = new Map<string, Separators>();

/**
 * The locale's group and decimal separators as the number data names them. Read from the
 * typed parts rather than from character positions in a sample, so a locale that groups
 * differently (or writes a wide separator) cannot shift the digits into the separators.
 */
function separatorsOf(localeCode: string): Separators {
  const tag = localeCode.trim().replace(/_/g, '-');
  const cached = cache.get(tag);
  if (cached) return cached;
  let separators = spanish;
  try {
    const known = tag !== '' && Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;
    const parts = new Intl.NumberFormat(known ? tag : 'es', { useGrouping: true }).formatToParts(
      1234567.5,
    );
    separators = {
      group: parts.find((p) => p.type === 'group')?.value ?? '',
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? spanish.decimal,
    };
  } catch {
    // a malformed tag or a surprise from the number data: the default locale's separators
  }
  cache.set(tag, separators);
  return separators;
}

function digitsOf(value: number): string {
  const whole = Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0;
  return BigInt(whole).toString();
}

function grouped(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/**
 * The balance of the account menu: grouped whole units, and with cents two decimals, then a
 * space and the currency code: 250075 cents in ARS for "es" reads "2.500,75 ARS".
 */
export function formatBalanceWithDecimals(balance: Balance, localeCode: string): string {
  const { group, decimal } = separatorsOf(localeCode);
  const cents = balance.amountCents;
  if (cents === null || !Number.isFinite(cents)) {
    const sign = balance.amount < 0 && digitsOf(balance.amount) !== '0' ? '-' : '';
    return `${sign}${grouped(digitsOf(balance.amount), group)} ${balance.currency}`;
  }
  const all = digitsOf(cents).padStart(3, '0');
  const whole = all.slice(0, -2).replace(/^0+(?=\d)/, '');
  const sign = cents < 0 && /[1-9]/.test(all) ? '-' : '';
  return `${sign}${grouped(whole, group)}${decimal}${all.slice(-2)} ${balance.currency}`;
}
