import { BrandConfig, BrandFontPair, type BrandPalette } from '@solvane/brands_domain';
import {
  BrandColors,
  brandFonts,
  buildBrandTheme,
  useBrandColors,
  useBrandThemeFor,
  type BrandFontLoader,
  type BrandFonts,
  type BrandTheme,
} from '@solvane/ui_kit';
import { useMemo } from 'react';

/**
 * A palette's colours. The optional four stay absent when the palette lacks them, so that
 * `BrandColors` derives readable ones.
 */
export function toBrandColors(palette: BrandPalette): BrandColors {
  return new BrandColors({
    primary: palette.primary,
    accent: palette.accent,
    background: palette.background,
    panel: palette.panel,
    text: palette.text,
    onPrimary: palette.onPrimary,
    onAccent: palette.onAccent,
    legible: palette.legible,
    mutedText: palette.mutedText,
  });
}

/** The heading and body families of the configuration's font pair; null without a known pair. */
export function themeFonts(config: BrandConfig): BrandFonts | null {
  const pair = BrandConfig.fonts(config);
  if (!pair) return null;
  const info = BrandFontPair.info(pair);
  return brandFonts(info.heading, info.body);
}

/** The brand's theme: its palette's colours and its fonts through the given loader. */
export function themeData(config: BrandConfig, fontLoader: BrandFontLoader): BrandTheme {
  return buildBrandTheme(toBrandColors(config.palette), themeFonts(config), fontLoader);
}

/**
 * The brand's theme with the font loader of the nearest `BrandFontScope`, rebuilt when the
 * palette or the font pair change (a revalidated configuration with the same values keeps it).
 * Without a configuration: the brand theme of the surrounding theme's colours.
 */
export function useBrandConfigTheme(config: BrandConfig | null): BrandTheme {
  const surrounding = useBrandColors();
  const palette = config?.palette ?? null;
  const colors = useMemo(
    () => (palette ? toBrandColors(palette) : surrounding),
    // by value: a revalidated configuration brings a new palette object with the same colours
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      surrounding,
      palette?.primary,
      palette?.accent,
      palette?.background,
      palette?.panel,
      palette?.text,
      palette?.onPrimary,
      palette?.onAccent,
      palette?.legible,
      palette?.mutedText,
    ],
  );
  const pair = config ? BrandConfig.fonts(config) : null;
  const fonts = useMemo(() => {
    if (!pair) return null;
    const info = BrandFontPair.info(pair);
    return brandFonts(info.heading, info.body);
  }, [pair]);
  return useBrandThemeFor(colors, fonts);
}
