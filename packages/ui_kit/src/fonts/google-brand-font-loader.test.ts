/*
 * Runs the brand font loader against an in-memory font service and checks the weight helper on its
 * own. The fake goes in through the loader's constructor, so expo-font is not required here, and
 * each test builds a new loader because family states live on the instance. A load starts inside
 * `apply` and settles in a later microtask, so the tests apply, flush, then apply again to see the
 * outcome.
 */
import { flushMicrotasks } from '../core/clock';
import { GoogleBrandFontLoader, type FontService } from './google-brand-font-loader';
import { withFontWeight } from './font-faces';

function fakeService(fail = false) {
  const loaded = new Set<string>();
  const calls: string[][] = [];
  const service: FontService = {
    isLoaded: (name) => loaded.has(name),
    loadAsync: async (fonts) => {
      // Recorded before the failure is thrown, so failed attempts are counted too.
      calls.push(Object.keys(fonts));
      if (fail) throw new Error('offline');
      for (const name of Object.keys(fonts)) loaded.add(name);
    },
  };
  return { service, calls };
}

describe('GoogleBrandFontLoader', () => {
  it('loads a family once on first use, then sets its faces by weight', async () => {
    const { service, calls } = fakeService();
    const loader = new GoogleBrandFontLoader(() => service);
    const changes: number[] = [];
    loader.subscribe(() => changes.push(loader.version));
    const bold = { fontSize: 16, fontWeight: '700' as const };

    // not blocked: the style is used as it is until the family is there
    expect(loader.apply('Poppins', bold)).toBe(bold);
    // The family is already marked as loading, so this second call starts no further load.
    expect(loader.apply('Poppins', { fontSize: 12 })).toEqual({ fontSize: 12 });
    await flushMicrotasks();

    expect(calls).toHaveLength(1);
    // The count goes up before subscribers are told, so a listener reading `version` sees 1, not
    // 0.
    expect(changes).toEqual([1]);
    expect(loader.apply('Poppins', bold)).toEqual({
      fontSize: 16,
      fontFamily: 'Poppins_700Bold',
      fontWeight: 'normal',
    });
    expect(loader.apply('Barlow Condensed', { fontWeight: '900' })).toEqual({ fontWeight: '900' });
    await flushMicrotasks();
    // Weight 900 settles on the 800 face, the nearest this family offers.
    expect(loader.apply('Barlow Condensed', { fontWeight: '900' }).fontFamily).toBe(
      'BarlowCondensed_800ExtraBold',
    );
  });

  // The last two names exist on the prototype of a plain object, so a bare property look-up would
  // find something; the own-property check rejects them.
  it.each(['Comic Sans', '', 'toString', '__proto__'])(
    'leaves the style unchanged for the unknown family %j',
    (family) => {
      const { service, calls } = fakeService();
      const style = { fontSize: 14 };
      expect(new GoogleBrandFontLoader(() => service).apply(family, style)).toBe(style);
      expect(calls).toHaveLength(0);
    },
  );

  it('leaves styles unchanged for good when loading fails', async () => {
    const { service, calls } = fakeService(true);
    const loader = new GoogleBrandFontLoader(() => service);
    const style = { fontSize: 14 };
    loader.apply('Inter', style);
    await flushMicrotasks();
    expect(loader.apply('Inter', style)).toBe(style);
    // The failed state is kept, so the second `apply` does not try again.
    expect(calls).toHaveLength(1);
  });

  it('leaves styles unchanged when the font service is missing', () => {
    const loader = new GoogleBrandFontLoader(() => {
      throw new Error('no native module');
    });
    const style = { fontSize: 14 };
    // No flush is needed: the factory throws inside `apply`, which catches it and marks the family
    // failed at once.
    expect(loader.apply('Roboto', style)).toBe(style);
  });
});

describe('withFontWeight', () => {
  it.each([
    [
      { fontFamily: 'Outfit_400Regular' },
      600,
      { fontFamily: 'Outfit_600SemiBold', fontWeight: 'normal' },
    ],
    [
      { fontFamily: 'Oswald_400Regular' },
      900,
      { fontFamily: 'Oswald_700Bold', fontWeight: 'normal' },
    ],
    [{ fontFamily: 'serif' }, 700, { fontFamily: 'serif', fontWeight: '700' }],
    [{}, 500, { fontWeight: '500' }],
  ])('%j at %s gives %j', (style, weight, expected) => {
    expect(withFontWeight(style, weight)).toEqual(expected);
  });
});
