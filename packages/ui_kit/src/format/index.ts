// Number, money and date writing without React: usable from plain modules and their tests.
export {
  formatAmount,
  formatMoneyCents,
  formatNumber,
  formatWholeNumber,
  numberSymbols,
  groupThousands,
  resolveNumberLocale,
  type CentsShown,
  type NumberSymbols,
} from './format-number';
export { formatDateTime, type DateTimeWriter } from './format-date-time';
