import type { Preferences } from '../platform/preferences';

/** Where the error log keeps its entries. */
export interface ErrorLogStore {
  read(): Promise<readonly string[]>;
  write(entries: readonly string[]): Promise<void>;
}

export const ERROR_LOG_KEY = 'errores.ultimos';

/** The entries as a list of texts under "errores.ultimos"; an absent key reads as empty. */
export class PreferencesErrorLogStore implements ErrorLogStore {
  constructor(private readonly preferences: Preferences) {}

  async read(): Promise<readonly string[]> {
    const stored = await this.preferences.getItem(ERROR_LOG_KEY);
    if (stored === null) return [];
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) throw new Error('the stored error log is not a list');
    return list.filter((entry): entry is string => typeof entry === 'string');
  }

  async write(entries: readonly string[]): Promise<void> {
    await this.preferences.setItem(ERROR_LOG_KEY, JSON.stringify(entries));
  }
}
