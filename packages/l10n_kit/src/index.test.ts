import { AppLanguage, AppStrings, LanguageScope, LanguageTracker } from './index';

// Strings classes of other packages extend these from plain Node tests.
it('the kit index loads without React Native', () => {
  expect(new AppStrings(AppLanguage.pt).opening).toBe('Abrindo');
  expect(new LanguageTracker().current).toBe(AppLanguage.es);
  expect(typeof LanguageScope.keep).toBe('function');
});
