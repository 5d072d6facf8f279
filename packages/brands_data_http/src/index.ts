export type { BrandsCache, OwnerToken } from './brands-cache';
export { HttpBrandsRepository, GAMES_PAGE_SIZE, MAX_GAME_PAGES } from './http-brands-repository';
export { brandConfigFromJson } from './brand-config-mapper';
export { brandFromJson, brandsFromJson, paletteFromJson } from './brand-mapper';
export { gameFromJson } from './game-mapper';
export {
  catalogFromJson,
  categoryFromJson,
  providerInfoFromJson,
  gamesPageFromJson,
  type GamesPage,
} from './game-catalog-mapper';
export {
  isFormatError,
  lenientId,
  lenientInt,
  lenientList,
  lenientObject,
  lenientStrings,
  lenientText,
  lenientUrls,
} from './lenient-json';
export { accountMenuFromJson, styleIconTint, styleIconUrl } from './style-icon-mapper';
