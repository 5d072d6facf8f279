import {
  popupsForPage,
  shouldShowPopup,
  type BrandPopup,
  type PopupViewsRepository,
} from '@solvane/brands_domain';
import type { Clock, TimerHandle } from '@solvane/ui_kit/core';

export type PopupSequenceInput = {
  readonly brandId: string;
  readonly popups: readonly BrandPopup[];
  readonly views: PopupViewsRepository;
  readonly clock: Clock;
  /** Whether the home is the current page, with nothing opened over it. */
  readonly isCurrent: () => boolean;
  /** Shows one pop-up; true when its action was taken. */
  readonly show: (popup: BrandPopup) => Promise<boolean>;
};

/**
 * A casino home's pop-ups, one after another: each after its delay, counted from the close of
 * the one before; a screen opened over the home, or the home ending, stops the sequence.
 */
export class PopupSequence {
  private ended = false;
  private timer: TimerHandle | undefined;
  private wake: ((onScreen: boolean) => void) | null = null;

  constructor(private readonly input: PopupSequenceInput) {}

  /** Runs once; settles when the sequence is over. Never fails. */
  async run(): Promise<void> {
    const { brandId, popups, views, isCurrent, show } = this.input;
    for (const popup of popupsForPage(popups, 'home')) {
      let wanted: boolean;
      try {
        wanted = await shouldShowPopup(views, brandId, popup);
      } catch {
        wanted = true;
      }
      if (!wanted) continue;
      if (this.ended) return;
      const onScreen = await this.wait(popup.delay);
      if (!onScreen || this.ended || !isCurrent()) return;
      views.addView(brandId, popup.id).catch(() => undefined);
      let taken = false;
      try {
        taken = await show(popup);
      } catch {
        taken = false;
      }
      if (taken || this.ended) return;
    }
  }

  /** The home ended: a pending wait ends with false, the timer goes. */
  end(): void {
    this.ended = true;
    this.clock().clearTimeout(this.timer);
    this.timer = undefined;
    const wake = this.wake;
    this.wake = null;
    wake?.(false);
  }

  private clock(): Clock {
    return this.input.clock;
  }

  private wait(delay: number): Promise<boolean> {
    const ms = Number.isFinite(delay) ? Math.min(Math.max(delay, 0), 600_000) : 2000;
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = this.clock().setTimeout(() => {
        this.timer = undefined;
        this.wake = null;
        resolve(!this.ended);
      }, ms);
    });
  }
}
