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
export { BrandLanguageMemory } from './brand/language/brand-language-memory';
export { BrandLanguageController } from './brand/language/brand-language-controller';
export {
  BrandLanguageHost,
  BrandLanguageScope,
  useBrandLanguageController,
  type BrandLanguageHostProps,
} from './brand/language/BrandLanguageHost';
