import { formatMoneyCents, formatWholeNumber } from '@solvane/ui_kit/format';
import type { Balance } from '@solvane/wallet_domain';

/**
 * The balance of the account menu: grouped whole units, and with cents two decimals, then a
 * space and the currency code: 250075 cents in ARS for "es" reads "2.500,75 ARS".
 */
export function formatBalanceWithDecimals(balance: Balance, localeCode: string): string {
  const cents = balance.amountCents;
  if (cents === null || !Number.isFinite(cents)) {
    return `${formatWholeNumber(balance.amount, localeCode)} ${balance.currency}`;
  }
  return formatMoneyCents(cents, balance.currency, { locale: localeCode, cents: 'always' });
}
