import { FormatFailure, JsonObject, type JsonValue } from '@solvane/api_client';
import { BrandFormatError } from '@solvane/brands_domain';

/** The failures a lenient reader turns into defaults; anything else is a fault and passes. */
export function isFormatError(error: unknown): boolean {
  return error instanceof FormatFailure || error instanceof BrandFormatError;
}

function isRecord(value: unknown): value is { readonly [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a strict read, giving null for a format error. */
export function orNull<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    if (isFormatError(error)) return null;
    throw error;
  }
}

/** The text trimmed; null when missing, of another kind or blank. */
export function lenientText(json: JsonObject, key: string): string | null {
  const value = json.get(key);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The integer; null when missing or of another kind (3.0 and 1e2 are not integers). */
export function lenientInt(json: JsonObject, key: string): number | null {
  return json.has(key) ? orNull(() => json.integer(key)) : null;
}

/** "key" as a text or an integer's digits, trimmed; null when missing, of another kind or blank. */
export function lenientId(json: JsonObject): string | null {
  if (!json.has('key')) return null;
  const id = orNull(() => json.id('key'));
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export function lenientObject(json: JsonObject, key: string): JsonObject | null {
  const value = json.get(key);
  return isRecord(value) ? JsonObject.from(value) : null;
}

/**
 * The elements read one by one; an element that fails or gives null is skipped. A value that
 * is not a list, or a list holding anything but objects, gives an empty list.
 */
export function lenientList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T | null,
): T[] {
  const value = json.get(key);
  if (!Array.isArray(value) || !value.every(isRecord)) return [];
  const result: T[] = [];
  for (const element of value) {
    const item = orNull(() => read(JsonObject.from(element)));
    if (item !== null) result.push(item);
  }
  return result;
}

/** The texts under "providers", trimmed, blanks dropped; empty unless every element is a text. */
export function lenientStrings(json: JsonObject): string[] {
  const value = json.get('providers');
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return (value as string[]).map((text) => text.trim()).filter((text) => text !== '');
}

/** The addresses under the key, trimmed, without blanks, repeats or the excluded texts. */
export function lenientUrls(
  json: JsonObject,
  key: string,
  excluded: readonly (string | null | undefined)[] = [],
): string[] {
  const value = json.get(key);
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>(
    excluded.filter((text): text is string => text != null).map((text) => text.trim()),
  );
  const result: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string') continue;
    const trimmed = item.trim();
    if (trimmed === '' || seen.has(trimmed)) continue;
    seen.add(trimmed);
    result.push(trimmed);
  }
  return result;
}
