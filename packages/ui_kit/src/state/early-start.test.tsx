/*
 * Checks how a holder started ahead of time reaches its screen, and when it is closed instead. The
 * test holder counts its starts and carries a name, which tells a handed-over holder from a newly
 * made one. A small screen component publishes the holder it received through a shared variable
 * that is reset before each test.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { Cubit } from '../core/cubit';
import { EarlyStart, useEarlyStarted } from './early-start';

class Holder extends Cubit<number> {
  starts = 0;
  constructor(readonly name: string) {
    super(0);
  }
  start = () => {
    this.starts += 1;
  };
}

let early: EarlyStart<Holder>;
let shown: Holder | null;
beforeEach(() => {
  early = new EarlyStart<Holder>();
  shown = null;
});

function Screen({ id }: { id: string }) {
  const holder = useEarlyStarted(
    early,
    id,
    () => new Holder(`new ${id}`),
    (h) => h.start(),
  );
  // An effect runs only for a render that was committed, so this records the holder of a mounted
  // screen.
  useEffect(() => {
    shown = holder;
  }, [holder]);
  return null;
}

describe('EarlyStart', () => {
  it('hands the holder begun for a key to its screen, which does not start it again', async () => {
    const begun = new Holder('begun');
    early.begin('a', begun, (h) => h.start());
    const view = await render(<Screen id="a" />);
    expect(shown).toBe(begun);
    expect(begun.starts).toBe(1);
    // After the handover the holder lives as long as the screen, so unmounting must close it.
    await act(async () => view.unmount());
    expect(begun.closed).toBe(true);
  });

  it.each([
    ['a screen of another key', () => undefined, 'b'],
    ['a holder closed before its screen came', (begun: Holder) => begun.close(), 'a'],
  ])('makes and starts a new holder for %s', async (_name, meanwhile, id) => {
    const begun = new Holder('begun');
    early.begin('a', begun, (h) => h.start());
    // Has to run between the early start and the render, so that the second case finds its waiting
    // holder already closed.
    meanwhile(begun);
    await render(<Screen id={id} />);
    expect(shown?.name).toBe(`new ${id}`);
    expect(shown?.starts).toBe(1);
    // the one nobody took is not left running
    expect(begun.closed).toBe(true);
  });

  it('closes a begun holder when another begins, and hands each one screen only', async () => {
    const first = new Holder('first');
    const second = new Holder('second');
    early.begin('a', first, (h) => h.start());
    early.begin('a', second, (h) => h.start());
    expect(first.closed).toBe(true);
    // a render thrown away and started again finds the same holder until its screen claims it
    expect(early.take('a', () => new Holder('made'))).toBe(second);
    expect(early.take('a', () => new Holder('made'))).toBe(second);
    // Claiming empties the waiting slot without closing the holder, so the next take for the same
    // key makes a new one.
    early.claim(second);
    expect(second.closed).toBe(false);
    expect(early.take('a', () => new Holder('made')).name).toBe('made');
  });
});
