/*
 * Checks the ways a view can be measured: a web element read directly, a native view asked through
 * its callback, and null where no usable rectangle comes back. Plain objects with just the needed
 * methods stand for the views.
 */
import type { HostInstance } from 'react-native';
import { measureInWindow } from './area-watch';

const asHost = (view: object) => view as unknown as HostInstance;

describe('measureInWindow', () => {
  it('reads a web page element at once, without the platform measure', async () => {
    const platformMeasure = jest.fn();
    // Both ways of measuring are present, so the test shows that the element's own rectangle wins.
    const element = {
      getBoundingClientRect: () => ({ x: 10, y: 20, width: 30, height: 40 }),
      measureInWindow: platformMeasure,
    };
    // A starting value that is neither null nor a rectangle reveals a promise that has not
    // resolved yet.
    let rect: unknown = 'pending';
    const read = measureInWindow(asHost(element)).then((r) => (rect = r));
    // the rectangle is taken in the caller's own turn, before any later task can change the page
    await Promise.resolve();
    expect(rect).toEqual({ left: 10, top: 20, right: 40, bottom: 60 });
    await read;
    expect(platformMeasure).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an element not laid out',
      { getBoundingClientRect: () => ({ x: 0, y: 0, width: 0, height: 0 }) },
    ],
    [
      'an element that throws',
      {
        // The throw is caught inside the promise, so callers get null and no rejection.
        getBoundingClientRect: () => {
          throw new Error('detached');
        },
      },
    ],
    ['a view that cannot be measured', {}],
  ])('gives null for %s', async (_, view) => {
    await expect(measureInWindow(asHost(view))).resolves.toBeNull();
  });

  it('asks the platform for a native view', async () => {
    const view = {
      // Width and height become edges: right is 1 + 3 = 4 and bottom is 2 + 4 = 6.
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(1, 2, 3, 4),
    };
    await expect(measureInWindow(asHost(view))).resolves.toEqual({
      left: 1,
      top: 2,
      right: 4,
      bottom: 6,
    });
  });
});
