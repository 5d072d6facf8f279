/*
 * Checks the guard's overlap rule and its change notices on plain rectangles, with no views. In
 * the overlap tests measuring comes first, because `covers` reads only the rectangles that the
 * last `measureAreas` stored.
 */
import type { WindowRect } from '../../common/watch/area-watch';
import { ChatFabGuard } from './chat-fab-guard';

const rect = (left: number, top: number, right: number, bottom: number): WindowRect => ({
  left,
  top,
  right,
  bottom,
});

// a 360-wide phone: header to 60, content 60..700, the button at 288..344 × 620..676
const content = rect(0, 60, 360, 700);
const button = rect(288, 620, 344, 676);

async function covers(...areas: (WindowRect | null)[]): Promise<boolean> {
  const guard = new ChatFabGuard(() => {});
  for (const area of areas) guard.add({ measure: async () => area });
  await guard.measureAreas();
  return guard.covers(button, content);
}

describe('ChatFabGuard.covers', () => {
  // The touching cases share exactly one coordinate with the button: bottom 620 meets its top 620,
  // left 344 meets its right 344. The last case must get past a clear area and a null one to reach
  // 300..320 × 650..660, inside the button.
  it.each([
    ['an area under the button', [rect(0, 600, 360, 650)], true],
    ['an area clear of it', [rect(0, 100, 360, 300)], false],
    ['an edge only touching', [rect(0, 560, 360, 620)], false],
    ['a side only touching', [rect(344, 600, 360, 700)], false],
    ['an area not laid out', [null], false],
    ['one of several under it', [rect(0, 100, 360, 200), null, rect(300, 650, 320, 660)], true],
  ])('%s', async (_name, areas, expected) => {
    expect(await covers(...areas)).toBe(expected);
  });

  it('ignores the part of an area clipped away behind the header', async () => {
    const header = rect(0, 0, 360, 60);
    const guard = new ChatFabGuard(() => {});
    guard.add({ measure: async () => rect(0, 20, 360, 58) });
    await guard.measureAreas();
    // a button drawn over the header would be covered, but the area's visible part is none
    expect(guard.covers(rect(288, 10, 344, 50), content)).toBe(false);
    // With the header as content the area stays whole, and its 20..50 lies under the button at
    // 10..50.
    expect(guard.covers(rect(288, 10, 344, 50), header)).toBe(true);
  });

  it('tells its watch when the set changes, and is empty again after removal', () => {
    const onChange = jest.fn();
    const guard = new ChatFabGuard(onChange);
    const area = { measure: async () => null };
    expect(guard.isEmpty).toBe(true);
    guard.add(area);
    guard.add(area);
    // The second add finds the same object registered and returns before the notice.
    expect(onChange).toHaveBeenCalledTimes(1);
    guard.remove(area);
    guard.remove(area);
    // One notice for the add and one for the removal; the repeated removal finds nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(guard.isEmpty).toBe(true);
  });
});
