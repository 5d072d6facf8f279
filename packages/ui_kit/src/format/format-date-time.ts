/** What `formatDateTime` needs of a strings class (any `LocalizedStrings`). */
export type DateTimeWriter = { dateTime(value: Date): string };

/** The moment in the phone's local time, written by the strings' `dateTime` ("8 dic 2026 18:00"). */
export function formatDateTime(moment: Date, strings: DateTimeWriter): string {
  // a Date's calendar fields are local already: nothing to convert
  return strings.dateTime(moment);
}
