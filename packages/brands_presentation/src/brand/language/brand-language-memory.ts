import type { AppLanguage } from '@solvane/l10n_kit';
import { Emitter } from '@solvane/ui_kit/core';

let session: BrandLanguageMemory | null = null;

/**
 * The player's language choice per brand, for this run of the app only: nothing is stored on
 * the phone.
 */
export class BrandLanguageMemory {
  private readonly choices = new Map<string, AppLanguage>();
  private readonly changes = new Emitter<string>();

  /** The one memory of the run, shared by the brand page and the brand scope. */
  static get session(): BrandLanguageMemory {
    session ??= new BrandLanguageMemory();
    return session;
  }

  read(brandId: string): AppLanguage | null {
    return this.choices.get(brandId) ?? null;
  }

  /** Stores the choice; listeners hear of it only when it changes. */
  write(brandId: string, language: AppLanguage): void {
    if (this.choices.get(brandId) === language) return;
    this.choices.set(brandId, language);
    this.changes.emit(brandId);
  }

  /** Called with the brand id whose choice changed. */
  subscribe(listener: (brandId: string) => void): () => void {
    return this.changes.on(listener);
  }
}
