/*
 * Loads a brand's configuration and then shows one loyalty area inside the providers it needs. The
 * outer component keeps the load result and draws the spinner or the retry message itself. Once
 * the configuration is there, an inner component derives the theme from it and wraps the area in
 * language, theme, repository and back scopes. The caller picks the area through screenFor, and a
 * null from it leads to the unavailable frame.
 */
import { useBrandConfigTheme } from '@solvane/brands_presentation';
import type { BrandConfig, BrandsRepository } from '@solvane/brands_domain';
import { LanguageScope, type AppLanguage } from '@solvane/l10n_kit';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { CircularProgressIndicator, FilledButton, ThemeProvider } from '@solvane/ui_kit';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoyaltyRepositoryProvider } from '../shared/loyalty-dependencies';
import { LoyaltyBackScope, LoyaltyFrame } from '../shared/LoyaltyFrame';

export type LoyaltyDevScreenProps = {
  readonly brandsRepository: BrandsRepository;
  readonly loyaltyRepository: LoyaltyRepository;
  readonly brandId: string;
  /** The screen of the area for the casino's configuration; null when it is switched off. */
  readonly screenFor: (config: BrandConfig) => ReactElement | null;
  readonly language: AppLanguage | null;
  readonly onBack: (() => void) | null;
};

/**
 * Only the loaded case is an object, so after the two string checks the compiler knows that config
 * is present.
 */
type Loaded = { readonly config: BrandConfig } | 'loading' | 'failed';

/**
 * A development page: one loyalty area of a casino in its theme, over the app's own
 * repositories, until the casino's page mounts the areas itself.
 */
export function LoyaltyDevScreen(props: LoyaltyDevScreenProps) {
  const { brandsRepository, brandId } = props;
  const [loaded, setLoaded] = useState<Loaded>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late answer for an earlier brand or attempt is ignored.
    let current = true;
    brandsRepository.brandConfig(brandId).then(
      (config) => current && setLoaded({ config }),
      () => current && setLoaded('failed'),
    );
    return () => {
      current = false;
    };
  }, [brandsRepository, brandId, attempt]);
  const retry = () => {
    setLoaded('loading');
    // The number serves only as an effect dependency: raising it from 0 to 1 runs the same request
    // again.
    setAttempt((n) => n + 1);
  };
  if (loaded === 'loading') {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator testID="dev_loyalty_loading" />
      </View>
    );
  }
  if (loaded === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>No se pudo cargar la marca {brandId}.</Text>
        <FilledButton label="Reintentar" onPress={retry} />
      </View>
    );
  }
  return <InBrand {...props} config={loaded.config} />;
}

/**
 * A component of its own because the theme hook needs a loaded configuration, and a hook may not
 * be called after the early returns above.
 */
function InBrand({
  config,
  loyaltyRepository,
  screenFor,
  language,
  onBack,
}: LoyaltyDevScreenProps & { config: BrandConfig }) {
  const theme = useBrandConfigTheme(config);
  return (
    <LanguageScope language={language}>
      <ThemeProvider theme={theme}>
        <LoyaltyRepositoryProvider repository={loyaltyRepository}>
          <LoyaltyBackScope onBack={onBack}>
            {screenFor(config) ?? <SectionUnavailable />}
          </LoyaltyBackScope>
        </LoyaltyRepositoryProvider>
      </ThemeProvider>
    </LanguageScope>
  );
}

/** Stands in for the casino's own unavailable page. */
function SectionUnavailable() {
  // Nothing is loaded behind this frame, so its status is fixed and retrying does nothing.
  return (
    <LoyaltyFrame
      testID="brand_section_unavailable"
      title=""
      status="disabled"
      hasData={false}
      loadingText=""
      failureText=""
      onRetry={() => undefined}
    />
  );
}

/**
 * Fixed colours, since the loading and failure views are drawn outside the ThemeProvider.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#090909',
  },
  text: { color: '#ffffff' },
});
