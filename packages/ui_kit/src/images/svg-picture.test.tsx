import type { JsxAST } from 'react-native-svg';
import { svgPicture, SvgPictureMemory } from './svg-picture';

const encode = (text: string) => new TextEncoder().encode(text);
const tree = (label: string) =>
  svgPicture(encode(`<svg xmlns="http://www.w3.org/2000/svg"><title>${label}</title></svg>`));

describe('SvgPictureMemory', () => {
  it.each([
    // capacity, bytes cap, [address, source bytes] remembered in turn → the addresses still held
    [
      3,
      Infinity,
      [
        ['a', 10],
        ['b', 10],
        ['c', 10],
        ['d', 10],
      ],
      ['b', 'c', 'd'],
    ],
    [
      10,
      25,
      [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      ['b', 'c'],
    ],
    // remembering an address again counts its source once, at its new size
    [
      10,
      25,
      [
        ['a', 10],
        ['b', 10],
        ['a', 12],
      ],
      ['b', 'a'],
    ],
    // one picture larger than the whole cap is still held, alone
    [
      10,
      25,
      [
        ['a', 10],
        ['b', 40],
      ],
      ['b'],
    ],
  ] as const)(
    'holds at most %i pictures and %f bytes of source',
    (capacity, maxBytes, remembered, held) => {
      const memory = new SvgPictureMemory(capacity, maxBytes);
      for (const [url, bytes] of remembered) memory.remember(url, tree(url), bytes);
      const all = ['a', 'b', 'c', 'd'];
      expect(all.filter((url) => memory.peek(url) !== undefined)).toEqual(
        [...held].sort((x, y) => all.indexOf(x) - all.indexOf(y)),
      );
    },
  );

  it('counts a loaded picture by its source and forgets one that cannot be drawn', async () => {
    const memory = new SvgPictureMemory(10, 100);
    const good = encode('<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>');
    const ast: JsxAST = await memory.load('good', async () => good);
    expect(memory.peek('good')).toBe(ast);
    await expect(memory.load('bad', async () => encode('<svg><rect'))).rejects.toThrow();
    await new Promise((done) => setTimeout(done, 0));
    expect(memory.peek('bad')).toBeUndefined();
    // the loaded picture's source counts against the cap: a picture of the rest fits, one more does not
    memory.remember('rest', tree('rest'), 100 - good.length);
    expect(memory.peek('good')).toBe(ast);
    memory.remember('more', tree('more'), 1);
    expect(memory.peek('good')).toBeUndefined();
  });
});
