/*
 * Checks the SVG helpers with tables of inputs and expected results: recognising SVG by its bytes,
 * recognising it by its address, deciding which addresses may be fetched, and decoding UTF-8. The
 * byte cases are built from strings by two small encoders, one of which prepends a byte order
 * mark.
 */
import {
  decodeUtf8,
  decodeUtf8Lenient,
  isFetchableImageUrl,
  isSvgContent,
  isSvgUrl,
} from './svg-content';

const text = (s: string) => new TextEncoder().encode(s);
const withBom = (s: string) => new Uint8Array([0xef, 0xbb, 0xbf, ...text(s)]);

describe('isSvgContent', () => {
  // The false rows cover each way out of the scan: a prologue that never closes, a root other than
  // `<svg`, and no byte after the name. The HTML page has its doctype skipped like an SVG's, then
  // fails at `<html`, however many svg tags follow.
  it.each([
    ['a bare svg tag', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), true],
    ['upper-case tag, closing at once', text('<SVG>'), true],
    ['self-closing right after the name', text('<svg/>'), true],
    ['blanks before the tag', text(' \t\r\n<svg\n>'), true],
    [
      'BOM, XML declaration, comment and doctype before it',
      withBom(
        '<?xml version="1.0" encoding="UTF-8"?>\n<!-- made by hand -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x.dtd">\n<svg width="1">',
      ),
      true,
    ],
    ['a tag named svgx', text('<svgx width="1">'), false],
    ['an unclosed XML declaration', text('<?xml version="1.0" <svg >'), false],
    ['an unclosed comment', text('<!-- <svg > '), false],
    ['an HTML page', text('<!DOCTYPE html><html><body><svg></svg></body></html>'), false],
    ['text that only mentions svg', text('this file is an <svg> picture'), false],
    [
      'a PNG',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x3c, 0x73, 0x76, 0x67, 0x20,
      ]),
      false,
    ],
    ['nothing', new Uint8Array(0), false],
    ['only "<svg" with nothing after it', text('<svg'), false],
    ['a lone BOM', new Uint8Array([0xef, 0xbb, 0xbf]), false],
  ])('%s', (_label, bytes, expected) => {
    expect(isSvgContent(bytes)).toBe(expected);
  });

  it('looks only at the first 4096 bytes', () => {
    const lead = ' '.repeat(4092);
    expect(isSvgContent(text(`${lead}<svg>`))).toBe(false); // "<svg" ends at byte 4096: nothing follows within
    // One blank fewer puts `<svg` at offsets 4091 to 4094 and `>` at 4095, the last byte examined.
    expect(isSvgContent(text(`${' '.repeat(4091)}<svg>`))).toBe(true);
    // The comment's end lies past the limit, so it counts as unclosed.
    expect(isSvgContent(text(`<!--${'x'.repeat(5000)}--><svg>`))).toBe(false);
  });
});

describe('isSvgUrl', () => {
  // Only the path decides: `?v=3` and `#top` are cut off before the ending is compared, while
  // `render?file=brand.svg` has a path ending in `render`. Outer blanks are trimmed first.
  it.each([
    ['https://cdn.example.com/logos/brand.svg', true],
    ['https://cdn.example.com/logos/brand.SVG?v=3', true],
    ['  https://cdn.example.com/a.Svg#top  ', true],
    ['logo.svg', true],
    ['https://cdn.example.com/brand.png', false],
    ['https://cdn.example.com/render?file=brand.svg', false],
    ['https://cdn.example.com/brand.svgz', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isSvgUrl(url)).toBe(expected);
  });
});

describe('isFetchableImageUrl', () => {
  it.each([
    ['https://a.example/x.png', true],
    ['HTTP://a.example/x.png', true],
    ['http://127.0.0.1:8080/x', true],
    ['https:///x.png', false],
    ['https://a.example/x\n.png', false],
    ['file:///sdcard/x.png', false],
    ['content://media/x', false],
    ['x.png', false],
  ])('%j → %s', (url, expected) => {
    expect(isFetchableImageUrl(url)).toBe(expected);
  });
});

describe('UTF-8 decoding of SVG text', () => {
  // The malformed rows fix how many replacement characters appear: the cut-off sequence 0xe2 0x9c
  // gives one for both bytes, the overlong 0xc0 0xaf gives one for each.
  it.each([
    ['plain text', text('<svg>é ✓ 😀</svg>'), '<svg>é ✓ 😀</svg>'],
    ['a byte order mark is dropped', withBom('<svg/>'), '<svg/>'],
    ['a stray continuation byte', new Uint8Array([0x61, 0x80, 0x62]), 'a\ufffdb'],
    ['a truncated sequence', new Uint8Array([0x61, 0xe2, 0x9c]), 'a\ufffd'],
    ['an overlong form', new Uint8Array([0xc0, 0xaf]), '\ufffd\ufffd'],
  ])('%s', (_label, bytes, expected) => {
    expect(decodeUtf8Lenient(bytes)).toBe(expected);
    // `decodeUtf8` prefers the engine's `TextDecoder` where there is one, so the same expectation
    // holds both decoders to identical output.
    expect(decodeUtf8(bytes)).toBe(expected);
  });
});
