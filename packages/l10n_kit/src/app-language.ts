export type AppLanguageCode = 'es' | 'en' | 'pt';

/**
 * A locale as the platform hands it over: a language tag ("pt-BR", "en_US") or an object
 * like expo-localization's `Locale` with its language code and tag.
 */
export type LocaleLike =
  string | { readonly languageCode?: string | null; readonly languageTag?: string | null };

/** The three languages of the app, in this order; strings classes choose by `index` or `code`. */
export class AppLanguage {
  static readonly es = new AppLanguage(0, 'es');
  static readonly en = new AppLanguage(1, 'en');
  static readonly pt = new AppLanguage(2, 'pt');

  static readonly values: readonly AppLanguage[] = [AppLanguage.es, AppLanguage.en, AppLanguage.pt];

  /** The locales of the three languages: the code as language, no country. */
  static readonly locales: readonly string[] = AppLanguage.values.map((l) => l.locale);

  private constructor(
    readonly index: number,
    readonly code: AppLanguageCode,
  ) {}

  get locale(): string {
    return this.code;
  }

  /** The language of a code such as "pt-BR" or " en_US "; Spanish for anything else. */
  static fromCode(text: string): AppLanguage {
    return AppLanguage.byCode(primarySubtag(text)) ?? AppLanguage.es;
  }

  /** The first of the locales whose language is one of ours; Spanish when none is. */
  static fromLocales(locales: readonly LocaleLike[] | null | undefined): AppLanguage {
    for (const locale of locales ?? []) {
      const language = AppLanguage.byCode(canonicalLanguageCode(locale));
      if (language) return language;
    }
    return AppLanguage.es;
  }

  toString(): string {
    return `AppLanguage.${this.code}`;
  }

  private static byCode(code: string): AppLanguage | undefined {
    return AppLanguage.values.find((l) => l.code === code);
  }
}

function primarySubtag(text: string): string {
  return (text.trim().split(/[-_]/)[0] ?? '').toLowerCase();
}

// Codes that the registry retired; the platform reports the new ones, older devices the old.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguageCode(locale: LocaleLike): string {
  const raw = typeof locale === 'string' ? locale : locale.languageCode || locale.languageTag || '';
  const subtag = primarySubtag(raw);
  if (!subtag) return '';
  try {
    const canonical = Intl.getCanonicalLocales(subtag)[0];
    if (canonical) return primarySubtag(canonical);
  } catch {
    // not a well-formed tag for Intl: fall back to our own table
  }
  return deprecatedLanguages[subtag] ?? subtag;
}

/** What a language scope holds for its subtree: the language its texts are in. */
export class AppLanguageLocalizations {
  constructor(readonly language: AppLanguage) {}
}

/** Which locales the app's own texts serve, and the localizations a locale gets. */
export const appLanguageDelegate = {
  isSupported(locale: LocaleLike): boolean {
    const code = primarySubtag(typeof locale === 'string' ? locale : (locale.languageCode ?? ''));
    return AppLanguage.values.some((l) => l.code === code);
  },
  load(locale: LocaleLike): AppLanguageLocalizations {
    const code = typeof locale === 'string' ? locale : (locale.languageCode ?? '');
    return new AppLanguageLocalizations(AppLanguage.fromCode(code));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
