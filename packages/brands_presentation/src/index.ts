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
export { ShowcaseCubit } from './showcase/bloc/showcase-cubit';
export { BrandMark } from './showcase/views/BrandMark';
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
export { confirmBrandSignOut, type SignOutTexts } from './account_menu/confirm-brand-sign-out';
export { formatBalanceWithDecimals } from './account_menu/format-balance';
export {
  AgentNoticeScope,
  useAgentNoticeScope,
  type AgentNotice,
} from './account_menu/AgentNoticeScope';
export { IconGallery } from './common/dev/IconGallery';
export { BrandAlertDialog, type AlertAction } from './account_menu/BrandAlertDialog';
export { useSafeInsets } from './showcase/views/use-safe-insets';
export { HomeStyle, HomeHeading, SectionsDisplay } from './brand/home/home-style';
export { HomeCategory } from './brand/home/home-category';
export { GameNamePlacement } from './brand/home/game-name-placement';
export { HomeSection, type HomeSectionProps } from './brand/home/HomeSection';
export { GameTile, type GameTileProps } from './brand/home/GameTile';
export {
  GameRow,
  CollectionRail,
  type GameRowProps,
  type CollectionRailProps,
  type GameAction,
} from './brand/home/GameRow';
export { ImageRatios, useImageRatios, type RatioLookup } from './brand/home/ImageRatios';
export { commonRatio, tallestRatio, roundTo2 } from './brand/home/home-layout';
export {
  SectionsList,
  SportsWidgetMarker,
  type SectionsListProps,
  type SportsWidgetMarkerProps,
} from './brand/home/SectionsList';
export {
  ProviderBand,
  type ProviderBandProps,
  type ProviderAction,
} from './brand/home/ProviderBand';
export { ProvidersSection, type ProvidersSectionProps } from './brand/home/ProvidersSection';
export { LobbyShowcasesRow, type LobbyShowcasesRowProps } from './brand/home/LobbyShowcasesRow';
export { BrandShell, type BrandShellProps } from './brand/shell/BrandShell';
export { BalanceScope, useBalance } from './brand/shell/BalanceScope';
export { shellLayout, type ShellLayout, type ShellNavKind } from './brand/shell/shell-layout';
export { BrandHeader, type BrandHeaderProps } from './brand/header/BrandHeader';
export {
  resolveNavKeys,
  navKeysFromConfig,
  navKeysOf,
  splitNavKeys,
  PRIMARY_NAV_KEYS,
} from './brand/navigation/nav-keys';
export { BrandNavBar, type BrandNavBarProps } from './brand/navigation/BrandNavBar';
export { BrandTopNav, type BrandTopNavProps } from './brand/navigation/BrandTopNav';
export { ChatFab, type ChatFabProps } from './brand/chat/ChatFab';
export { BrandProfileShell, type BrandProfileShellProps } from './brand/views/BrandProfileShell';
export { ChatFabGuard, type ClearanceArea } from './brand/chat/chat-fab-guard';
export {
  ChatFabClearance,
  ChatFabGuardScope,
  useChatFabGuard,
} from './brand/chat/ChatFabClearance';
export {
  AreaWatch,
  animationFrames,
  measureInWindow,
  overlaps,
  clipRect,
  type FrameScheduler,
  type WindowRect,
} from './common/watch/area-watch';
export { AreaMovedScope, useAreaMoved, useAreaMovedListener } from './common/watch/AreaMoved';
export { PageFocusScope, usePageFocused, usePageIsCurrent } from './common/watch/PageFocus';
export { LobbyStatus, LobbyState } from './lobby/lobby-state';
export { LobbyCubit, SEARCH_PAUSE_MS } from './lobby/lobby-cubit';
export { LobbyCubitScope, useLobbyCubit } from './lobby/lobby-cubit-scope';
export {
  LobbyCategoryRow,
  rowSideSpace,
  type LobbyCategoryEntry,
  type LobbyCategoryRowProps,
} from './lobby/LobbyCategoryRow';
export { LobbySearchBar, type LobbySearchBarProps } from './lobby/LobbySearchBar';
export { SearchFocus } from './lobby/search-focus';
export {
  LobbyFilterStatus,
  LobbyFilterOptions,
  initialsOfProvider,
} from './lobby/lobby-filter-options';
export {
  showLobbyFilterSheet,
  LobbyFilterPanel,
  type LobbyFilterSheetOptions,
  type LobbyFilterPanelProps,
} from './lobby/LobbyFilterSheet';
export { LobbyView, type LobbyViewProps } from './lobby/LobbyView';
export { BrandLobby, type BrandLobbyProps } from './lobby/BrandLobby';
export { lobbyCategoryFor } from './lobby/lobby-category';
export {
  openBrandLobby,
  BrandLobbyHost,
  useBrandLobbies,
  useLobbyOpener,
  type BrandLobbies,
  type OpenBrandLobby,
  type LobbyOpenerContext,
  type OpenBrandLobbyOptions,
} from './lobby/open-brand-lobby';
export { ValueHolder, type Watchable } from './lobby/watchable';
export { lobbyIconFor } from './lobby/lobby-icon';
export { HomeBanners, type HomeBannersProps } from './brand/home/HomeBanners';
export {
  BannersCarousel,
  type BannersCarouselProps,
  type LinkAction,
} from './brand/home/BannersCarousel';
export { bannerImageUrl, videoUri, snapKey, snapSpec } from './brand/home/banner-rules';
export { BannerVideoEnvironmentScope, type BannerVideoEnvironment } from './brand/home/BannerVideo';
export type { BannerVideoPlayer } from './brand/home/banner-video-session';
export {
  VisibilityClipScope,
  useScrollClip,
  type VisibilityClip,
} from './brand/home/visibility-clip';
export {
  homeFeedBlock,
  type HomeFeedBlockOptions,
  railCategories,
  fallbackCategories,
  hasFallbackCategories,
  type SectionAction,
  type CollectionAction,
} from './brand/home/home-feed';
export { NewsCard, newsCardFor, type NewsCardProps } from './brand/home/NewsCard';
export {
  BrandPopupCard,
  showBrandPopup,
  POPUP_BARRIER,
  type BrandPopupCardProps,
} from './brand/home/BrandPopupCard';
export {
  BrandCubit,
  BrandLoading,
  BrandFailure,
  BRAND_SPLASH_MS,
  configOf,
  type BrandState,
} from './brand/bloc/brand-cubit';
export { BrandPage, type BrandPageProps } from './brand/views/BrandPage';
export { beginBrandOpening } from './brand/bloc/brand-openings';
export { beginShowcaseLoad } from './showcase/bloc/showcase-loads';
export { BrandView, type BrandViewProps } from './brand/views/BrandView';
export { BrandHome, type BrandHomeProps } from './brand/views/BrandHome';
export {
  BrandHomeActions,
  type HomeAction,
  type OpenLobby,
  type LobbyOpening,
} from './brand/views/brand-home-actions';
