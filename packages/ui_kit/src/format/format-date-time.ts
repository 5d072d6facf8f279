import type { LocalizedStrings } from '@solvane/l10n_kit';

/** A moment in local time as the strings' language writes a date and time: "5 mar 2026 09:07". */
export function formatDateTime(moment: Date, strings: LocalizedStrings): string {
  return strings.dateTime(moment);
}
