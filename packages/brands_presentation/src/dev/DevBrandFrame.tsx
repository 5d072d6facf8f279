/*
 * Loads one casino's configuration and shows the page only once it has arrived. The effect starts
 * the request, its outcome goes into one state value, and the render shows a status line until
 * that value is open. The open page is nested host first, then language, then theme, so what it
 * renders can read all three.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BrandConfig, BrandsRepository } from '@solvane/brands_domain';
import { LanguageScope } from '@solvane/l10n_kit';
import { argbToCss, solvaneColors, solvaneText, ThemeProvider } from '@solvane/ui_kit';
import { BrandLanguageHost } from '../brand/language/BrandLanguageHost';
import { BrandLanguageMemory } from '../brand/language/brand-language-memory';
import { useBrandConfigTheme } from '../common/theme/brand-config-theme';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'open'; readonly config: BrandConfig };

export type DevBrandFrameProps = {
  readonly brandId: string;
  readonly brandsRepository: BrandsRepository;
  /** The test id of the line shown while the configuration loads or when it failed. */
  readonly statusTestID: string;
  /**
   * Called as a plain function, and only once a configuration is there. Components it returns
   * mount below the theme provider, so theme hooks belong in those components and not in this
   * function itself.
   */
  readonly children: (config: BrandConfig) => ReactNode;
};

/**
 * The frame of the development pages about one casino: its configuration loaded, then the
 * page in the casino's language and theme; a plain line while loading or when it failed.
 */
export function DevBrandFrame({
  brandId,
  brandsRepository,
  statusTestID,
  children,
}: DevBrandFrameProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag. When the brand or repository changes, or the frame
    // unmounts, cleanup clears it, so a late answer for the old brand can't overwrite the new one.
    let live = true;
    brandsRepository.brandConfig(brandId).then(
      (config) => live && setLoaded({ kind: 'open', config }),
      (error: unknown) => live && setLoaded({ kind: 'failed', message: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [brandsRepository, brandId]);

  if (loaded.kind !== 'open') {
    return (
      <View style={styles.plain}>
        <Text testID={statusTestID} style={solvaneText(14, { color: solvaneColors.cream })}>
          {loaded.kind === 'loading' ? 'Cargando…' : loaded.message}
        </Text>
      </View>
    );
  }
  return (
    <BrandLanguageHost config={loaded.config} memory={BrandLanguageMemory.session}>
      {(language) => (
        <LanguageScope language={language}>
          <InTheme config={loaded.config}>{children(loaded.config)}</InTheme>
        </LanguageScope>
      )}
    </BrandLanguageHost>
  );
}

/**
 * A component of its own because the theme hook needs a loaded configuration, and the frame can't
 * call a hook after its early return.
 */
function InTheme({ config, children }: { config: BrandConfig; children: ReactNode }) {
  return <ThemeProvider theme={useBrandConfigTheme(config)}>{children}</ThemeProvider>;
}

const styles = StyleSheet.create({
  plain: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(solvaneColors.page),
  },
});
