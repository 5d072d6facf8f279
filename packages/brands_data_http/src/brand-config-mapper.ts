/*
 * Turns the JSON of one brand's configuration into a BrandConfig, using small converters for the
 * nested parts. brandConfigFromJson, the one export, calls them in sequence and passes earlier
 * results on where a later part needs them. Two ways of reading run through the converters: the
 * JsonObject readers used directly, where a bad value throws, and the lenient helpers, where a bad
 * part turns into null or drops out of its list. The sets that drop repeats are made anew per
 * call, so nothing is kept between configurations.
 */
import { JsonObject } from '@solvane/api_client';
import {
  BrandBanner,
  BrandConfig,
  BrandContacts,
  BrandLayout,
  BrandLink,
  BrandLinkType,
  BrandLobbyBanners,
  BrandModules,
  BrandNav,
  BrandNavItem,
  BrandNavStyle,
  BrandPopup,
  BrandSection,
  CategoryRailItem,
  CategoryRailKind,
  CategoryRailVariant,
  GameCardRatio,
  GameCollection,
  GamesDisplay,
  HomeBlock,
  IconStyle,
  LobbyShowcase,
  NavKey,
  ProvidersVariant,
} from '@solvane/brands_domain';
import { paletteFromJson } from './brand-mapper';
import { gameFromJson, gamesFromJson } from './game-mapper';
import { providerInfoFromJson } from './game-catalog-mapper';
import { lenientId, lenientList, lenientObject, lenientText, orNull } from './lenient-json';
import { accountMenuFromJson, brandTintOf, styleIconTint, styleIconUrl } from './style-icon-mapper';

/**
 * Held in lower case, so a code must be folded before it is looked up. 'es' has to stay in the
 * set, because languageOf falls back to it.
 */
const LANGUAGES = new Set(['es', 'en', 'pt']);

// a pop-up is a courtesy, not a timer the server may stretch without bound
const MAX_POPUP_DELAY_SECONDS = 3600;

/**
 * Null, blank and unknown codes give 'es', so the result is a member of LANGUAGES: ' PT ' gives
 * 'pt' and 'fr' gives 'es'.
 */
function languageOf(code: string | null): string {
  const folded = code?.trim().toLowerCase() ?? '';
  return LANGUAGES.has(folded) ? folded : 'es';
}

/**
 * Keeps the order received and drops unknown and repeated codes after folding: ['EN', 'fr', 'en ']
 * gives ['en'].
 */
function languagesOf(codes: readonly string[], language: string): string[] {
  const result: string[] = [];
  for (const code of codes) {
    const folded = code.trim().toLowerCase();
    if (LANGUAGES.has(folded) && !result.includes(folded)) result.push(folded);
  }
  // The main language comes in only when nothing else is left, which keeps the list from being
  // empty; ['pt'] with main language 'es' stays ['pt'].
  return result.length > 0 ? result : [language];
}

/**
 * Blank text becomes null so that callers can chain a default with ??, which would let an empty
 * string through.
 */
function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function linkOf(json: JsonObject | null): BrandLink | null {
  if (!json) return null;
  const type = BrandLinkType.fromCode(json.string('type'));
  // A type code that is not known costs only the link. The value is read after this test, so a bad
  // value under an unknown type cannot throw.
  if (type === null) return null;
  return BrandLink.create(type, json.id('value'));
}

function lenientLinkOf(json: JsonObject, key: string): BrandLink | null {
  // The strict read is handed over as a function so that it runs inside orNull; calling linkOf
  // first would throw before orNull had a say.
  return orNull(() => linkOf(json.optionalObject(key)));
}

function collectionOf(json: JsonObject): GameCollection {
  // The id arrives as text even when the JSON holds an integer. showcaseOf relies on that when it
  // compares ids with ===.
  const id = json.id('id');
  const slug = json.string('slug');
  const name = json.string('name');
  const iconUrl = json.optionalString('icon_url');
  const games = gamesFromJson(json.objects('games'));
  return GameCollection.create({ id, slug, name, iconUrl, games });
}

function bannerOf(json: JsonObject): BrandBanner {
  const id = json.id('id');
  const title = json.string('title');
  // Only the exact code 'video' gives a video; any other text is taken as an image.
  const media = json.string('media_type') === 'video' ? 'video' : 'image';
  const imageUrl = json.optionalString('image_url');
  const mobileImageUrl = json.optionalString('mobile_image_url');
  const videoUrl = json.optionalString('video_url');
  const endsAt = json.optionalDateTime('ends_at');
  // Read strictly, so a malformed link fails the whole banner. What that costs depends on the
  // caller: a banners block of the home lets the failure through, while the lobby lists skip the
  // banner.
  const link = linkOf(json.optionalObject('link'));
  return BrandBanner.create({
    id,
    title,
    media,
    imageUrl,
    mobileImageUrl,
    videoUrl,
    endsAt,
    link,
  });
}

function railItemsOf(json: JsonObject): CategoryRailItem[] {
  // Ids already used in this rail. Of two items with the same id the first is kept.
  const seen = new Set<string>();
  return lenientList(json, 'items', (item) => {
    const title = lenientText(item, 'title');
    if (title === null) return null;
    const link = lenientLinkOf(item, 'link');
    // The id falls back from the item's own id to the link's value and then to the title. Two
    // items without ids that link to the same value therefore count as repeats, even under
    // different titles.
    const id = lenientId(item) ?? link?.value ?? title;
    if (seen.has(id)) return null;
    seen.add(id);
    // featured needs a literal true; 1, 'true' or an absent key gives false.
    return CategoryRailItem.create({
      id,
      title,
      link,
      kind: CategoryRailKind.fromCode(lenientText(item, 'kind')),
      icon: lenientText(item, 'icon'),
      iconUrl: lenientText(item, 'icon_url'),
      brandTint: brandTintOf(item),
      featured: item.get('featured') === true,
    });
  });
}

/**
 * Null means the block is left out, and brandConfigFromJson filters it away. A type that is not
 * text still throws, as do the banners and the collection id, which are read strictly.
 */
function homeBlockOf(json: JsonObject): HomeBlock | null {
  switch (json.string('type')) {
    case 'banners':
      // A block without a slot goes to 'hero'. The title and phone are decoration and may be
      // missing, but one bad banner here fails the configuration.
      return HomeBlock.banners({
        slot: json.optionalString('slot') ?? 'hero',
        banners: json.objects('banners').map(bannerOf),
        title: lenientText(json, 'title'),
        phone: lenientText(json, 'phone'),
      });
    case 'collection': {
      const collectionId = optionalIdOf(json, 'collection_id');
      // Only the id is kept. It is not checked against the configuration's collections here, in
      // contrast to showcaseOf.
      return collectionId === null ? null : HomeBlock.collection(collectionId);
    }
    case 'sections':
      // Carries no data of its own; the section entries are read from the top-level 'sections'
      // key.
      return HomeBlock.sections;
    case 'providers':
      return HomeBlock.providers({
        title: lenientText(json, 'title'),
        icon: lenientText(json, 'icon'),
        variant: ProvidersVariant.fromCode(lenientText(json, 'variant')),
        providers: lenientList(json, 'providers', providerInfoFromJson),
      });
    case 'games':
      return HomeBlock.games({
        source: lenientText(json, 'source'),
        title: lenientText(json, 'title'),
        icon: lenientText(json, 'icon'),
        seeAll: lenientLinkOf(json, 'see_all'),
        display: GamesDisplay.fromCode(lenientText(json, 'display')),
        games: lenientList(json, 'games', gameFromJson),
      });
    case 'sports_widget':
      return HomeBlock.sportsWidget({
        title: lenientText(json, 'title'),
        icon: lenientText(json, 'icon'),
      });
    case 'collection_rail':
      // The JSON code says collection_rail while the domain calls the block a category rail, so a
      // search for one name misses the other.
      return HomeBlock.categoryRail({
        title: lenientText(json, 'title'),
        icon: lenientText(json, 'icon'),
        variant: CategoryRailVariant.fromCode(lenientText(json, 'variant')),
        items: railItemsOf(json),
      });
    default:
      // Block types not listed above are passed over, so an unfamiliar one does not fail the
      // configuration.
      return null;
  }
}

function sectionOf(json: JsonObject): BrandSection {
  const id = json.id('id');
  const title = json.string('title');
  const subtitle = json.optionalString('subtitle');
  const icon = json.optionalString('icon');
  // The image address and the tint are read leniently among strict fields: a bad one loses the
  // decoration, not the section.
  const iconUrl = lenientText(json, 'icon_url');
  const brandTint = brandTintOf(json);
  const featured = json.boolean('featured');
  const link = linkOf(json.optionalObject('link'));
  return BrandSection.create({ id, title, subtitle, icon, iconUrl, brandTint, featured, link });
}

function popupOf(json: JsonObject): BrandPopup {
  const id = json.id('id');
  const title = json.string('title');
  const body = json.optionalString('body');
  const imageUrl = json.optionalString('image_url');
  const buttonLabel = json.optionalString('button_label');
  const link = linkOf(json.optionalObject('link'));
  const pages = json.strings('pages');
  const maxViews = json.optionalInteger('max_views', 1);
  const delaySeconds = json.optionalInteger('delay_seconds', 2);
  // Clamped in seconds and converted afterwards: -5 gives 0, and 7200 gives 3600, which leaves as
  // a delay of 3600000 milliseconds.
  const seconds = Math.min(Math.max(delaySeconds, 0), MAX_POPUP_DELAY_SECONDS);
  return BrandPopup.create({
    id,
    title,
    body,
    imageUrl,
    buttonLabel,
    link,
    pages,
    maxViews,
    delay: seconds * 1000,
  });
}

/** A text or an integer (as its decimal text), like every other id; absent or null gives null. */
function optionalIdOf(json: JsonObject, key: string): string | null {
  // The presence test comes first because json.id is a strict read; a value that is present is
  // still left to it to judge.
  return json.has(key) ? json.id(key) : null;
}

function showcaseOf(
  json: JsonObject,
  collections: readonly GameCollection[],
): LobbyShowcase | null {
  const collectionId = optionalIdOf(json, 'collection_id');
  const collection = collections.find((c) => c.id === collectionId);
  // Without a matching collection there is nothing to show. Returning before the other keys are
  // read means that a bad title or image in such an entry cannot throw.
  if (collectionId === null || !collection) return null;
  const key = json.optionalString('key') ?? collection.slug;
  // A blank title must become null first, or '  ' would hide the collection's name.
  const title = trimmedOrNull(json.optionalString('title')) ?? collection.name;
  const eyebrow = trimmedOrNull(json.optionalString('eyebrow')) ?? '';
  const imageUrl = trimmedOrNull(json.optionalString('image_url'));
  const desktopImageUrl = trimmedOrNull(json.optionalString('desktop_image_url'));
  const customArt = json.boolean('custom_art');
  return LobbyShowcase.create({
    key,
    collectionId: collection.id,
    title,
    eyebrow,
    imageUrl,
    desktopImageUrl,
    customArt,
  });
}

function navOf(json: JsonObject | null): BrandNav | null {
  if (!json) return null;
  const seen = new Set<NavKey>();
  const items = lenientList(json, 'items', (item) => {
    const key = NavKey.fromCode(lenientText(item, 'key'));
    // Unknown keys and repeats are left out, so each key appears at most once, in its first
    // position.
    if (key === null || seen.has(key)) return null;
    seen.add(key);
    return BrandNavItem.create({
      key,
      label: lenientText(item, 'label'),
      iconUrl: styleIconUrl(item),
      tint: styleIconTint(item),
    });
  });
  // A navigation with no usable item counts as none at all, and its style is then not read.
  if (items.length === 0) return null;
  return BrandNav.create(BrandNavStyle.fromCode(lenientText(json, 'style')), items);
}

function lobbyBannersOf(json: JsonObject | null): BrandLobbyBanners {
  if (!json) return BrandLobbyBanners.empty;
  // The same converter as in the home blocks, but inside lenientList a banner that throws is
  // skipped and its neighbours stay.
  return BrandLobbyBanners.create(
    lenientList(json, 'top', bannerOf),
    lenientList(json, 'bottom', bannerOf),
  );
}

function modulesOf(json: JsonObject): BrandModules {
  return {
    sports: json.boolean('sports'),
    races: json.boolean('races'),
    loginRequired: json.boolean('login_required'),
    supportBrand: json.boolean('support_brand'),
    supportAgent: json.boolean('support_agent'),
    assistant: json.boolean('assistant'),
    cashback: json.boolean('cashback'),
    store: json.boolean('store'),
    publicRegistration: json.boolean('public_registration'),
  };
}

function contactsOf(json: JsonObject | null): BrandContacts {
  // Absent contacts give an object built from no values, so the rest of the program need not
  // handle a null here.
  if (!json) return BrandContacts.create();
  return BrandContacts.create({
    supportWhatsappUrl: json.optionalString('support_whatsapp_url'),
    supportTelegramUrl: json.optionalString('support_telegram_url'),
    supportPhone: trimmedOrNull(json.optionalString('support_phone')),
    supportEmail: trimmedOrNull(json.optionalString('support_email')),
    newsWhatsappUrl: json.optionalString('news_whatsapp_url'),
    newsTelegramUrl: json.optionalString('news_telegram_url'),
  });
}

/**
 * A brand's configuration. The core is read strictly, in a fixed key order, so the first
 * bad key names the failure; the decorative parts fall back to defaults.
 */
export function brandConfigFromJson(json: JsonObject): BrandConfig {
  const theme = json.object('theme');
  const assets = json.optionalObject('assets');
  const modulesJson = json.object('modules');
  const contactsJson = json.optionalObject('contacts');
  // Converted before the lobby showcases, which look up their collection in this list.
  const collections = json.objects('collections').map(collectionOf);
  const language = languageOf(json.optionalString('language'));
  const id = json.id('id');
  const name = json.string('name');
  const tagline = json.string('tagline');
  const currency = json.string('currency');
  const locale = json.string('locale');
  // Needs the language settled above as its fallback: 'PT' with ['xx'] ends as 'pt' and ['pt'].
  const languages = languagesOf(json.strings('languages'), language);

  const layout = BrandLayout.fromCode(theme.string('layout'));
  const colors = theme.object('colors');
  const palette = paletteFromJson(colors, lenientObject(theme, 'palette'));
  const fontPair = theme.optionalString('font_pair');
  const layoutFont = lenientText(theme, 'layout_font');
  const iconStyle = IconStyle.fromCode(theme.string('icon_style'));
  const gameCardRatio = GameCardRatio.fromConfig(
    theme.optionalString('game_card_ratio'),
    theme.optionalString('game_card_shape'),
  );

  // With no assets object the optional call yields undefined, and ?? turns that into the same null
  // as a missing address.
  const logoUrl = assets?.optionalString('logo_url') ?? null;
  const faviconUrl = assets?.optionalString('favicon_url') ?? null;
  const modules = modulesOf(modulesJson);
  const contacts = contactsOf(contactsJson);

  const home = json
    .objects('home')
    .map(homeBlockOf)
    .filter((block): block is HomeBlock => block !== null);
  const sections = json.objects('sections').map(sectionOf);
  const popups = json.objects('popups').map(popupOf);
  const lobbyShowcases = json
    .objects('lobby_showcases')
    .map((showcase) => showcaseOf(showcase, collections))
    .filter((showcase): showcase is LobbyShowcase => showcase !== null);
  // navOf and lobbyBannersOf accept null, which is how an unusable object ends in their defaults
  // instead of a failure.
  const nav = navOf(lenientObject(json, 'nav'));
  const lobbyBanners = lobbyBannersOf(lenientObject(json, 'lobby_banners'));
  const accountMenu = accountMenuFromJson(json);

  return BrandConfig.create({
    id,
    name,
    tagline,
    currency,
    locale,
    language,
    languages,
    layout,
    palette,
    fontPair,
    layoutFont,
    iconStyle,
    gameCardRatio,
    logoUrl,
    faviconUrl,
    modules,
    contacts,
    home,
    collections,
    sections,
    popups,
    lobbyShowcases,
    nav,
    lobbyBanners,
    accountMenu,
  });
}
