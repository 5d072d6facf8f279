import type { TokenStorage } from './token-storage';

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * The installation's device id: the stored one, or else 16 random bytes written as 32
 * hexadecimal digits and saved once.
 */
export class DeviceId {
  private known: string | null = null;
  private pending: Promise<string> | null = null;

  constructor(
    private readonly storage: TokenStorage,
    private readonly randomBytes: (length: number) => Uint8Array,
  ) {}

  read(): Promise<string> {
    if (this.known !== null) return Promise.resolve(this.known);
    // concurrent first calls share one read and at most one new id
    this.pending ??= this.load().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async load(): Promise<string> {
    let stored: string | null = null;
    try {
      stored = await this.storage.readDeviceId();
    } catch {
      stored = null;
    }
    if (stored) {
      this.known = stored;
      return stored;
    }
    const bytes = this.randomBytes(16);
    if (bytes.length !== 16) throw new Error('the random source gave the wrong length');
    const id = toHex(bytes);
    await this.storage.saveDeviceId(id);
    this.known = id;
    return id;
  }
}
