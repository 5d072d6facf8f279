import type { EncryptedStore } from './encrypted-store';

// Expo documented 2048 bytes per value for years, and some Android devices failed on larger
// ones; a pair of long tokens can pass it, so larger values are split across keys.
export const VALUE_BYTES_LIMIT = 2048;
const MARKER = '\u0001parts:';
const headPattern = /^\u0001parts:([a-z0-9]{1,16}):(\d{1,4})$/;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Splits at code-point boundaries into parts of at most `limit` UTF-8 bytes. */
function split(text: string, limit: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '') parts.push(current);
  return parts;
}

function partKey(key: string, generation: string, index: number): string {
  return `${key}.${generation}.${index}`;
}

/**
 * Stores values up to the limit exactly under their key, and larger ones as parts under
 * derived keys with a small head under the key. A new value's parts get fresh keys and the
 * head is written last, so an interrupted write leaves the previous value readable.
 */
export class ChunkedEncryptedStore implements EncryptedStore {
  constructor(
    private readonly inner: EncryptedStore,
    private readonly limit = VALUE_BYTES_LIMIT,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const head = await this.inner.getItem(key);
    const parsed = head !== null ? headPattern.exec(head) : null;
    if (!parsed) return head;
    const [, generation = '', count] = parsed;
    let value = '';
    for (let i = 0; i < Number(count); i++) {
      const part = await this.inner.getItem(partKey(key, generation, i));
      if (part === null) throw new Error(`a part of ${key} is missing`);
      value += part;
    }
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    const previous = await this.previousHead(key);
    if (utf8Length(value) <= this.limit && !value.startsWith(MARKER)) {
      await this.inner.setItem(key, value);
    } else {
      const generation = Math.random().toString(36).slice(2, 10) || 'g';
      const parts = split(value, this.limit);
      for (let i = 0; i < parts.length; i++) {
        await this.inner.setItem(partKey(key, generation, i), parts[i] ?? '');
      }
      await this.inner.setItem(key, `${MARKER}${generation}:${parts.length}`);
    }
    await this.dropParts(key, previous);
  }

  async deleteItem(key: string): Promise<void> {
    const previous = await this.previousHead(key);
    await this.inner.deleteItem(key);
    await this.dropParts(key, previous);
  }

  private async previousHead(key: string): Promise<RegExpExecArray | null> {
    try {
      const head = await this.inner.getItem(key);
      return head !== null ? headPattern.exec(head) : null;
    } catch {
      return null;
    }
  }

  private async dropParts(key: string, head: RegExpExecArray | null): Promise<void> {
    if (!head) return;
    const [, generation = '', count] = head;
    for (let i = 0; i < Number(count); i++) {
      try {
        await this.inner.deleteItem(partKey(key, generation, i));
      } catch {
        // a left-over part is unreachable without its head
      }
    }
  }
}
