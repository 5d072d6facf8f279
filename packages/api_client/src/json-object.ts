import { parseIsoDateTime } from '@solvane/ui_kit/core';
import { FormatFailure } from './format-failure';
import { describeJsonValue, numberTextOf, type JsonRecord, type JsonValue } from './json-value';

const wholeNumberText = /^-?\d+$/;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function notAnObject(value: unknown, container?: object, key?: string | number): FormatFailure {
  return new FormatFailure(
    `Se esperaba un objeto JSON: ${describeJsonValue(value, container, key)}`,
  );
}

/**
 * Typed read access to one decoded JSON object. A value of the wrong kind fails with a
 * FormatFailure whose Spanish message names the key, the expected kind and the value.
 */
export class JsonObject {
  private constructor(readonly value: JsonRecord) {}

  /** Views a decoded value as an object; anything else fails. */
  static from(value: unknown): JsonObject {
    if (!isRecord(value)) throw notAnObject(value);
    return new JsonObject(value);
  }

  /** The raw value under the key (own members only), or undefined when absent. */
  get(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.value, key) ? this.value[key] : undefined;
  }

  get keys(): readonly string[] {
    return Object.keys(this.value);
  }

  has(key: string): boolean {
    const value = this.get(key);
    return value !== undefined && value !== null;
  }

  string(key: string): string {
    const value = this.get(key);
    if (typeof value === 'string') return value;
    throw this.invalid(key, 'texto');
  }

  optionalString(key: string): string | null {
    const value = this.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.invalid(key, 'texto');
  }

  /** A text unchanged, or an integer as its exact decimal digits (also beyond 2^53). */
  id(key: string): string {
    const value = this.get(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') {
      const text = numberTextOf(this.value, key);
      if (text !== undefined) {
        if (wholeNumberText.test(text)) return text;
      } else if (Number.isSafeInteger(value)) {
        return String(value);
      }
    }
    throw this.invalid(key, 'id');
  }

  /** A number written without fraction or exponent that fits a double exactly. */
  integer(key: string): number {
    const value = this.get(key);
    if (this.isInteger(key, value)) return value;
    throw this.invalid(key, 'entero');
  }

  optionalInteger(key: string, fallback: number): number {
    const value = this.get(key);
    if (value === undefined || value === null) return fallback;
    if (this.isInteger(key, value)) return value;
    throw this.invalid(key, 'entero');
  }

  boolean(key: string): boolean {
    const value = this.get(key);
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    throw this.invalid(key, 'booleano');
  }

  object(key: string): JsonObject {
    const value = this.get(key);
    if (isRecord(value)) return new JsonObject(value);
    throw this.invalid(key, 'objeto');
  }

  optionalObject(key: string): JsonObject | null {
    const value = this.get(key);
    if (value === undefined || value === null) return null;
    if (isRecord(value)) return new JsonObject(value);
    throw this.invalid(key, 'objeto');
  }

  objects(key: string): JsonObject[] {
    const value = this.get(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.invalid(key, 'lista');
    return value.map((item, i) => {
      if (!isRecord(item)) throw notAnObject(item, value, i);
      return new JsonObject(item);
    });
  }

  strings(key: string): string[] {
    const value = this.get(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.invalid(key, 'lista');
    return value.map((item, i) => {
      if (typeof item === 'string') return item;
      throw new FormatFailure(
        `«${key}» debería ser lista de textos y es: ${describeJsonValue(item, value, i)}`,
      );
    });
  }

  /** An ISO 8601 date or date-time; without a zone it is local time. */
  optionalDateTime(key: string): Date | null {
    const value = this.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.invalid(key, 'texto');
    const date = parseIsoDateTime(value);
    if (date === null) {
      throw new FormatFailure(`«${key}» debería ser fecha y es: ${describeJsonValue(value)}`);
    }
    return date;
  }

  private isInteger(key: string, value: JsonValue | undefined): value is number {
    if (typeof value !== 'number') return false;
    const text = numberTextOf(this.value, key);
    // a recorded text is either a fraction, an exponent or an integer beyond 2^53
    if (text !== undefined) return false;
    return Number.isSafeInteger(value);
  }

  private invalid(key: string, kind: string): FormatFailure {
    const shown = describeJsonValue(this.get(key), this.value, key);
    return new FormatFailure(`«${key}» debería ser ${kind} y es: ${shown}`);
  }
}
