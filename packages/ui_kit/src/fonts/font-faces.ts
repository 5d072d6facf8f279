/*
 * Lists the bundled font files and translates between style weights and the face names that stand
 * for them. The tables group faces by family, and a name index built from them lets a style that
 * already names a face be traced back to its weight and family. Changing a weight goes through
 * that index, picks the nearest face of the same family and writes its name into a copy of the
 * style. Styles in other families carry their weight in fontWeight as usual.
 */
import type { TextStyle } from 'react-native';

/**
 * One bundled font file. Each weight is its own family name on the platform ("Poppins_700Bold"),
 * so a style picks the file by name and keeps fontWeight "normal": asking for bold on top of
 * a bold file would make the platform embolden it a second time.
 */
export type FontFace = {
  /**
   * The value that ends up in a style's fontFamily, and the key of the name index, so it must be
   * unique across all families.
   */
  readonly name: string;
  /**
   * The family's display name; for brand families it must equal the key in `brandFontFamilies`,
   * because `withFontWeight` looks the family up by it.
   */
  readonly family: string;
  readonly weight: number;
  /**
   * The asset number that React Native's `require` gives for a bundled file, not a path.
   */
  readonly source: number;
};

/**
 * The faces of one family. Order doesn't affect which weight is chosen, and a family may lack
 * weights: Oswald stops at 700.
 */
export type FontFamilyFaces = readonly FontFace[];

/**
 * Takes the family before the name. Both are strings, so swapping them would still compile but
 * break lookups by name.
 */
const face = (family: string, name: string, weight: number, source: number): FontFace => ({
  family,
  name,
  weight,
  source,
});

// font files are bundled through require
const outfit = 'Outfit';
/** The product's own family, bundled with the kit. */
export const outfitFaces: FontFamilyFaces = [
  face(
    outfit,
    'Outfit_400Regular',
    400,
    require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
  ),
  face(
    outfit,
    'Outfit_500Medium',
    500,
    require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
  ),
  face(
    outfit,
    'Outfit_600SemiBold',
    600,
    require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
  ),
  face(
    outfit,
    'Outfit_700Bold',
    700,
    require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
  ),
  face(
    outfit,
    'Outfit_800ExtraBold',
    800,
    require('@expo-google-fonts/outfit/800ExtraBold/Outfit_800ExtraBold.ttf'),
  ),
];

/** The families of the casinos' font pairs, loaded the first time a casino asks for one. */
export const brandFontFamilies: Readonly<Record<string, FontFamilyFaces>> = {
  Poppins: [
    face(
      'Poppins',
      'Poppins_400Regular',
      400,
      require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    ),
    face(
      'Poppins',
      'Poppins_500Medium',
      500,
      require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    ),
    face(
      'Poppins',
      'Poppins_600SemiBold',
      600,
      require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    ),
    face(
      'Poppins',
      'Poppins_700Bold',
      700,
      require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
    ),
    face(
      'Poppins',
      'Poppins_800ExtraBold',
      800,
      require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
    ),
  ],
  'Open Sans': [
    face(
      'Open Sans',
      'OpenSans_400Regular',
      400,
      require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
    ),
    face(
      'Open Sans',
      'OpenSans_500Medium',
      500,
      require('@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf'),
    ),
    face(
      'Open Sans',
      'OpenSans_600SemiBold',
      600,
      require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
    ),
    face(
      'Open Sans',
      'OpenSans_700Bold',
      700,
      require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
    ),
    face(
      'Open Sans',
      'OpenSans_800ExtraBold',
      800,
      require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
    ),
  ],
  Roboto: [
    face(
      'Roboto',
      'Roboto_400Regular',
      400,
      require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    ),
    face(
      'Roboto',
      'Roboto_500Medium',
      500,
      require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    ),
    face(
      'Roboto',
      'Roboto_600SemiBold',
      600,
      require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
    ),
    face(
      'Roboto',
      'Roboto_700Bold',
      700,
      require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    ),
    face(
      'Roboto',
      'Roboto_800ExtraBold',
      800,
      require('@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf'),
    ),
  ],
  Montserrat: [
    face(
      'Montserrat',
      'Montserrat_400Regular',
      400,
      require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    ),
    face(
      'Montserrat',
      'Montserrat_500Medium',
      500,
      require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    ),
    face(
      'Montserrat',
      'Montserrat_600SemiBold',
      600,
      require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    ),
    face(
      'Montserrat',
      'Montserrat_700Bold',
      700,
      require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
    ),
    face(
      'Montserrat',
      'Montserrat_800ExtraBold',
      800,
      require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
    ),
  ],
  Inter: [
    face(
      'Inter',
      'Inter_400Regular',
      400,
      require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    ),
    face(
      'Inter',
      'Inter_500Medium',
      500,
      require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
    ),
    face(
      'Inter',
      'Inter_600SemiBold',
      600,
      require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
    ),
    face(
      'Inter',
      'Inter_700Bold',
      700,
      require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
    ),
    face(
      'Inter',
      'Inter_800ExtraBold',
      800,
      require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
    ),
  ],
  Oswald: [
    face(
      'Oswald',
      'Oswald_400Regular',
      400,
      require('@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf'),
    ),
    face(
      'Oswald',
      'Oswald_500Medium',
      500,
      require('@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf'),
    ),
    face(
      'Oswald',
      'Oswald_600SemiBold',
      600,
      require('@expo-google-fonts/oswald/600SemiBold/Oswald_600SemiBold.ttf'),
    ),
    face(
      'Oswald',
      'Oswald_700Bold',
      700,
      require('@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf'),
    ),
  ],
  'Barlow Condensed': [
    face(
      'Barlow Condensed',
      'BarlowCondensed_400Regular',
      400,
      require('@expo-google-fonts/barlow-condensed/400Regular/BarlowCondensed_400Regular.ttf'),
    ),
    face(
      'Barlow Condensed',
      'BarlowCondensed_500Medium',
      500,
      require('@expo-google-fonts/barlow-condensed/500Medium/BarlowCondensed_500Medium.ttf'),
    ),
    face(
      'Barlow Condensed',
      'BarlowCondensed_600SemiBold',
      600,
      require('@expo-google-fonts/barlow-condensed/600SemiBold/BarlowCondensed_600SemiBold.ttf'),
    ),
    face(
      'Barlow Condensed',
      'BarlowCondensed_700Bold',
      700,
      require('@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf'),
    ),
    face(
      'Barlow Condensed',
      'BarlowCondensed_800ExtraBold',
      800,
      require('@expo-google-fonts/barlow-condensed/800ExtraBold/BarlowCondensed_800ExtraBold.ttf'),
    ),
  ],
  Barlow: [
    face(
      'Barlow',
      'Barlow_400Regular',
      400,
      require('@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf'),
    ),
    face(
      'Barlow',
      'Barlow_500Medium',
      500,
      require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
    ),
    face(
      'Barlow',
      'Barlow_600SemiBold',
      600,
      require('@expo-google-fonts/barlow/600SemiBold/Barlow_600SemiBold.ttf'),
    ),
    face(
      'Barlow',
      'Barlow_700Bold',
      700,
      require('@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf'),
    ),
    face(
      'Barlow',
      'Barlow_800ExtraBold',
      800,
      require('@expo-google-fonts/barlow/800ExtraBold/Barlow_800ExtraBold.ttf'),
    ),
  ],
};

/**
 * Index from face name to face over the product's family and all brand families. It holds names
 * like "Poppins_700Bold", not "Poppins", so a style with a bare family name is treated as an
 * unknown font. A new family added to `brandFontFamilies` is picked up here by itself.
 */
const facesByName = new Map<string, FontFace>(
  [outfitFaces, ...Object.values(brandFontFamilies)].flat().map((f) => [f.name, f]),
);

/** The numeric weight of a style: 400 when unset, 700 for "bold". */
export function weightOf(style: Pick<TextStyle, 'fontWeight' | 'fontFamily'>): number {
  // The face name is asked first because `inFace` sets fontWeight to "normal": a style in
  // "Poppins_700Bold" would otherwise read as 400 instead of 700.
  const known = style.fontFamily ? facesByName.get(style.fontFamily) : undefined;
  if (known) return known.weight;
  const weight = style.fontWeight;
  if (weight === undefined || weight === 'normal' || weight === 'regular') return 400;
  if (weight === 'bold') return 700;
  // Word weights other than the ones handled above; numeric strings such as "600" are not in the
  // table and fall through to parsing.
  const named: Record<string, number> = {
    ultralight: 100,
    thin: 200,
    light: 300,
    medium: 500,
    semibold: 600,
    condensedBold: 700,
    condensed: 400,
    heavy: 800,
    black: 900,
  };
  const parsed =
    typeof weight === 'number' ? weight : (named[weight] ?? Number.parseInt(weight, 10));
  // An unknown word parses to NaN and counts as regular.
  return Number.isFinite(parsed) ? parsed : 400;
}

/** The face of a family closest to a weight (on a tie, the heavier one from 500 up). */
export function nearestFace(faces: FontFamilyFaces, weight: number): FontFace | undefined {
  // Stays undefined only when the list is empty; otherwise some face is returned, however far its
  // weight is from the one asked for.
  let best: FontFace | undefined;
  for (const f of faces) {
    if (!best) {
      best = f;
      continue;
    }
    // Distance in weight units: asking Oswald for 800 leaves 700 as the closest, 100 away.
    const d = Math.abs(f.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    // Ties are settled by weight, not list order. With faces at 400, 500 and 600, a request for
    // 550 is 50 from both 500 and 600 and takes 600, while 450 takes 400. Two faces of equal
    // weight keep the earlier one.
    if (
      d < bestD ||
      (d === bestD && (weight >= 500 ? f.weight > best.weight : f.weight < best.weight))
    ) {
      best = f;
    }
  }
  return best;
}

/** The style set in a face, at its weight. */
export function inFace(style: TextStyle, f: FontFace): TextStyle {
  // A copy, so styles shared between themes are not changed. The old fontWeight has to be
  // overwritten, or a bold style would be emboldened on top of a bold file.
  return { ...style, fontFamily: f.name, fontWeight: 'normal' };
}

/**
 * The style at another weight: a bundled face moves to its family's face of that weight;
 * any other family just gets the weight.
 */
export function withFontWeight(style: TextStyle, weight: number): TextStyle {
  // Only a style that already names a bundled face can be moved to another file; a missing or
  // unindexed fontFamily goes to the plain weight at the end.
  const known = style.fontFamily ? facesByName.get(style.fontFamily) : undefined;
  if (known) {
    // The product's family lives outside `brandFontFamilies`, so it needs its own branch; without
    // it an Outfit style would keep its old file and merely gain a fontWeight.
    const family = known.family === outfit ? outfitFaces : brandFontFamilies[known.family];
    // The nearest face may not match the request: 800 on "Oswald_400Regular" gives
    // "Oswald_700Bold", and `weightOf` then reports 700.
    const f = family && nearestFace(family, weight);
    if (f) return inFace(style, f);
  }
  // The family is left alone and the number becomes a string, 600 to "600", the form `weightOf`
  // parses back.
  return { ...style, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
