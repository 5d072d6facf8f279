/** One or two initials of a name, upper-cased; "?" when it has none. */
export function initialsOf(name: string): string {
  const parts = name
    .trim()
    .split(/[._ -]+/)
    .filter((part) => part.length > 0);
  const first = parts[0];
  if (first === undefined) return '?';
  // whole characters, so that an emoji or accented letter is never cut in half
  const chars = (text: string) => Array.from(text);
  const second = parts[1];
  if (second === undefined) return chars(first).slice(0, 2).join('').toUpperCase();
  return `${chars(first)[0] ?? ''}${chars(second)[0] ?? ''}`.toUpperCase();
}
