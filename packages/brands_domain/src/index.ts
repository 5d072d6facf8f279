export { Brand, type BrandFields, type BrandStatus } from './brand';
export {
  BrandPalette,
  BrandFormatError,
  type ArgbColor,
  type BrandPaletteFields,
  type BrandPaletteHex,
} from './brand-palette';
export {
  BrandLayout,
  BrandFontPair,
  IconStyle,
  IconTint,
  GameCardRatio,
  type BrandFontPairInfo,
} from './brand-theme';
export {
  BrandConfig,
  BrandModules,
  BrandContacts,
  newsChannels,
  type BrandConfigFields,
  type NewsApp,
  type NewsChannel,
} from './brand-config';
export {
  Game,
  GameCollection,
  GameCatalog,
  GameCategory,
  GameProviderInfo,
  type GameFields,
} from './game';
export { BrandAccessException, type BrandAccessDenial } from './brand-access-exception';
export {
  BrandLink,
  BrandLinkType,
  BrandDestination,
  type LoyaltyArea,
  type CollectionDestination,
  type GameDestination,
  type ExternalDestination,
  type CasinoDestination,
  type AccountDestination,
  type SupportDestination,
  type SportsDestination,
  type RacesDestination,
  type LoyaltyDestination,
} from './brand-link';
export {
  BrandBanner,
  BrandLobbyBanners,
  BrandSection,
  BrandPopup,
  LobbyShowcase,
  endsWithinAWeek,
  POPUP_DEFAULT_DELAY_MS,
  POPUP_DEFAULT_MAX_VIEWS,
  type BannerMedia,
} from './brand-content';
export {
  HomeBlock,
  CategoryRailItem,
  ProvidersVariant,
  GamesDisplay,
  CategoryRailKind,
  CategoryRailVariant,
  type BannersBlock,
  type CollectionBlock,
  type SectionsBlock,
  type ProvidersBlock,
  type GamesBlock,
  type SportsWidgetBlock,
  type CategoryRailBlock,
} from './home-block';
export {
  BrandNav,
  BrandNavItem,
  BrandNavStyle,
  NavKey,
  AccountMenuEntry,
  AccountMenuKey,
} from './brand-nav';
export type { BrandsRepository, CatalogFilters } from './brands-repository';
export {
  hasSavedBrands,
  type SavedBrandsRepository,
  type SavedCatalogFilters,
} from './saved-brands-repository';
export {
  hasPagedCatalog,
  type PagedCatalogRepository,
  type GameCatalogPages,
} from './paged-catalog-repository';
export type { PopupViewsRepository } from './popup-views-repository';
export { resolveLink } from './resolve-link';
export { popupsForPage, shouldShowPopup } from './popup-schedule';
export { showcaseOrder, lastPlayedBrand } from './showcase-order';
export { filterGames, providersOf, foldForSearch } from './game-search';
export { webAddressOf, type WebAddress } from './web-address';
