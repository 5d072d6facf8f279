/*
 * Gives the loyalty screens their texts in the current language. Plain texts come from the
 * loyaltyTexts table through getters placed on the class prototype when the module loads, and
 * texts with values come from a table of functions through ordinary methods. Both look up the
 * language code of the instance at the moment of use. Components reach an instance through the
 * hook, which takes it from a cache holding one per language.
 */
import { useMemo } from 'react';
import {
  LocalizedStrings,
  useAppLanguage,
  type AppLanguage,
  type AppLanguageCode,
} from '@solvane/l10n_kit';
import { loyaltyTexts, type LoyaltyTexts } from './loyalty-texts';

/**
 * Each language fills in the same functions, so word order and punctuation are free to differ
 * while callers pass the same arguments.
 */
type Formatters = {
  readonly points: (points: string) => string;
  readonly pointsToNext: (points: string, tier: string) => string;
  readonly rankedGame: (position: number, name: string, provider: string) => string;
  readonly missingPoints: (points: string) => string;
  readonly redeemQuestion: (name: string) => string;
  /**
   * The second value is the number of points left after the redemption, not the current balance.
   */
  readonly redeemDetail: (price: string, rest: string) => string;
  readonly redeemed: (name: string, balance: string) => string;
  readonly periodLabel: (period: string) => string;
  readonly cashbackClaimed: (amount: string) => string;
};

/**
 * Typed by language code, so a new code does not compile until its formatters exist. For example,
 * pointsToNext('1.200', 'Oro') gives "Te faltan 1.200 puntos para Oro." in es and "1.200 more
 * points to reach Oro." in en.
 */
const formatters: Readonly<Record<AppLanguageCode, Formatters>> = {
  es: {
    points: (p) => `${p} puntos`,
    pointsToNext: (p, tier) => `Te faltan ${p} puntos para ${tier}.`,
    rankedGame: (n, name, provider) => `Puesto ${n}: ${name}, de ${provider}`,
    missingPoints: (p) => `Te faltan ${p} puntos`,
    redeemQuestion: (name) => `¿Canjear ${name}?`,
    redeemDetail: (price, rest) => `Vas a usar ${price} puntos. Te van a quedar ${rest}.`,
    redeemed: (name, balance) => `Canjeaste ${name}. Te quedan ${balance} puntos.`,
    periodLabel: (period) => `Período: ${period}`,
    cashbackClaimed: (amount) => `Listo: sumamos ${amount} a tu saldo.`,
  },
  en: {
    points: (p) => `${p} points`,
    pointsToNext: (p, tier) => `${p} more points to reach ${tier}.`,
    rankedGame: (n, name, provider) => `Number ${n}: ${name}, by ${provider}`,
    missingPoints: (p) => `${p} more points needed`,
    redeemQuestion: (name) => `Redeem ${name}?`,
    redeemDetail: (price, rest) => `You'll use ${price} points. You'll have ${rest} left.`,
    redeemed: (name, balance) => `You redeemed ${name}. You have ${balance} points left.`,
    periodLabel: (period) => `Period: ${period}`,
    cashbackClaimed: (amount) => `Done: we added ${amount} to your balance.`,
  },
  pt: {
    points: (p) => `${p} pontos`,
    pointsToNext: (p, tier) => `Faltam ${p} pontos para ${tier}.`,
    rankedGame: (n, name, provider) => `Posição ${n}: ${name}, de ${provider}`,
    missingPoints: (p) => `Faltam ${p} pontos`,
    redeemQuestion: (name) => `Resgatar ${name}?`,
    redeemDetail: (price, rest) => `Você vai usar ${price} pontos. Vão restar ${rest}.`,
    redeemed: (name, balance) => `Você resgatou ${name}. Restam ${balance} pontos.`,
    periodLabel: (period) => `Período: ${period}`,
    cashbackClaimed: (amount) => `Pronto: adicionamos ${amount} ao seu saldo.`,
  },
};

// the plain texts are getters that the loop at the end defines from the table
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoyaltyStrings extends LoyaltyTexts {}

/**
 * Every text of the loyalty screens in one language. The formatters take their numbers
 * already written (points and amounts through `formatAmount`); the position is plain.
 */
export class LoyaltyStrings extends LocalizedStrings {
  /**
   * Like the other methods here, this reads the language from the instance, so it has to be called
   * on it; pulled out as a bare function it would have no language.
   */
  points(points: string): string {
    return formatters[this.language.code].points(points);
  }
  pointsToNext(points: string, tierName: string): string {
    return formatters[this.language.code].pointsToNext(points, tierName);
  }
  rankedGame(position: number, name: string, provider: string): string {
    return formatters[this.language.code].rankedGame(position, name, provider);
  }
  missingPoints(points: string): string {
    return formatters[this.language.code].missingPoints(points);
  }
  redeemQuestion(name: string): string {
    return formatters[this.language.code].redeemQuestion(name);
  }
  redeemDetail(price: string, rest: string): string {
    return formatters[this.language.code].redeemDetail(price, rest);
  }
  redeemed(name: string, balance: string): string {
    return formatters[this.language.code].redeemed(name, balance);
  }
  periodLabel(period: string): string {
    return formatters[this.language.code].periodLabel(period);
  }
  cashbackClaimed(amount: string): string {
    return formatters[this.language.code].cashbackClaimed(amount);
  }
}

// Has to run after the class declaration, because it extends the prototype. The keys of es are
// enough, since loyaltyTexts is checked to have the same keys in each language.
for (const key of Object.keys(loyaltyTexts.es) as (keyof LoyaltyTexts)[]) {
  Object.defineProperty(LoyaltyStrings.prototype, key, {
    // A regular getter rather than an arrow function, so that this is the instance being read.
    // With no setter the texts are read-only, and being non-enumerable they do not appear when an
    // instance is spread.
    get(this: LoyaltyStrings) {
      return loyaltyTexts[this.language.code][key];
    },
  });
}

/**
 * Entries are matched by the language value itself, not by its code, and stay for the life of the
 * module.
 */
const cache = new Map<AppLanguage, LoyaltyStrings>();

export function loyaltyStringsFor(language: AppLanguage): LoyaltyStrings {
  // The first request for a language builds the instance and later ones get the same one back.
  // Hooks that list the strings as a dependency, as the cashback view does, therefore change only
  // with the language.
  let strings = cache.get(language);
  if (!strings) {
    strings = new LoyaltyStrings(language);
    cache.set(language, strings);
  }
  return strings;
}

/** The strings of the current screen's language. */
export function useLoyaltyStrings(): LoyaltyStrings {
  const language = useAppLanguage();
  return useMemo(() => loyaltyStringsFor(language), [language]);
}
