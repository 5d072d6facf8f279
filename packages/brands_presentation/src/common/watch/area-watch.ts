import type { HostInstance } from 'react-native';

/** A rectangle in window coordinates. */
export type WindowRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** The platform's "before the next frame" hook; tests pass a fake one. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs a check once on the frame after something that can move an area happened (a scroll, a
 * layout change, a registration, a resize, the page coming back), however many happened
 * before that frame. It never asks for frames on its own: idle while nothing moves.
 */
export class AreaWatch {
  private handle: number | null = null;
  private stopped = false;

  constructor(
    private readonly frames: FrameScheduler,
    private readonly check: () => void,
  ) {}

  get scheduled(): boolean {
    return this.handle !== null;
  }

  /** Something moved: check on the next frame (once, whatever else moves before it). */
  poke = (): void => {
    if (this.stopped || this.handle !== null) return;
    this.handle = this.frames.request(() => {
      this.handle = null;
      if (!this.stopped) this.check();
    });
  };

  /** Back in service after `stop` (React's development trial unmount comes straight back). */
  restart(): void {
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }
}

type PageElement = {
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
};

/** The view's element when it is one of a web page's, which can be read synchronously. */
function pageElementOf(view: object): PageElement | null {
  return typeof (view as Partial<PageElement>).getBoundingClientRect === 'function'
    ? (view as PageElement)
    : null;
}

function rectOf(x: number, y: number, width: number, height: number): WindowRect | null {
  const laidOut =
    [x, y, width, height].every((n) => Number.isFinite(n)) && (width > 0 || height > 0);
  return laidOut ? { left: x, top: y, right: x + width, bottom: y + height } : null;
}

/** A view's rectangle in the window; null when it is not laid out (or gone). */
export function measureInWindow(view: HostInstance | null | undefined): Promise<WindowRect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    try {
      // On the web the platform's own measure reads each view in a task of its own, after the
      // frame, so a list that rendered in between makes every read lay out the page again.
      // Read now: the views measured in one check share the frame's single layout.
      const element = pageElementOf(view);
      if (element) {
        const { x, y, width, height } = element.getBoundingClientRect();
        resolve(rectOf(x, y, width, height));
        return;
      }
      if (typeof view.measureInWindow !== 'function') {
        resolve(null);
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve(rectOf(x, y, width, height)));
    } catch {
      resolve(null);
    }
  });
}

/** Whether two rectangles overlap by more than an edge. */
export function overlaps(a: WindowRect, b: WindowRect): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/** A rectangle clipped to another; null when nothing is left of it. */
export function clipRect(rect: WindowRect, to: WindowRect): WindowRect | null {
  const right = Math.min(rect.right, to.right);
  const left = Math.max(rect.left, to.left);
  if (right - left <= 0) return null;
  const bottom = Math.min(rect.bottom, to.bottom);
  const top = Math.max(rect.top, to.top);
  if (bottom - top <= 0) return null;
  return { left, top, right, bottom };
}
