import { useMemo } from 'react';
import { LocalizedStrings, useAppLanguage, type AppLanguageCode } from '@solvane/l10n_kit';
import { brandsTexts, type BrandsTexts } from './brands-texts';

type Formatters = {
  readonly yourBalance: (amount: string) => string;
  readonly yourOutdatedBalance: (amount: string) => string;
  readonly yourAccount: (name: string) => string;
  readonly networkCasinos: (network: string, count: number) => string;
  readonly inMaintenance: (name: string | null) => string;
  readonly currentLanguage: (languageName: string) => string;
  readonly removeFilter: (name: string) => string;
  readonly filtersCount: (count: number) => string;
};

const formatters: Readonly<Record<AppLanguageCode, Formatters>> = {
  es: {
    yourBalance: (amount) => `Tu saldo: ${amount}`,
    yourOutdatedBalance: (amount) => `Tu saldo: ${amount}. Puede estar desactualizado.`,
    yourAccount: (name) => `Tu cuenta: ${name}`,
    networkCasinos: (network, n) =>
      `${network} · ${n} ${n === 1 ? 'casino habilitado' : 'casinos habilitados'}`,
    inMaintenance: (name) => `${name ?? 'Este casino'} está en mantenimiento.`,
    currentLanguage: (name) => `Idioma: ${name}`,
    removeFilter: (name) => `Quitar filtro: ${name}`,
    filtersCount: (n) => `Filtros (${n})`,
  },
  en: {
    yourBalance: (amount) => `Your balance: ${amount}`,
    yourOutdatedBalance: (amount) => `Your balance: ${amount}. It may be out of date.`,
    yourAccount: (name) => `Your account: ${name}`,
    networkCasinos: (network, n) =>
      `${network} · ${n} ${n === 1 ? 'casino enabled' : 'casinos enabled'}`,
    inMaintenance: (name) => `${name ?? 'This casino'} is under maintenance.`,
    currentLanguage: (name) => `Language: ${name}`,
    removeFilter: (name) => `Remove filter: ${name}`,
    filtersCount: (n) => `Filters (${n})`,
  },
  pt: {
    yourBalance: (amount) => `Seu saldo: ${amount}`,
    yourOutdatedBalance: (amount) => `Seu saldo: ${amount}. Pode estar desatualizado.`,
    yourAccount: (name) => `Sua conta: ${name}`,
    networkCasinos: (network, n) =>
      `${network} · ${n} ${n === 1 ? 'cassino habilitado' : 'cassinos habilitados'}`,
    inMaintenance: (name) => `${name ?? 'Este cassino'} está em manutenção.`,
    currentLanguage: (name) => `Idioma: ${name}`,
    removeFilter: (name) => `Remover filtro: ${name}`,
    filtersCount: (n) => `Filtros (${n})`,
  },
};

// the plain texts are getters that the loop at the end defines from the table
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BrandsStrings extends BrandsTexts {}

/**
 * Every text of the brand screens and the game lobby in one language. The plain texts are
 * read as properties (`strings.retry`); the formatters build whole sentences around the
 * values they are given, which are inserted as they are.
 */
export class BrandsStrings extends LocalizedStrings {
  private get formatters(): Formatters {
    return this.pick(formatters);
  }

  /** "Tu saldo: " and the amount. */
  yourBalance(amount: string): string {
    return this.formatters.yourBalance(amount);
  }

  /** The balance with the note that it may be out of date. */
  yourOutdatedBalance(amount: string): string {
    return this.formatters.yourOutdatedBalance(amount);
  }

  yourAccount(userName: string): string {
    return this.formatters.yourAccount(userName);
  }

  /** The network's name and how many casinos it enables; the singular only for exactly 1. */
  networkCasinos(network: string, count: number): string {
    return this.formatters.networkCasinos(network, count);
  }

  /** A casino under maintenance; "Este casino" when its name is missing or blank. */
  inMaintenance(name: string | null | undefined): string {
    return this.formatters.inMaintenance(name == null || name.trim() === '' ? null : name);
  }

  currentLanguage(languageName: string): string {
    return this.formatters.currentLanguage(languageName);
  }

  removeFilter(name: string): string {
    return this.formatters.removeFilter(name);
  }

  filtersCount(count: number): string {
    return this.formatters.filtersCount(count);
  }
}

for (const key of Object.keys(brandsTexts.es) as (keyof BrandsTexts)[]) {
  Object.defineProperty(BrandsStrings.prototype, key, {
    get(this: BrandsStrings) {
      return brandsTexts[this.language.code][key];
    },
    enumerable: false,
    configurable: false,
  });
}

/** The brand texts in the language of the calling screen. */
export function useBrandsStrings(): BrandsStrings {
  const language = useAppLanguage();
  return useMemo(() => new BrandsStrings(language), [language]);
}
