import { formatAmount, formatDateTime, formatMoneyCents, formatWholeNumber } from '@solvane/ui_kit';
import type { AccountStrings } from '../l10n/account-strings';

export { formatDateTime };

/** "1.500 ARS", "1.500,50 ARS", "-0,25 ARS": fixed Spanish separators, decimals only when not zero. */
export function formatCents(cents: number, currency: string): string {
  return formatMoneyCents(cents, currency, { locale: 'es', cents: 'whenNotZero' });
}

/** A whole number grouped with the locale's group sign: "1.000" in "es", "1,000" in "en". */
export function formatWhole(value: number, locale: string): string {
  return formatWholeNumber(value, locale);
}

/** "48.250,50 ARS" in "es", "48,250.50 ARS" in "en": the locale's signs, always two decimals. */
export function formatCentsWithDecimals(cents: number, currency: string, locale: string): string {
  return formatMoneyCents(cents, currency, { locale, cents: 'always' });
}

/** "+1.500 ARS" for gains, "-250 ARS" for losses, "0 ARS". */
export function formatSignedAmount(amount: number, currency: string): string {
  return `${amount >= 1 ? '+' : ''}${formatAmount(amount)} ${currency}`;
}

/** The moment in local time as a date of the strings' language. */
export function formatDate(moment: Date, strings: AccountStrings): string {
  return strings.date(moment);
}
