/*
 * Turns decoded server JSON into brands and palettes. The list mapper unwraps the entries under
 * data and maps each one with just the five required colours, while the separate palette mapper
 * adds the optional ones from a second object. Fields read through the lenient helpers may come
 * back null; the rest use the typed readers of JsonObject, whose failures are not caught here, so
 * one malformed entry fails the whole list.
 */
import { JsonObject } from '@solvane/api_client';
import { Brand, BrandLayout, BrandPalette } from '@solvane/brands_domain';
import { lenientText, lenientUrls } from './lenient-json';

const DERIVED = {
  onPrimary: ['on_primary', 'tinta-marca', 'tinta_marca'],
  onAccent: ['on_accent', 'tinta-acento', 'tinta_acento'],
  legible: ['legible', 'marca-legible', 'marca_legible'],
  mutedText: ['muted_text'],
} as const;

/**
 * A value that does not parse is passed over instead of ending the search: a numeric on_primary
 * followed by a valid tinta-marca yields the latter. The original string is returned, not the
 * parsed colour.
 */
function derived(palette: JsonObject | null, candidates: readonly string[]): string | null {
  if (!palette) return null;
  for (const key of candidates) {
    const value = palette.get(key);
    if (typeof value === 'string' && BrandPalette.tryParseHex(value) !== null) return value;
  }
  return null;
}

function requiredColors(colors: JsonObject) {
  return {
    primary: colors.string('primary'),
    accent: colors.string('accent'),
    background: colors.string('background'),
    panel: colors.string('panel'),
    text: colors.string('text'),
  };
}

/** The five required colours strictly, the optional ones from the first usable candidate key. */
export function paletteFromJson(colors: JsonObject, palette: JsonObject | null): BrandPalette {
  return BrandPalette.fromHex({
    ...requiredColors(colors),
    onPrimary: derived(palette, DERIVED.onPrimary),
    onAccent: derived(palette, DERIVED.onAccent),
    legible: derived(palette, DERIVED.legible),
    mutedText: derived(palette, DERIVED.mutedText),
  });
}

/** One entry of the brand list. */
export function brandFromJson(json: JsonObject): Brand {
  const coverUrl = lenientText(json, 'cover_url');
  const id = json.id('id');
  const name = json.string('name');
  const tagline = json.string('tagline');
  const layout = BrandLayout.fromCode(json.string('layout'));
  const palette = BrandPalette.fromHex(requiredColors(json.object('colors')));
  // Any status other than the exact word available reads as maintenance, so an unknown one does
  // not fail the list.
  const status = json.string('status') === 'available' ? 'available' : 'maintenance';
  const lastPlayedAt = json.optionalDateTime('last_played_at');
  const logoUrl = json.optionalString('logo_url');
  const more = lenientUrls(json, 'cover_urls', [coverUrl]);
  return Brand.create({
    id,
    name,
    tagline,
    layout,
    palette,
    status,
    lastPlayedAt,
    logoUrl,
    coverUrl,
    coverUrls: coverUrl === null ? more : [coverUrl, ...more],
  });
}

/** The brand list answer, without the network's own "main" entry. */
export function brandsFromJson(body: unknown): Brand[] {
  // The filter runs after the mapping, so a malformed main entry still fails the list.
  return JsonObject.from(body)
    .objects('data')
    .map(brandFromJson)
    .filter((brand) => brand.id !== 'main');
}
