import { formatAmount, formatDateTime, groupThousands, numberSymbols } from '@solvane/ui_kit';
import type { AccountStrings } from '../l10n/account-strings';

export { formatDateTime };

// Cents are whole numbers: every split below is done on their decimal digits, never by
// dividing a floating-point amount.
function splitCents(cents: number): { negative: boolean; whole: string; decimals: string } {
  const value = Number.isFinite(cents) ? Math.trunc(cents) : 0;
  const digits = BigInt(Math.abs(value)).toString().padStart(3, '0');
  return {
    negative: value < 0,
    whole: digits.slice(0, -2).replace(/^0+(?=\d)/, ''),
    decimals: digits.slice(-2),
  };
}

/** "1.500 ARS", "1.500,50 ARS", "-0,25 ARS": fixed Spanish separators, decimals only when not zero. */
export function formatCents(cents: number, currency: string): string {
  const { negative, whole, decimals } = splitCents(cents);
  const sign = negative ? '-' : '';
  const tail = decimals === '00' ? '' : `,${decimals}`;
  return `${sign}${groupThousands(whole, '.')}${tail} ${currency}`;
}

/** A whole number grouped with the locale's group sign: "1.000" in "es", "1,000" in "en". */
export function formatWhole(value: number, locale: string): string {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  const digits = BigInt(Math.abs(whole)).toString();
  return `${whole < 0 ? '-' : ''}${groupThousands(digits, numberSymbols(locale).group)}`;
}

/** "48.250,50 ARS" in "es", "48,250.50 ARS" in "en": the locale's signs, always two decimals. */
export function formatCentsWithDecimals(cents: number, currency: string, locale: string): string {
  const { negative, whole, decimals } = splitCents(cents);
  const symbols = numberSymbols(locale);
  const sign = negative ? '-' : '';
  return `${sign}${groupThousands(whole, symbols.group)}${symbols.decimal}${decimals} ${currency}`;
}

/** "+1.500 ARS" for gains, "-250 ARS" for losses, "0 ARS". */
export function formatSignedAmount(amount: number, currency: string): string {
  return `${amount >= 1 ? '+' : ''}${formatAmount(amount)} ${currency}`;
}

/** The moment in local time as a date of the strings' language. */
export function formatDate(moment: Date, strings: AccountStrings): string {
  return strings.date(moment);
}
