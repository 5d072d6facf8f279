/*
 * Checks the numbers shellLayout returns, without rendering anything. The first table covers the
 * navigation kind, the chat button's place and the space kept below the content; the second covers
 * the floating bar's side margins. Sums are left unfolded so their parts show: 20 + 90 is the
 * bottom inset plus gap 10, bar 68 and clearance 12.
 */
import { shellLayout } from './shell-layout';

const none = { top: 0, right: 0, bottom: 0, left: 0 };
const gesture = { top: 24, right: 0, bottom: 20, left: 0 };

describe('shellLayout', () => {
  // The rows at 1023 and 1024 sit on either side of the wide limit; from 1024 the top row replaces
  // both bar styles and the reserve has no effect.
  it.each([
    // width, nav, reserve, support, insets → nav kind, chatBottom, content gap, content inset
    [360, 'floating', false, true, gesture, 'floating', 20 + 90, 0, 20 + 90 + 64],
    [360, 'floating', true, true, gesture, 'floating', 20 + 90, 20 + 90, 64],
    [360, 'floating', false, false, none, 'floating', 90, 0, 90],
    [360, 'bar', false, true, gesture, 'docked', 8, 0, 64],
    [360, 'bar', true, false, gesture, 'docked', 8, 0, 0],
    [1023, 'bar', false, true, none, 'docked', 8, 0, 64],
    [1023, 'floating', true, true, none, 'floating', 90, 90, 64],
    [1024, 'floating', true, true, gesture, 'top', 20 + 24, 0, 64],
    [1280, 'bar', false, false, none, 'top', 24, 0, 0],
  ] as const)(
    '%i wide, %s, reserve %s, support %s',
    (width, nav, reserve, support, insets, kind, chatBottom, gap, contentBottom) => {
      const layout = shellLayout({
        width,
        insets,
        nav,
        reserveFloatingSpace: reserve,
        hasSupport: support,
      });
      expect(layout.nav).toBe(kind);
      expect(layout.chatBottom).toBe(chatBottom);
      expect(layout.contentBottomGap).toBe(gap);
      expect(layout.contentInsets).toEqual({ top: 0, bottom: contentBottom });
      expect(layout.chatRight).toBe(kind === 'top' ? 24 : 16);
    },
  );

  // The margin is half of what 288 + 10 leaves, held between 0 and 14: 320 gives 11, 290 would
  // give -4 and becomes 0.
  it.each([
    [320, none, 11],
    [325, none, 13.5],
    [326, none, 14],
    [400, none, 14],
    [320, { top: 0, right: 10, bottom: 0, left: 10 }, 1],
    [290, none, 0],
  ])('floating margins at %i wide', (width, insets, margin) => {
    const layout = shellLayout({
      width,
      insets,
      nav: 'floating',
      reserveFloatingSpace: false,
      hasSupport: false,
    });
    expect(layout.floatingMargin).toBe(margin);
    expect(layout.floatingBottom).toBe(insets.bottom + 10);
  });
});
