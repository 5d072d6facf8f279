import { AppLanguage } from '@solvane/l10n_kit';
import type { LoyaltyPeriod } from '@solvane/loyalty_domain';
import type { LoyaltyStrings } from '../l10n/loyalty-strings';

/** "3 mar – 9 mar 2025"; a period across a new year writes each year. */
export function formatPeriod(period: LoyaltyPeriod, strings: LoyaltyStrings): string {
  const from = strings.dayMonth(period.from);
  const to = strings.dayMonth(period.to);
  const fromYear = period.from.getFullYear();
  const toYear = period.to.getFullYear();
  return fromYear === toYear
    ? `${from} \u2013 ${to} ${toYear}`
    : `${from} ${fromYear} \u2013 ${to} ${toYear}`;
}

/** The RTP with one decimal when it has one: "97,8 %", "97.8%", "97,8%". */
export function formatRtp(language: AppLanguage, rtp: number): string {
  const tenths = Math.sign(rtp) * Math.round(Math.abs(rtp) * 10);
  const whole = Math.trunc(tenths / 10);
  const digit = Math.abs(tenths % 10);
  switch (language) {
    case AppLanguage.en:
      return digit !== 0 ? `${whole}.${digit}%` : `${whole}%`;
    case AppLanguage.pt:
      return digit !== 0 ? `${whole},${digit}%` : `${whole}%`;
    default:
      return digit !== 0 ? `${whole},${digit} %` : `${whole} %`;
  }
}

/**
 * A share of 0 to 1 as a whole percent, halves up. The product is cut to 12 significant digits
 * first so that a share like 145 of 1000 (14.499999… in binary) rounds as its decimal does.
 */
export function wholePercent(share: number): number {
  return Math.round(Number((share * 100).toPrecision(12)));
}
