/*
 * Draws a page for comparing icons by eye under two palettes. The page turns each palette into a
 * theme and wraps its share of the content in a provider, so the sheets and samples take their
 * colours from context and not from props. The duotone part sits under the dark provider and shows
 * the expected tones first, then the same sample picture through four drawing paths. The test ids
 * are built from the sheet id and the icon name, so a single cell can be found.
 */
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Asset } from 'expo-asset';
import { parse } from 'react-native-svg';
import type { IconStyle } from '@solvane/brands_domain';
import {
  argbToCss,
  type BrandColors,
  buildBrandTheme,
  systemBrandFontLoader,
  ThemeProvider,
  useBrandColors,
} from '@solvane/ui_kit';
import { BrandDuotone } from '../duotone/brand-duotone';
import { DuotoneRaster, DuotoneVector } from '../duotone/Duotone';
import { BrandStyleIcon } from '../icons/BrandStyleIcon';
import { SectionIcon } from '../icons/SectionIcon';
import { SectionIconImage } from '../icons/SectionIconImage';
import { sectionGlyphs } from '../icons/section-icon-table';

// black, white and transparent thirds: the duotone must give dark, light and nothing
const sample = require('./assets/duotone-sample.png') as number;
/**
 * The vector twin of the bitmap: no rectangle covers x from 20 to 30, so that third stays
 * transparent. The 30 by 10 view box has the same 3:1 shape as the 180 by 60 box it is drawn in,
 * so it scales by 6 and each band is 60 wide.
 */
const sampleSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 10">' +
  '<rect x="0" y="0" width="10" height="10" fill="#000"/>' +
  '<rect x="10" y="0" width="10" height="10" fill="#fff"/></svg>';

/**
 * The order here is the left-to-right order of the three icons in a cell.
 */
const STYLES: readonly IconStyle[] = ['lineal', 'threeD', 'threeDColor'];
/**
 * Table names come first, then extra ones given by hand, with null standing for an icon without a
 * name. Each entry also serves as a React key, so a name added by hand must not already be in the
 * table.
 */
const NAMES: readonly (string | null)[] = [
  ...Object.keys(sectionGlyphs),
  'cherry',
  'fish',
  'Rocket',
  null,
];

/**
 * Gives the bundled bitmap an address that the components taking a `url` can load like a
 * configured one.
 */
function sampleAddress(): string {
  const uri = Asset.fromModule(sample).uri;
  // On web the asset address may be relative, so it is resolved against the page: "/assets/a.png"
  // on a page at some host becomes that host plus the path, while an absolute address keeps its
  // own host. The `window` check keeps this from throwing where web code runs without a browser
  // page.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return new URL(uri, window.location.href).toString();
  }
  return uri;
}

/**
 * One cell per name. A null name becomes "(none)" in the key and label but "none" in the test id,
 * as in "icons_dark_none".
 */
function IconSheet({ testID }: { testID: string }) {
  const colors = useBrandColors();
  return (
    <View testID={testID} style={[styles.sheet, { backgroundColor: argbToCss(colors.panel) }]}>
      {NAMES.map((name) => (
        <View key={name ?? '(none)'} style={styles.cell} testID={`${testID}_${name ?? 'none'}`}>
          <View style={styles.icons}>
            {STYLES.map((style) => (
              <View key={style} style={styles.slot}>
                <SectionIcon name={name} style={style} size={24} />
              </View>
            ))}
          </View>
          <Text numberOfLines={1} style={[styles.label, { color: argbToCss(colors.mutedText) }]}>
            {name ?? '(none)'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The swatches in the first row are the reference: in the pictures below, the black band should
 * match the first, the white band the second, and the transparent band the panel.
 */
function DuotoneSamples() {
  const colors = useBrandColors();
  // Light comes from the accent here. The "classic" layout passed to the brand style icon below
  // leads to the same tones, so the pictures are comparable; "layout1" would take its light tone
  // from the primary colour instead.
  const duotone = BrandDuotone.of(colors);
  // Parsed once per mount, as the source text is constant. The result can be null, in which case
  // the vector slot stays empty.
  const ast = useMemo(() => parse(sampleSvg), []);
  const address = useMemo(() => sampleAddress(), []);
  return (
    <View style={[styles.duotone, { backgroundColor: argbToCss(colors.panel) }]}>
      <View style={styles.row}>
        <View
          testID="duotone_swatch_dark"
          style={[styles.swatch, { backgroundColor: argbToCss(duotone.dark) }]}
        />
        <View
          testID="duotone_swatch_light"
          style={[styles.swatch, { backgroundColor: argbToCss(duotone.light) }]}
        />
        <View
          testID="duotone_panel"
          style={[styles.swatch, { backgroundColor: argbToCss(colors.panel) }]}
        />
      </View>
      <View style={styles.row}>
        <View testID="duotone_svg">
          {ast ? <DuotoneVector ast={ast} width={180} height={60} duotone={duotone} /> : null}
        </View>
        <View testID="duotone_raster">
          <DuotoneRaster source={sample} width={180} height={60} duotone={duotone} />
        </View>
      </View>
      <View style={styles.row}>
        <View testID="duotone_section_image">
          <SectionIconImage
            url={address}
            size={60}
            duotone={duotone}
            fallback={<SectionIcon name="cards" style="lineal" size={40} />}
          />
        </View>
        <View testID="duotone_brand_style_icon">
          <BrandStyleIcon
            url={address}
            size={60}
            tint="brand"
            layout="classic"
            fallback={<SectionIcon name="cards" style="lineal" size={40} />}
          />
        </View>
      </View>
    </View>
  );
}

export type IconGalleryProps = {
  /** The casino colours the sheets are drawn on: the duotone samples sit on the dark one. */
  readonly dark: BrandColors;
  /**
   * Gets an icon sheet but no duotone samples.
   */
  readonly light: BrandColors;
};

/**
 * Development page: every built-in section icon in the three icon styles, on a dark and on a
 * light casino, and the duotone over SVG and raster pictures beside its two tones.
 */
export function IconGallery({ dark, light }: IconGalleryProps) {
  // The memo compares the palette by identity, so a caller that builds a new palette object on
  // each render also rebuilds the theme each time.
  const darkTheme = useMemo(() => buildBrandTheme(dark, null, systemBrandFontLoader), [dark]);
  const lightTheme = useMemo(() => buildBrandTheme(light, null, systemBrandFontLoader), [light]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="icon_gallery">
      <ThemeProvider theme={darkTheme}>
        <IconSheet testID="icons_dark" />
        <DuotoneSamples />
      </ThemeProvider>
      <ThemeProvider theme={lightTheme}>
        <IconSheet testID="icons_light" />
      </ThemeProvider>
    </ScrollView>
  );
}

/**
 * The sizes depend on each other: a 24 unit icon drawn 1.2 times larger is 28.8 wide and still
 * fits its 32 slot, and three slots with two gaps of 4 take 104 of the cell's 118.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090909' },
  content: { padding: 12, gap: 12 },
  sheet: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, padding: 8 },
  cell: { width: 118, height: 58, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', gap: 4 },
  slot: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 2 },
  duotone: { borderRadius: 12, padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  swatch: { width: 60, height: 40, borderRadius: 4 },
});
