// Test fixtures only; not exported from the package.
import { BrandConfig, BrandLayout, BrandPalette } from '@solvane/brands_domain';

export const samplePalette = BrandPalette.create({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});

/** A small configuration; `layout` is a layout code ("clasico", "layout-1"…). */
export function sampleConfig(
  fields: Partial<Omit<BrandConfig, 'layout'>> & { layoutCode?: string } = {},
): BrandConfig {
  const { layoutCode, ...rest } = fields;
  return BrandConfig.create({
    id: 'pinolia',
    name: 'Pinolia',
    tagline: '',
    currency: 'ARS',
    locale: 'es_AR',
    layout: BrandLayout.fromCode(layoutCode ?? 'clasico'),
    palette: samplePalette,
    ...rest,
  });
}
