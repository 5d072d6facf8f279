/*
 * Drives the store directly, so stacking, promise answers and snack bar timing are checked without
 * rendering. Every test builds its own store, because ids, layers and the queue live in the
 * instance. Layers are closed through the store or their own `close`, then the promise from `open`
 * is awaited. Timed snack bars move on only when the fake clock is advanced.
 */
import { FakeClock } from '../core/clock';
import { BASE_LAYER, OverlayStore } from './overlay-store';

const named = { label: 'Capa' };

describe('OverlayStore', () => {
  it('answers the opener with the closing value and tracks the top layer', async () => {
    const store = new OverlayStore(new FakeClock());
    expect(store.topLayer).toBe(BASE_LAYER);

    const confirm = store.open<boolean>('dialog', () => null, named);
    const first = store.topLayer;
    const sheet = store.open<string>('sheet', () => null, named);
    const second = store.topLayer;

    expect(store.isTopmost(second)).toBe(true);
    expect(store.isTopmost(first)).toBe(false);
    expect(store.isTopmost(BASE_LAYER)).toBe(false);

    // Layers are kept oldest first, so index 1 is the sheet opened second.
    store.layers[1]!.close('es');
    await expect(sheet).resolves.toBe('es');
    expect(store.isTopmost(first)).toBe(true);

    store.layers[0]!.close(true);
    store.layers[0]?.close(false);
    await expect(confirm).resolves.toBe(true);
    expect(store.topLayer).toBe(BASE_LAYER);
  });

  it('closes only once, and a layer under the top can close itself', async () => {
    const store = new OverlayStore(new FakeClock());
    let closeLower: ((value?: number | null) => void) | undefined;
    const lower = store.open<number>(
      'dialog',
      (close) => {
        closeLower = close;
        return null;
      },
      named,
    );
    // Opening a layer doesn't run its `build`; the host does that while rendering. Calling it here
    // hands the test a `close` it can keep after the layer is gone.
    store.layers[0]!.build(store.layers[0]!.close);
    void store.open('dialog', () => null, named);
    closeLower!(1);
    closeLower!(2);
    await expect(lower).resolves.toBe(1);
    expect(store.layers).toHaveLength(1);
  });

  it('dismisses the top layer with null unless it refuses; back is always taken while open', async () => {
    const store = new OverlayStore(new FakeClock());
    expect(store.dismissTop()).toBe(false);
    const locked = store.open('dialog', () => null, { ...named, dismissible: false });
    // True means the gesture was consumed, not that something closed: the locked dialog is still
    // in the list.
    expect(store.dismissTop()).toBe(true);
    expect(store.layers).toHaveLength(1);
    const open = store.open('sheet', () => null, named);
    expect(store.dismissTop()).toBe(true);
    await expect(open).resolves.toBeNull();
    // Disposing calls each layer's `close` directly, so even a layer that refuses dismissal
    // answers null and no opener is left waiting.
    store.dispose();
    await expect(locked).resolves.toBeNull();
  });

  // An explicit 0 is kept, while NaN and -1 fall back to 150 and 0. The alpha byte 0xb3 is 179,
  // and 179 / 255 gives 0.702.
  it.each([
    ['nothing', {}, 'rgba(0, 0, 0, 0.54)', 150, 0],
    [
      'a colour and fades',
      { barrierColor: 0xb3000000, fadeMs: 120, fadeOutMs: 120 },
      'rgba(0, 0, 0, 0.702)',
      120,
      120,
    ],
    [
      'no fade at all',
      { barrierColor: 0x00000000, fadeMs: 0, fadeOutMs: 0 },
      'rgba(0, 0, 0, 0)',
      0,
      0,
    ],
    ['unusable fades', { fadeMs: Number.NaN, fadeOutMs: -1 }, 'rgba(0, 0, 0, 0.54)', 150, 0],
  ] as const)('opens a layer with %s given', (_name, options, barrierColor, fadeMs, fadeOutMs) => {
    const store = new OverlayStore(new FakeClock());
    void store.open('dialog', () => null, { ...named, ...options });
    expect(store.layers[0]).toMatchObject({ barrierColor, fadeMs, fadeOutMs });
  });

  it('shows snack bars one at a time, each for its duration', async () => {
    const clock = new FakeClock();
    const store = new OverlayStore(clock);
    const first = store.showSnackBar('uno');
    // A queued bar's time starts when it reaches the front: this one runs from 4000 to 5000 ms,
    // not from 0 to 1000.
    const second = store.showSnackBar('dos', { duration: 1000 });
    expect(store.snackBar?.content).toBe('uno');

    await clock.advance(3999);
    expect(store.snackBar?.content).toBe('uno');
    await clock.advance(1);
    await expect(first).resolves.toBe('timeout');
    expect(store.snackBar?.content).toBe('dos');

    await clock.advance(1000);
    await expect(second).resolves.toBe('timeout');
    expect(store.snackBar).toBeNull();
  });

  it('reports the action, hides and clears snack bars', async () => {
    const clock = new FakeClock();
    const store = new OverlayStore(clock);
    const pressed = jest.fn();
    const withAction = store.showSnackBar('saldo', {
      action: { label: 'Reintentar', onPress: pressed },
    });
    const queued = store.showSnackBar('luego');
    // The bar leaves the queue before `onPress` runs, and the next one starts its own timer, which
    // the clearing below must cancel.
    store.pressSnackBarAction(store.snackBar!.id);
    await expect(withAction).resolves.toBe('action');
    expect(pressed).toHaveBeenCalledTimes(1);
    store.clearSnackBars();
    await expect(queued).resolves.toBe('removed');
    // the cleared bar's timer must not hide a later one early
    const later = store.showSnackBar('nuevo');
    // 3000 ms is short of the default 4000, so the bar is still up and `hideSnackBar` decides its
    // reason.
    await clock.advance(3000);
    expect(store.snackBar?.content).toBe('nuevo');
    store.hideSnackBar();
    await expect(later).resolves.toBe('hidden');
  });
});
