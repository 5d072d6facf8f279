/*
 * Checks the theme built from a casino palette, the product theme and the solvaneText helper. The
 * casino tests use a loader that merely writes the family name into the style, which makes the
 * choice of family visible without real font faces. Colours are mostly compared as hex text, so a
 * mismatch reads as a colour and not as a large decimal. The product theme's tests pin literal
 * values, so a deliberate change of its look has to be made here as well.
 */
import type { TextStyle } from 'react-native';
import { BrandColors, productPalette } from '../colors/brand-colors';
import type { BrandFontLoader } from '../fonts/brand-font-loader';
import { buildSolvaneTheme, solvaneText } from '../solvane/solvane-theme';
import { brandTextTheme, buildBrandTheme } from './brand-theme';
import { textThemeStyles } from './text-theme';

/**
 * The shift by zero makes the number unsigned first: -1 prints as 0xFFFFFFFF and not as 0x-1.
 * Nothing is padded, so a fully transparent black prints as 0x0.
 */
const hex = (n: number) => `0x${(n >>> 0).toString(16).toUpperCase()}`;

// marks every style with the family it was given, so the test sees which one each style got
const taggingLoader: BrandFontLoader = {
  apply: (family: string, style: TextStyle) => ({ ...style, fontFamily: family }),
};

describe('buildBrandTheme', () => {
  // All six colours differ, so a role fed from the wrong one shows up as a wrong value.
  const colors = new BrandColors({
    primary: 0xff1e88e5,
    accent: 0xffffc107,
    background: 0xff0a0f1a,
    panel: 0xff16202e,
    text: 0xffeef2f7,
    mutedText: 0xff2a3444, // unreadable on the panel: replaced
  });

  it('maps the casino colours onto the scheme roles', () => {
    const theme = buildBrandTheme(colors, null, taggingLoader);
    const s = theme.colorScheme;
    // onPrimary and onAccent are read from the palette and not written as literals: this checks
    // which role they land in, not how the palette picks them.
    expect([s.primary, s.onPrimary, s.secondary, s.onSecondary].map(hex)).toEqual([
      '0xFF1E88E5',
      hex(colors.onPrimary),
      '0xFFFFC107',
      hex(colors.onAccent),
    ]);
    expect([s.error, s.onError, s.surface, s.onSurface, s.surfaceContainerLowest].map(hex)).toEqual(
      ['0xFFF87171', '0xFF0B0B0B', '0xFF16202E', '0xFFEEF2F7', '0xFF0A0F1A'],
    );
    // The muted text passed in above is replaced by the palette, so the expected value has to come
    // from colors.
    expect(hex(s.onSurfaceVariant)).toBe(hex(colors.mutedText));
    // A quarter of the way from panel to text: red 22 to 238 gives 76 (0x4C), green 32 to 242
    // gives 84.5, rounded to 85 (0x55), and blue 46 to 247 gives 96.25 (0x60).
    expect(hex(s.outline)).toBe('0xFF4C5560');
    expect(hex(theme.scaffoldBackground)).toBe('0xFF0A0F1A');
    // Compared by identity: the theme must carry the very palette object it was given.
    expect(theme.brandColors).toBe(colors);
  });

  it('styles buttons and fields as the casino look asks', () => {
    const theme = buildBrandTheme(colors, null, taggingLoader);
    expect(theme.filledButton).toMatchObject({ fullWidth: true, minHeight: 52, radius: 14 });
    // labelLarge starts at size 14 and weight 500, so both values show that the button overrides
    // it.
    expect(theme.filledButton.label).toMatchObject({ fontSize: 16, fontWeight: '700' });
    expect(theme.textField).toMatchObject({
      fill: colors.panel,
      radius: 14,
      labelGap: 4,
      borderWidth: 0,
      focusedBorderWidth: 2,
      focusedBorderColor: colors.legible,
    });
  });

  it('puts the heading family on display, headline and title styles and the body family on the rest', () => {
    const theme = buildBrandTheme(colors, { heading: 'Oswald', body: 'Roboto' }, taggingLoader);
    // Reading the families in list order checks the boundary as well: nine headings up to
    // titleSmall, then six from bodyLarge on.
    const families = textThemeStyles.map((k) => theme.textTheme[k]?.fontFamily);
    expect(families).toEqual([...Array(9).fill('Oswald'), ...Array(6).fill('Roboto')]);
    // The primary text theme goes through the loader in a call of its own, so it needs its own
    // check.
    expect(theme.primaryTextTheme.titleLarge?.fontFamily).toBe('Oswald');
    // without fonts the loader is never asked
    expect(
      buildBrandTheme(colors, null, taggingLoader).textTheme.bodyLarge?.fontFamily,
    ).toBeUndefined();
  });

  it('leaves absent styles absent', () => {
    // Calls brandTextTheme directly, because buildBrandTheme starts from a full set and could not
    // show an absent style.
    const themed = brandTextTheme(
      { bodySmall: { fontSize: 12 } },
      { heading: 'A', body: 'B' },
      taggingLoader,
    );
    expect(themed).toEqual({ bodySmall: { fontSize: 12, fontFamily: 'B' } });
  });
});

describe('buildSolvaneTheme', () => {
  // Built once for the whole group; the tests below only read it.
  const theme = buildSolvaneTheme();

  it('is the product palette theme', () => {
    expect(theme.brandColors).toBe(productPalette);
    expect(hex(theme.colorScheme.primary)).toBe('0xFFFFD06B');
    expect(hex(theme.scaffoldBackground)).toBe('0xFF090909');
  });

  it('sets every text style in Outfit at its own weight', () => {
    for (const key of textThemeStyles) {
      expect(theme.textTheme[key]?.fontFamily).toMatch(/^Outfit_/);
      expect(theme.primaryTextTheme[key]?.fontFamily).toMatch(/^Outfit_/);
    }
    // The face name carries the weight: bodyMedium resolves to the 400 face and labelLarge to the
    // 500 one.
    expect(theme.textTheme.bodyMedium?.fontFamily).toBe('Outfit_400Regular');
    expect(theme.textTheme.labelLarge?.fontFamily).toBe('Outfit_500Medium');
  });

  it('has the product look of the themed pieces', () => {
    // The two arrays match by position, so a value added to one needs its partner at the same
    // place in the other. The selection colour is the handle's with alpha 0x66, which is 102 of
    // 255, or 0.4.
    expect(
      [
        theme.filledButton.background,
        theme.filledButton.foreground,
        theme.filledButton.disabledBackground,
        theme.filledButton.disabledForeground,
        theme.textButton.foreground,
        theme.textField.focusedBorderColor,
        theme.checkBox.selectedFill,
        theme.checkBox.unselectedFill,
        theme.checkBox.check,
        theme.progressIndicator.color,
        theme.textSelection.cursor,
        theme.textSelection.selection,
        theme.textSelection.handle,
        theme.snackBar.background,
      ].map(hex),
    ).toEqual([
      '0xFFFFD06B',
      '0xFF211708',
      '0xFF34302A',
      '0xFFC4B8A6',
      '0xFFE4CBA7',
      '0xFFFFDB90',
      '0xFFFFD06B',
      '0xFF39332B',
      '0xFF211708',
      '0xFFFFD06B',
      '0xFFFFD36D',
      '0x66FFDA7B',
      '0xFFFFDA7B',
      '0xFF262321',
    ]);
    expect(theme.filledButton).toMatchObject({
      radius: 28,
      minHeight: 52,
      padding: { horizontal: 16, vertical: 16 },
    });
    expect(theme.filledButton.label).toMatchObject({
      fontFamily: 'Outfit_600SemiBold',
      fontSize: 15,
      letterSpacing: 0.1,
    });
    expect(theme.textField).toMatchObject({ radius: 13, fill: 0xff262321 });
    expect(theme.textField.hintStyle).toMatchObject({ fontSize: 15, color: '#c0b6aa' });
    expect(theme.checkBox).toMatchObject({ radius: 5, borderWidth: 0 });
    expect(theme.snackBar.text).toMatchObject({ fontSize: 13, color: '#fffaf1' });
  });
});

describe('solvaneText', () => {
  it('sets only what it is given, so the rest is inherited', () => {
    // The weight sits in the face name, so fontWeight stays 'normal' here and also at weight 600
    // in the next test.
    expect(solvaneText(12)).toEqual({
      fontFamily: 'Outfit_400Regular',
      fontWeight: 'normal',
      fontSize: 12,
    });
  });

  it('turns its options into a text style', () => {
    // height is a multiple of the font size: 22 × 1.5 gives a lineHeight of 33. The shadow's alpha
    // 0x80 is 128 of 255, written as 0.502, while opaque colours come out as plain hex.
    expect(
      solvaneText(22, {
        weight: 600,
        height: 1.5,
        letterSpacing: -0.5,
        color: 0xffffffff,
        shadows: [{ color: 0x80000000, offset: { x: 0, y: 2 }, blurRadius: 4 }],
        decoration: 'underline',
        decorationColor: 0xffffd06b,
        fontFeatures: ['tabular-nums'],
      }),
    ).toEqual({
      fontFamily: 'Outfit_600SemiBold',
      fontWeight: 'normal',
      fontSize: 22,
      lineHeight: 33,
      letterSpacing: -0.5,
      color: '#ffffff',
      textShadowColor: 'rgba(0, 0, 0, 0.502)',
      textShadowOffset: { width: 0, height: 2 },
      textShadowRadius: 4,
      textDecorationLine: 'underline',
      textDecorationColor: '#ffd06b',
      fontVariant: ['tabular-nums'],
    });
  });
});
