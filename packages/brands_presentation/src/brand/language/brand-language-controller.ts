import type { AppLanguage } from '@solvane/l10n_kit';
import { Emitter } from '@solvane/ui_kit/core';

/** The languages a brand offers and the one selected among them. */
export class BrandLanguageController {
  readonly languages: readonly AppLanguage[];
  private current: AppLanguage;
  private readonly changes = new Emitter<AppLanguage>();
  private disposed = false;

  /** `languages` must not be empty; a selection it does not hold becomes its first. */
  constructor(languages: readonly AppLanguage[], selected: AppLanguage) {
    if (languages.length === 0) throw new Error('BrandLanguageController: no languages');
    this.languages = Object.freeze([...languages]);
    this.current = this.languages.includes(selected) ? selected : this.languages[0]!;
  }

  get selected(): AppLanguage {
    return this.current;
  }

  /** Selects an offered language; the selected one or one not offered changes nothing. */
  select(language: AppLanguage): void {
    if (this.disposed || language === this.current || !this.languages.includes(language)) return;
    this.current = language;
    this.changes.emit(language);
  }

  subscribe(listener: (selected: AppLanguage) => void): () => void {
    return this.changes.on(listener);
  }

  /** Whether it offers the same languages in the same order. */
  offersExactly(languages: readonly AppLanguage[]): boolean {
    return (
      languages.length === this.languages.length &&
      languages.every((language, i) => this.languages[i] === language)
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
