/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { AccountMenuEntry, BrandNav } from './brand-nav';
import {
  BrandLobbyBanners,
  type BrandPopup,
  type BrandSection,
  type LobbyShowcase,
} from './brand-content';
import type { BrandPalette } from './brand-palette';
import { BrandFontPair, type BrandLayout, type GameCardRatio, type IconStyle } from './brand-theme';
import type { GameCollection } from './game';
import type { CategoryRailBlock, HomeBlock } from './home-block';
import { webAddressOf } from './web-address';

export interface BrandModules {
  readonly sports: boolean;
  readonly races: boolean;
  readonly loginRequired: boolean;
  readonly supportBrand: boolean;
  readonly supportAgent: boolean;
  readonly assistant: boolean;
  readonly cashback: boolean;
  readonly store: boolean;
  readonly publicRegistration: boolean;
}

/**
 * Shares its name with the interface, which works because types and values are looked up
 * separately. When adding a switch, extend `keys` by hand: its type rejects unknown names but does
 * not notice a missing one, whereas `create` stops compiling until the new switch is set.
 */
export const BrandModules = {
  keys: [
    'sports',
    'races',
    'loginRequired',
    'supportBrand',
    'supportAgent',
    'assistant',
    'cashback',
    'store',
    'publicRegistration',
  ] as readonly (keyof BrandModules)[],
  // A switch left out is off, so callers name only what they turn on.
  create(on: Partial<BrandModules> = {}): BrandModules {
    return {
      sports: on.sports ?? false,
      races: on.races ?? false,
      loginRequired: on.loginRequired ?? false,
      supportBrand: on.supportBrand ?? false,
      supportAgent: on.supportAgent ?? false,
      assistant: on.assistant ?? false,
      cashback: on.cashback ?? false,
      store: on.store ?? false,
      publicRegistration: on.publicRegistration ?? false,
    };
  },
};

export type NewsApp = 'whatsapp' | 'telegram';

export interface NewsChannel {
  readonly app: NewsApp;
  /** An https address with a host. */
  readonly uri: string;
}

/**
 * Addresses are kept as given. The two news addresses are checked when `newsChannels` reads them,
 * not when the record is made.
 */
export interface BrandContacts {
  readonly supportWhatsappUrl: string | null;
  readonly supportTelegramUrl: string | null;
  readonly supportPhone: string | null;
  readonly supportEmail: string | null;
  readonly newsWhatsappUrl: string | null;
  readonly newsTelegramUrl: string | null;
}

/** WhatsApp then Telegram, each only with an https address that has a host. */
export function newsChannels(contacts: BrandContacts): readonly NewsChannel[] {
  const channels: NewsChannel[] = [];
  // An address that is missing or does not pass leaves its channel out without an error, so the
  // list has zero to two entries. With only a valid Telegram address, the result is that single
  // entry.
  const whatsapp = webAddressOf(contacts.newsWhatsappUrl, { httpsOnly: true });
  if (whatsapp) channels.push({ app: 'whatsapp', uri: whatsapp.uri });
  const telegram = webAddressOf(contacts.newsTelegramUrl, { httpsOnly: true });
  if (telegram) channels.push({ app: 'telegram', uri: telegram.uri });
  return channels;
}

export const BrandContacts = {
  newsChannels,
  create(fields: Partial<BrandContacts> = {}): BrandContacts {
    return {
      supportWhatsappUrl: fields.supportWhatsappUrl ?? null,
      supportTelegramUrl: fields.supportTelegramUrl ?? null,
      supportPhone: fields.supportPhone ?? null,
      supportEmail: fields.supportEmail ?? null,
      newsWhatsappUrl: fields.newsWhatsappUrl ?? null,
      newsTelegramUrl: fields.newsTelegramUrl ?? null,
    };
  },
};

/** The full configuration of one brand, as loaded when it is opened. */
export interface BrandConfig {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly currency: string;
  readonly locale: string;
  /** The default language: "es", "en" or "pt". */
  readonly language: string;
  /** Offered languages, no repeats, never empty. */
  readonly languages: readonly string[];
  readonly layout: BrandLayout;
  readonly palette: BrandPalette;
  /** Read through `BrandConfig.fonts`. */
  readonly fontPair: string | null;
  /** Sent by some servers with the theme; only `fontPair` is applied. */
  readonly layoutFont: string | null;
  readonly iconStyle: IconStyle;
  /** Null means the layout's own card shape. */
  readonly gameCardRatio: GameCardRatio | null;
  readonly logoUrl: string | null;
  readonly faviconUrl: string | null;
  readonly modules: BrandModules;
  readonly contacts: BrandContacts;
  /** Home page blocks in order. */
  readonly home: readonly HomeBlock[];
  readonly collections: readonly GameCollection[];
  readonly sections: readonly BrandSection[];
  readonly popups: readonly BrandPopup[];
  /**
   * Each showcase points into `collections` by id; `create` does not check that the collection
   * exists.
   */
  readonly lobbyShowcases: readonly LobbyShowcase[];
  /** Null means the layout's default navigation. */
  readonly nav: BrandNav | null;
  readonly lobbyBanners: BrandLobbyBanners;
  readonly accountMenu: readonly AccountMenuEntry[];
}

/**
 * Seven fields must be given and the rest may be left out. Intersecting with `Partial` does not
 * loosen the picked ones, because a field required on either side stays required.
 */
export type BrandConfigFields = Pick<
  BrandConfig,
  'id' | 'name' | 'tagline' | 'currency' | 'locale' | 'layout' | 'palette'
> &
  Partial<BrandConfig>;

export const BrandConfig = {
  // Fills gaps only: nested objects and arrays that are supplied are stored by reference, so a
  // caller should not change them afterwards. Null and undefined both take the default.
  create(fields: BrandConfigFields): BrandConfig {
    // Settled first because the default for `languages` is built from it. Given only `language:
    // 'pt'`, the brand offers `['pt']`; given neither, it offers `['es']`. A supplied list is used
    // as it is, so the caller must keep it non-empty and free of repeats.
    const language = fields.language ?? 'es';
    return {
      id: fields.id,
      name: fields.name,
      tagline: fields.tagline,
      currency: fields.currency,
      locale: fields.locale,
      language,
      languages: fields.languages ?? [language],
      layout: fields.layout,
      palette: fields.palette,
      fontPair: fields.fontPair ?? null,
      layoutFont: fields.layoutFont ?? null,
      iconStyle: fields.iconStyle ?? 'lineal',
      gameCardRatio: fields.gameCardRatio ?? null,
      logoUrl: fields.logoUrl ?? null,
      faviconUrl: fields.faviconUrl ?? null,
      modules: fields.modules ?? BrandModules.create(),
      contacts: fields.contacts ?? BrandContacts.create(),
      home: fields.home ?? [],
      collections: fields.collections ?? [],
      sections: fields.sections ?? [],
      popups: fields.popups ?? [],
      lobbyShowcases: fields.lobbyShowcases ?? [],
      nav: fields.nav ?? null,
      lobbyBanners: fields.lobbyBanners ?? BrandLobbyBanners.empty,
      accountMenu: fields.accountMenu ?? [],
    };
  },
  // Matches on the collection's id, not its slug, and turns a miss into null instead of the
  // undefined that `find` returns.
  collection(config: BrandConfig, id: string): GameCollection | null {
    return config.collections.find((collection) => collection.id === id) ?? null;
  },
  // Returns the first rail that has items, in home order. For a home of an empty rail, banners and
  // a rail with three items, the result is the last block; an empty rail never hides a later
  // filled one.
  categoryRail(config: BrandConfig): CategoryRailBlock | null {
    for (const block of config.home) {
      if (block.kind === 'categoryRail' && block.items.length > 0) return block;
    }
    return null;
  },
  // The configuration stores just the code, and the pair is worked out at each call. `fromCode` is
  // also called when the code is null.
  fonts(config: BrandConfig): BrandFontPair | null {
    return BrandFontPair.fromCode(config.fontPair);
  },
};
