import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useLocales } from 'expo-localization';
import {
  AppLanguage,
  AppLanguageProvider,
  LanguageTracker,
  LanguageTrackerScope,
} from '@solvane/l10n_kit';
import {
  BrandFontScope,
  GoogleBrandFontLoader,
  SolvaneFontGate,
  ThemeProvider,
  buildSolvaneTheme,
} from '@solvane/ui_kit';

const page = { flex: 1, backgroundColor: '#090909' } as const;

// one tracker for the whole run
const tracker = new LanguageTracker();

export default function RootLayout() {
  const locales = useLocales();
  const language = useMemo(() => AppLanguage.fromLocales(locales), [locales]);

  useEffect(() => {
    // requests made outside every language scope announce the device language
    tracker.base = language;
  }, [language]);

  return (
    <LanguageTrackerScope tracker={tracker}>
      <BrandFontScope loader={GoogleBrandFontLoader.shared}>
        <ThemeProvider theme={buildSolvaneTheme()}>
          <AppLanguageProvider language={language}>
            <StatusBar style="light" />
            <SolvaneFontGate fallback={<View style={page} />}>
              <View style={page}>
                <Slot />
              </View>
            </SolvaneFontGate>
          </AppLanguageProvider>
        </ThemeProvider>
      </BrandFontScope>
    </LanguageTrackerScope>
  );
}
