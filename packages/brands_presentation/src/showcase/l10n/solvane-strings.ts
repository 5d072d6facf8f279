/*
 * Holds the showcase's own texts in three languages and serves them through one class. The hook
 * reads the app language and builds an instance for it; each getter then picks that language's
 * table and returns one entry. The tables are plain data checked against a shared type, so a new
 * text needs a field in the type, an entry per language and a getter.
 */
import { useMemo } from 'react';
import { LocalizedStrings, useAppLanguage, type AppLanguageCode } from '@solvane/l10n_kit';

/**
 * The shape each language has to fill. The opening title is a function because the name sits
 * inside the sentence; the rest are fixed strings.
 */
type SolvaneTexts = {
  readonly opening: (name: string | null) => string;
  readonly preparingAccess: string;
  readonly canCancel: string;
  readonly preparingAccessProgress: string;
  readonly cancelAndBack: string;
  readonly availableBalance: string;
  readonly helpAndSupport: string;
  readonly adultsResponsible: string;
};

/**
 * The `satisfies` at the end makes a missing language or text a compile error, and also gives the
 * `name` parameters their type.
 */
const texts = {
  es: {
    // The test is for truthiness, so an empty name takes the unnamed title just as null does: ''
    // gives "Abriendo casino", not "Abriendo ".
    opening: (name) => (name ? `Abriendo ${name}` : 'Abriendo casino'),
    preparingAccess: 'Estamos preparando tu acceso.',
    canCancel: 'Podés cancelar y volver al listado.',
    preparingAccessProgress: 'Preparando tu acceso',
    cancelAndBack: 'Cancelar y volver',
    availableBalance: 'Saldo disponible',
    helpAndSupport: 'Ayuda y soporte',
    adultsResponsible: '18+ · Juego responsable',
  },
  en: {
    opening: (name) => (name ? `Opening ${name}` : 'Opening casino'),
    preparingAccess: "We're getting your access ready.",
    canCancel: 'You can cancel and go back to the list.',
    preparingAccessProgress: 'Getting your access ready',
    cancelAndBack: 'Cancel and go back',
    availableBalance: 'Available balance',
    helpAndSupport: 'Help and support',
    adultsResponsible: '18+ · Play responsibly',
  },
  pt: {
    opening: (name) => (name ? `Abrindo ${name}` : 'Abrindo cassino'),
    preparingAccess: 'Estamos preparando seu acesso.',
    canCancel: 'Você pode cancelar e voltar para a lista.',
    preparingAccessProgress: 'Preparando seu acesso',
    cancelAndBack: 'Cancelar e voltar',
    availableBalance: 'Saldo disponível',
    helpAndSupport: 'Ajuda e suporte',
    adultsResponsible: '18+ · Jogo responsável',
  },
} satisfies Record<AppLanguageCode, SolvaneTexts>;

/** The texts of the opening screen and of the showcase's balance caption and footer. */
export class SolvaneStrings extends LocalizedStrings {
  /**
   * Looked up on each access, from the language the instance was built with; another language
   * needs another instance.
   */
  private get texts(): SolvaneTexts {
    return this.pick(texts);
  }

  /** "Abriendo " and the name; "Abriendo casino" without one. */
  opening(name: string | null | undefined): string {
    // Undefined becomes null here, so the tables have one kind of missing name to handle.
    return this.texts.opening(name ?? null);
  }

  get preparingAccess(): string {
    return this.texts.preparingAccess;
  }

  get canCancel(): string {
    return this.texts.canCancel;
  }

  get preparingAccessProgress(): string {
    return this.texts.preparingAccessProgress;
  }

  get cancelAndBack(): string {
    return this.texts.cancelAndBack;
  }

  get availableBalance(): string {
    return this.texts.availableBalance;
  }

  get helpAndSupport(): string {
    return this.texts.helpAndSupport;
  }

  get adultsResponsible(): string {
    return this.texts.adultsResponsible;
  }
}

/** `SolvaneStrings` in the language of the calling screen. */
export function useSolvaneStrings(): SolvaneStrings {
  const language = useAppLanguage();
  // The instance is kept until the language changes, so its identity is stable across renders and
  // it can be used in dependency lists.
  return useMemo(() => new SolvaneStrings(language), [language]);
}
