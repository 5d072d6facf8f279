import { createContext, useContext, type ReactNode } from 'react';
import { productPalette, type BrandColors } from '../colors/brand-colors';
import { buildSolvaneTheme } from '../solvane/solvane-theme';
import type { BrandTheme } from './brand-theme';
import type { TextTheme } from './text-theme';

const ThemeContext = createContext<BrandTheme | null>(null);

/** Gives the subtree its theme: the product's at the root, a casino's under a casino. */
export function ThemeProvider({ theme, children }: { theme: BrandTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme; the product theme where none is provided. */
export function useBrandTheme(): BrandTheme {
  return useContext(ThemeContext) ?? buildSolvaneTheme();
}

export function useTextTheme(): TextTheme {
  return useBrandTheme().textTheme;
}

/** The current casino's colours; the product palette outside any casino. */
export function useBrandColors(): BrandColors {
  return BrandColorsContext.brandColors(useBrandTheme());
}

export const BrandColorsContext = {
  /** The colours a theme carries, or the product palette when it carries none. */
  brandColors(theme: BrandTheme | null | undefined): BrandColors {
    return theme?.brandColors ?? productPalette;
  },
} as const;
