/*
 * Pins down how configuration text becomes model values, and how those values compare. The tables
 * feed raw codes and colours to the readers and state which forms are folded, which must match
 * exactly and what a bad one falls back to. The last group builds models through their
 * constructors and compares them by content. The tests share only constant inputs, which they
 * spread into new objects instead of changing, so they can run in any order.
 */
import { valueEquals } from '@solvane/ui_kit/core';
import { BrandConfig } from './brand-config';
import { BrandLobbyBanners } from './brand-content';
import { BrandNavStyle, NavKey, AccountMenuKey } from './brand-nav';
import { BrandFormatError, BrandPalette } from './brand-palette';
import { BrandFontPair, BrandLayout, GameCardRatio, IconStyle, IconTint } from './brand-theme';
import { BrandAccessException } from './brand-access-exception';
import { GameCatalog } from './game';
import { HomeBlock, ProvidersVariant } from './home-block';

/**
 * A palette whose five required colours are all readable; tests override single fields to make one
 * case bad.
 */
const hex = {
  primary: '#112233',
  accent: '#445566',
  background: '#000000',
  panel: '#111111',
  text: '#ffffff',
};

describe('BrandPalette', () => {
  // Digits of either case and an optional `#` are accepted, and the alpha byte is always ff.
  it.each([
    ['#1a2B3c', 0xff1a2b3c],
    ['1A2b3C', 0xff1a2b3c],
    ['000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('reads %s as an opaque colour', (text, color) => {
    expect(BrandPalette.tryParseHex(text)).toBe(color);
  });

  // In order: eight digits, three digits, a leading blank, a second `#`, a letter outside the hex
  // range, no digits and no text.
  it.each([['#ff112233'], ['#abc'], [' #112233'], ['##112233'], ['#11223g'], [''], [null]])(
    'refuses %p',
    (text) => {
      expect(BrandPalette.tryParseHex(text)).toBeNull();
    },
  );

  it('reports the first bad required colour and drops bad optional ones', () => {
    // Accent and panel are both bad, so the message proves the reading order. `toThrow` with an
    // error object compares the message, not the class.
    expect(() => BrandPalette.fromHex({ ...hex, accent: 'rojo', panel: 'azul' })).toThrow(
      new BrandFormatError('Color inválido: rojo'),
    );
    // `#fff` is bad but optional, so it ends as null instead of throwing.
    const palette = BrandPalette.fromHex({ ...hex, onPrimary: '#fff', legible: '#abcdef' });
    expect(palette).toEqual({
      primary: 0xff112233,
      accent: 0xff445566,
      background: 0xff000000,
      panel: 0xff111111,
      text: 0xffffffff,
      onPrimary: null,
      onAccent: null,
      legible: 0xffabcdef,
      mutedText: null,
    });
  });
});

describe('codes', () => {
  // Layout codes are neither trimmed nor lower-cased, so a capital or a leading blank is enough to
  // fall back to `classic`.
  it.each([
    ['layout-3', 'layout3'],
    ['clasico', 'classic'],
    ['Layout-3', 'classic'],
    [' layout-3', 'classic'],
    [null, 'classic'],
  ])('BrandLayout.fromCode(%p) is %s', (code, layout) => {
    expect(BrandLayout.fromCode(code)).toBe(layout);
  });

  it('keeps the layouts in their order', () => {
    // Positions carry meaning for layouts, so this fails if the table is reordered. `code` does
    // not use `this`, which is why it can be handed to `map` directly.
    expect(BrandLayout.values.map(BrandLayout.code)).toEqual([
      'clasico',
      'layout-1',
      'layout-2',
      'layout-3',
      'layout-4',
      'layout-5',
      'layout-6',
    ]);
  });

  // Blanks are trimmed but case counts. `Poppins` is a font family and not a pair code, so it
  // gives null.
  it.each([
    [' roboto ', 'roboto'],
    ['barlow', 'barlow'],
    ['Roboto', null],
    ['Poppins', null],
    [null, null],
  ])('BrandFontPair.fromCode(%p) is %p', (code, pair) => {
    expect(BrandFontPair.fromCode(code)).toBe(pair);
  });

  it('names the font families of each pair', () => {
    expect(BrandFontPair.info('barlow')).toEqual({
      code: 'barlow',
      heading: 'Barlow Condensed',
      body: 'Barlow',
    });
  });

  // `LINEAL` is not matched either; it gives `lineal` because that is the fallback.
  it.each([
    ['3d', 'threeD'],
    ['3d-color', 'threeDColor'],
    ['3D', 'lineal'],
    ['LINEAL', 'lineal'],
  ])('IconStyle.fromCode(%p) is %s', (code, style) => {
    expect(IconStyle.fromCode(code)).toBe(style);
  });

  it.each([
    [' BRAND ', 'brand'],
    ['marca', null],
    [null, null],
  ])('IconTint.fromCode(%p) is %p', (code, tint) => {
    expect(IconTint.fromCode(code)).toBe(tint);
  });

  // A listed ratio wins over the shape, so `2/3` with `square` stays `portrait2x3`. An unlisted
  // one such as `16/9` lets the trimmed shape decide, and `round` leaves null.
  it.each([
    ['3 / 4', null, 'portrait3x4'],
    ['2/3', 'square', 'portrait2x3'],
    ['16/9', ' square ', 'square'],
    ['16/9', 'round', null],
    [null, null, null],
  ])('GameCardRatio.fromConfig(%p, %p) is %p', (ratio, shape, expected) => {
    expect(GameCardRatio.fromConfig(ratio, shape)).toBe(expected);
  });

  it.each([
    [' Carreras ', 'races'],
    ['CARRERAS', 'races'],
    ['races', 'races'],
    ['deportes', null],
    ['', null],
  ])('NavKey.fromCode(%p) is %p', (code, key) => {
    expect(NavKey.fromCode(code)).toBe(key);
  });

  // The codes are read while the table is built, before any test runs, so the title shows the
  // value read and not the original code.
  it.each([
    [ProvidersVariant.fromCode(' Pills '), 'pills'],
    [ProvidersVariant.fromCode(''), null],
    [BrandNavStyle.fromCode('FLOATING'), 'floating'],
    [AccountMenuKey.fromCode(' Logout'), 'logout'],
    [AccountMenuKey.fromCode('perfil'), null],
  ])('code enumerations fold case and blanks (%p)', (read, expected) => {
    expect(read).toBe(expected);
  });
});

describe('value equality', () => {
  const base = BrandConfig.create({
    id: 'b',
    name: 'B',
    tagline: 't',
    currency: 'ARS',
    locale: 'es-AR',
    layout: 'classic',
    palette: BrandPalette.fromHex(hex),
    languages: ['es', 'en'],
  });

  it('tells configurations apart by the order of their languages', () => {
    // The spread and the new array make different objects with the same content, so this passes
    // only if the comparison goes into nested lists.
    expect(valueEquals(base, { ...base, languages: ['es', 'en'] })).toBe(true);
    expect(valueEquals(base, { ...base, languages: ['en', 'es'] })).toBe(false);
  });

  it('tells home blocks of different kinds apart', () => {
    // Both blocks have a null title and icon, but their kinds differ.
    expect(valueEquals(HomeBlock.sportsWidget({}), HomeBlock.providers({}))).toBe(false);
    expect(valueEquals(HomeBlock.sportsWidget({}), HomeBlock.sportsWidget({}))).toBe(true);
  });

  it('has one empty catalog and equal empty lobby banners', () => {
    expect(valueEquals(BrandLobbyBanners.empty, BrandLobbyBanners.create([], []))).toBe(true);
    // One side is frozen and shared, the other newly built; only the content counts.
    expect(valueEquals(GameCatalog.empty, GameCatalog.create({}))).toBe(true);
    expect(GameCatalog.empty.total).toBe(0);
  });

  it('writes the access failure with its denial', () => {
    expect(String(new BrandAccessException('maintenance'))).toBe(
      'BrandAccessException(maintenance)',
    );
  });
});
