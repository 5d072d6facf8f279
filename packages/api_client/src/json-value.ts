import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON value, as JSON.parse would give it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonRecord = { readonly [key: string]: JsonValue };

/**
 * Numbers keep their exact text beside the plain value: a container's entry is looked up
 * here when a reader needs to tell 3 from 3.0 or wants the digits of an id above 2^53.
 * Only numbers that are not plain safe integers are recorded.
 */
const numberTexts = new WeakMap<object, Map<string, string>>();

const plainInteger = /^-?(?:0|[1-9]\d*)$/;

function isPlainSafeInteger(text: string): boolean {
  return plainInteger.test(text) && Number.isSafeInteger(Number(text));
}

/** The number text as the server wrote it, when it was not a plain safe integer. */
export function numberTextOf(container: object, key: string | number): string | undefined {
  return numberTexts.get(container)?.get(String(key));
}

function record(container: object, key: string, text: string): void {
  let texts = numberTexts.get(container);
  if (!texts) {
    texts = new Map();
    numberTexts.set(container, texts);
  }
  texts.set(key, text);
}

function settle(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (isLosslessNumber(item)) {
        record(value, String(i), item.value);
        value[i] = Number(item.value);
      } else if (typeof item === 'object' && item !== null) {
        settle(item);
      }
    }
    return value as JsonValue[];
  }
  if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (isLosslessNumber(item)) {
        record(object, key, item.value);
        object[key] = Number(item.value);
      } else if (typeof item === 'object' && item !== null) {
        settle(item);
      }
    }
  }
  return value as JsonValue;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const isDigit = (c: number) => c >= 48 && c <= 57;
// a number token's other characters: "." "e" "E" "+" "-"
const isNumberPart = (c: number) =>
  isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;

/**
 * Whether the platform parser reads this text exactly as the lossless one would: true when
 * every number in it is a plain safe integer, so no digits or form can be lost. Texts are
 * stepped over (dates and addresses inside them are full of digits) by a native search for
 * their closing quote: a regular expression over every text costs more than the parse it spares.
 */
function plainNumbersOnly(text: string): boolean {
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // to the closing quote: the next one not escaped by an odd run of backslashes
      for (;;) {
        const end = text.indexOf('"', i + 1);
        if (end < 0) return false;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
        i = end;
        if (slashes % 2 === 0) break;
      }
    } else if (c === MINUS || isDigit(c)) {
      const start = i;
      let plain = true;
      for (i++; i < length; i++) {
        const d = text.charCodeAt(i);
        if (!isNumberPart(d)) break;
        if (!isDigit(d)) plain = false;
      }
      const first = c === MINUS ? start + 1 : start;
      const digits = i - first;
      i--;
      // a plain integer: digits only, no leading zero; up to 15 digits is always safe
      if (!plain || digits === 0 || (digits > 1 && text.charCodeAt(first) === 48)) return false;
      if (digits > 15 && !isPlainSafeInteger(text.slice(start, first + digits))) return false;
    }
  }
  return true;
}

function parseExact(text: string): JsonValue {
  let lossless = false;
  const parsed = parse(text, null, {
    parseNumber: (numberText: string) => {
      if (isPlainSafeInteger(numberText)) return Number(numberText);
      lossless = true;
      return new LosslessNumber(numberText);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return lossless || isLosslessNumber(parsed) ? settle(parsed) : (parsed as JsonValue);
}

/**
 * Parses JSON text into plain values (like JSON.parse, the last of duplicate keys wins) while
 * remembering the exact text of every number that a double cannot tell apart.
 * Throws a SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  // the platform parser is several times faster; it is exact when no number can lose anything
  if (plainNumbersOnly(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // not JSON: the exact parser words the failure, as it always has
    }
  }
  try {
    return parseExact(text);
  } catch (error) {
    // the exact parser recurses: nesting thousands deep is refused like text that is not JSON
    if (error instanceof RangeError) throw new SyntaxError('JSON nested too deeply');
    throw error;
  }
}

function restore(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item: unknown, i) => {
      const text = typeof item === 'number' ? numberTextOf(value, i) : undefined;
      return text !== undefined ? new LosslessNumber(text) : restore(item);
    });
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const source = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(source)) {
      const item = source[key];
      const text = typeof item === 'number' ? numberTextOf(source, key) : undefined;
      const restored = text !== undefined ? new LosslessNumber(text) : restore(item);
      if (key === '__proto__') {
        Object.defineProperty(copy, key, {
          value: restored,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        copy[key] = restored;
      }
    }
    return copy;
  }
  return value;
}

/**
 * Compact JSON text of a value; numbers that came from `parseJson` are written exactly as
 * they were read, so a saved copy reads back the same.
 */
export function stringifyJson(value: unknown): string {
  return stringify(restore(value)) ?? 'null';
}

// A format message quotes the server's value for the error log: never all of it, and never
// by walking it to its depth (a member nested thousands deep would overflow the stack).
const QUOTE_CHARS = 200;
const QUOTE_DEPTH = 8;

/** A text cut to `limit` code units without splitting a surrogate pair, "…" marking the cut. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}

/** Compact JSON of a value, written only as far as `limit` characters and `QUOTE_DEPTH` levels. */
function quoteOf(value: unknown, limit: number): string {
  let text = '';
  const write = (part: string) => {
    text += part;
  };
  const full = () => text.length > limit;
  const walk = (
    item: unknown,
    container: object | undefined,
    key: string | number | undefined,
    depth: number,
  ) => {
    if (full()) return;
    if (item === null || item === undefined) return write('null');
    if (typeof item === 'boolean') return write(String(item));
    if (typeof item === 'number') {
      const exact =
        container !== undefined && key !== undefined ? numberTextOf(container, key) : undefined;
      return write(exact ?? (Number.isFinite(item) ? String(item) : 'null'));
    }
    if (typeof item === 'string') return write(JSON.stringify(item.slice(0, limit + 1)));
    if (typeof item !== 'object') return write(String(item));
    const list = Array.isArray(item);
    if (depth >= QUOTE_DEPTH) return write(list ? '[…]' : '{…}');
    write(list ? '[' : '{');
    if (list) {
      for (let i = 0; i < item.length && !full(); i++) {
        if (i > 0) write(',');
        walk(item[i], item, i, depth + 1);
      }
    } else {
      let first = true;
      const record = item as Record<string, unknown>;
      for (const name in record) {
        if (full()) break;
        if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
        if (!first) write(',');
        first = false;
        write(`${JSON.stringify(name.slice(0, limit + 1))}:`);
        walk(record[name], record, name, depth + 1);
      }
    }
    write(list ? ']' : '}');
  };
  walk(value, undefined, undefined, 0);
  return cut(text, limit);
}

/**
 * A JSON value as it appears in a format message: texts bare, the rest as compact JSON, cut
 * after a couple of hundred characters and a few levels of nesting.
 */
export function describeJsonValue(
  value: unknown,
  container?: object,
  key?: string | number,
): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return cut(value, QUOTE_CHARS);
  if (typeof value === 'number') {
    const text =
      container !== undefined && key !== undefined ? numberTextOf(container, key) : undefined;
    return text ?? String(value);
  }
  return quoteOf(value, QUOTE_CHARS);
}
