export {
  AppLanguage,
  AppLanguageLocalizations,
  appLanguageDelegate,
  type AppLanguageCode,
  type LocaleLike,
} from './app-language';
export { LanguageTracker } from './language-tracker';
export { LocalizedStrings } from './localized-strings';
export { AppStrings, appTexts, type AppTexts } from './app-strings';
export {
  AppLanguageContext,
  AppLanguageProvider,
  LanguageTrackerScope,
  useAppLanguage,
  useMaybeAppLanguage,
  useAppStrings,
  useLanguageTrackerLookup,
} from './language-context';
export { LanguageScope, useKeepLanguage, type LanguageScopeProps } from './LanguageScope';
