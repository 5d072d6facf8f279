/*
 * Drives the watch by hand through fake frames, with a fixed button and content and one area whose
 * place the test sets. A new place is noticed only after something pokes the watch and the next
 * frame has run its check. Each reported change is recorded with its animate flag, which stays
 * false until some check finds nothing to change.
 */
import type { WindowRect } from '../../common/watch/area-watch';
import { FakeFrames } from '../../testing/fake-frames';
import { ChatFabWatch } from './chat-fab-watch';

const rect = (top: number, bottom: number): WindowRect => ({ left: 0, top, right: 360, bottom });
const button: WindowRect = { left: 288, top: 620, right: 344, bottom: 676 };
const content = rect(60, 700);
const under = rect(600, 650);
const away = rect(100, 200);

function setup() {
  const frames = new FakeFrames();
  const changes: { hidden: boolean; animate: boolean }[] = [];
  let current = true;
  const watch = new ChatFabWatch({
    frames,
    measureButton: async () => button,
    measureContent: async () => content,
    isCurrent: () => current,
    onHidden: (hidden, animate) => changes.push({ hidden, animate }),
  });
  // Read at each measurement, so `moveTo` changes the next answer but pokes nothing itself.
  let where: WindowRect | null = under;
  const area = { measure: async () => where };
  return {
    frames,
    watch,
    changes,
    area,
    moveTo: (r: WindowRect | null) => (where = r),
    setCurrent: (value: boolean) => (current = value),
  };
}

describe('ChatFabWatch', () => {
  it('hides at once on the first change, then fades once it has settled', async () => {
    const { frames, watch, changes, area, moveTo } = setup();
    watch.guard.add(area);
    // Registering pokes the watch through the guard, so a frame is already due.
    expect(frames.pending).toBe(1);
    await frames.frame();
    expect(changes).toEqual([{ hidden: true, animate: false }]);

    // nothing moved: the check finds nothing to change and the shell settles
    watch.poke();
    await frames.frame();
    expect(watch.settled).toBe(true);

    moveTo(away);
    watch.poke();
    await frames.frame();
    // 100..200 is clear of the button at 620..676, and the check before this one settled the
    // watch, so the change may fade.
    expect(changes.at(-1)).toEqual({ hidden: false, animate: true });
  });

  it('folds every movement before a frame into one check, and stays idle after it', async () => {
    const { frames, watch, area } = setup();
    const measure = jest.spyOn(area, 'measure');
    watch.guard.add(area);
    watch.poke();
    watch.poke();
    expect(frames.pending).toBe(1);
    await frames.frame();
    expect(measure).toHaveBeenCalledTimes(1);
    expect(frames.pending).toBe(0);
  });

  it('changes nothing while another page or a sheet covers the shell', async () => {
    const { frames, watch, changes, area, setCurrent } = setup();
    setCurrent(false);
    watch.guard.add(area);
    await frames.frame();
    expect(changes).toEqual([]);
    expect(watch.hidden).toBe(false);

    setCurrent(true);
    watch.poke();
    await frames.frame();
    // The check made while not current returned before it could settle anything, so this first
    // change still comes without a fade.
    expect(changes).toEqual([{ hidden: true, animate: false }]);
  });

  it('shows the button again when the last area goes away', async () => {
    const { frames, watch, changes, area } = setup();
    watch.guard.add(area);
    await frames.frame();
    // The removal itself asks for the frame, and with the guard empty the check answers uncovered
    // without measuring.
    watch.guard.remove(area);
    await frames.frame();
    expect(changes.map((c) => c.hidden)).toEqual([true, false]);
  });

  it('treats a button or content not laid out as uncovered, and stops with the shell', async () => {
    const { frames, watch, changes, area, moveTo } = setup();
    moveTo(null);
    watch.guard.add(area);
    await frames.frame();
    // A null rectangle counts as uncovered, which is how the watch starts, so nothing is reported
    // but the watch settles.
    expect(changes).toEqual([]);
    watch.stop();
    moveTo(under);
    watch.poke();
    expect(frames.pending).toBe(0);

    // started again (React's trial unmount comes straight back): the areas are checked, and
    // the earlier check that found nothing to change lets this change fade
    watch.restart();
    await frames.frame();
    expect(changes).toEqual([{ hidden: true, animate: true }]);
  });
});
