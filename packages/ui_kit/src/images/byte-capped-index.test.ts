/*
 * Checks the two rules that pick cache entries to drop, one by total size and one by age.
 */
import { IMAGE_CACHE_BYTE_CAP, objectsOverCapacity, oldObjects } from './byte-capped-index';
import type { ImageIndexObject } from './image-index';

const MiB = 1024 * 1024;

/**
 * Only the address, length and last use vary between cases; the other fields are filler.
 */
function object(url: string, length: number | null, touched: number | null): ImageIndexObject {
  return { url, path: `${url}.png`, freshUntil: 0, etag: null, length, touched };
}

describe('byte-capped index rules', () => {
  // Lengths add up from the most recently touched entry down. In the third case 100 + 60 MiB
  // passes the cap at `mid`, so `tiny` and `old` go too, although they would fit beside `new`.
  it.each([
    ['exactly at the cap: nothing', [object('a', 100 * MiB, 2), object('b', 50 * MiB, 1)], []],
    ['one byte past: the oldest', [object('a', 100 * MiB, 2), object('b', 50 * MiB + 1, 1)], ['b']],
    [
      'the passing one and every older one, even small ones',
      [
        object('new', 100 * MiB, 9),
        object('mid', 60 * MiB, 5),
        object('tiny', 1, 3),
        object('old', 1, 1),
      ],
      ['mid', 'tiny', 'old'],
    ],
    [
      'no touched time counts as the epoch',
      [object('untouched', 10, null), object('t', 150 * MiB, 5)],
      ['untouched'],
    ],
    ['no length counts nothing', [object('a', null, 2), object('b', 150 * MiB, 1)], []],
  ])('over capacity at 150 MiB, %s', (_label, objects, over) => {
    expect(objectsOverCapacity(objects, IMAGE_CACHE_BYTE_CAP).map((o) => o.url)).toEqual(over);
  });

  it('counts as old what was untouched for longer than the age, and an object never touched', () => {
    // The limit is 10,000 - 2,000 = 8,000: an entry touched exactly then stays, and one touched at
    // 7,999 is old.
    const now = 10_000;
    const objects = [
      object('fresh', 1, 9_000),
      object('edge', 1, 8_000),
      object('old', 1, 7_999),
      object('never', 1, null),
    ];
    expect(oldObjects(objects, now, 2_000).map((o) => o.url)).toEqual(['old', 'never']);
  });
});
