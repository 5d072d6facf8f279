export { BrandsStrings, useBrandsStrings } from './l10n/brands-strings';
export { brandsTexts, type BrandsTexts } from './l10n/brands-texts';
export {
  PlayKind,
  PlayRequest,
  AccountSection,
  BrandNavigation,
} from './brand/navigation/brand-navigation';
export {
  LayoutSpec,
  HeaderStyle,
  HeaderChips,
  NavStyle,
  SurfaceStyle,
} from './brand/layout/layout-spec';
export { BalanceCubit, initialBalanceState, type BalanceState } from './brand/bloc/balance-cubit';
export { brandLanguages, brandNumberLocale } from './brand/language/brand-languages';
export { useBrandNumberLocale } from './brand/language/use-brand-number-locale';
export { BrandTokens, useBrandTokens } from './brand/layout/brand-tokens';
export { BrandLanguageMemory } from './brand/language/brand-language-memory';
export { BrandLanguageController } from './brand/language/brand-language-controller';
export {
  BrandLanguageHost,
  BrandLanguageScope,
  useBrandLanguageController,
  type BrandLanguageHostProps,
} from './brand/language/BrandLanguageHost';
export { BrandDuotone } from './common/duotone/brand-duotone';
export {
  DuotoneFilter,
  DuotoneRaster,
  DuotoneVector,
  type DuotoneRasterProps,
  type DuotoneVectorProps,
} from './common/duotone/Duotone';
export {
  toBrandColors,
  themeFonts,
  themeData,
  useBrandConfigTheme,
} from './common/theme/brand-config-theme';
export { OfflineNotice } from './common/views/OfflineNotice';
export { ReconnectListener, type ReconnectListenerProps } from './common/views/ReconnectListener';
export { WordSafeText, type WordSafeTextProps } from './common/views/WordSafeText';
export {
  RetryingImage,
  type RetryingImageProps,
  type ImageLoadReports,
} from './common/images/RetryingImage';
export { fittedRemoteImage, physicalPixels, devicePixelRatio } from './common/images/remote-images';
export { SectionIcon, type SectionIconProps } from './common/icons/SectionIcon';
export { SectionIconImage, type SectionIconImageProps } from './common/icons/SectionIconImage';
export {
  BrandStyleIcon,
  useBrandStyleDuotone,
  type BrandStyleIconProps,
} from './common/icons/BrandStyleIcon';
export { MaterialIcon, type MaterialIconProps } from './common/icons/MaterialIcon';
export { LineDrawing } from './common/icons/LineDrawing';
export type { MaterialGlyphId } from './common/icons/material-glyphs.generated';
export {
  sectionIconPlan,
  type SectionIconPlan,
  type IconPaint,
} from './common/icons/section-icon-plan';
export {
  sectionGlyphs,
  iconPackColors,
  glyphOf,
  sectionIconKey,
  fallbackGlyph,
  type SectionGlyph,
  type IconPack,
} from './common/icons/section-icon-table';
export {
  BrandsDependenciesProvider,
  useBrandsDependencies,
  type BrandsDependencies,
} from './showcase/showcase-dependencies';
export { ShowcasePage, type ShowcasePageProps } from './showcase/views/ShowcasePage';
export { BrandMark } from './showcase/views/BrandPoster';
export {
  SolvaneOpening,
  LogoPixelReaderProvider,
  type SolvaneOpeningProps,
  type LogoPixelReader,
} from './showcase/views/SolvaneOpening';
export { SolvaneStrings, useSolvaneStrings } from './showcase/l10n/solvane-strings';
export {
  showBrandAccountMenu,
  type BrandAccountMenuOptions,
} from './account_menu/show-brand-account-menu';
export { useMenuCaller, type MenuCaller } from './account_menu/menu-caller';
export { confirmBrandSignOut } from './account_menu/confirm-brand-sign-out';
export { formatBalanceWithDecimals } from './account_menu/format-balance';
export {
  AgentNoticeScope,
  useAgentNoticeScope,
  type AgentNotice,
} from './account_menu/AgentNoticeScope';
