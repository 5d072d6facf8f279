import { Latest } from '@solvane/ui_kit/core';
import { AreaWatch, type FrameScheduler, type WindowRect } from '../../common/watch/area-watch';
import { ChatFabGuard } from './chat-fab-guard';

export type ChatFabWatchOptions = {
  readonly frames: FrameScheduler;
  readonly measureButton: () => Promise<WindowRect | null>;
  readonly measureContent: () => Promise<WindowRect | null>;
  /** Whether the shell's page is the current route; while not, checks change nothing. */
  readonly isCurrent: () => boolean;
  /** The button's hiding changed; `animate` is false until a check found nothing to change. */
  readonly onHidden: (hidden: boolean, animate: boolean) => void;
};

/**
 * The shell's side of the chat button's clearance: its guard, and the check that runs on the
 * frame after anything moved, hiding the button while a registered area lies under it.
 */
export class ChatFabWatch {
  readonly guard: ChatFabGuard;
  private readonly watch: AreaWatch;
  private hiddenNow = false;
  private settledNow = false;
  private stopped = false;
  // a later check, or the page no longer being current, decides
  private readonly checks = new Latest(() => !this.stopped && this.options.isCurrent());

  constructor(private readonly options: ChatFabWatchOptions) {
    this.watch = new AreaWatch(options.frames, () => void this.check());
    this.guard = new ChatFabGuard(this.watch.poke);
  }

  get hidden(): boolean {
    return this.hiddenNow;
  }

  get settled(): boolean {
    return this.settledNow;
  }

  /** Something that can move an area or the button happened. */
  poke = (): void => {
    this.watch.poke();
  };

  /** Back in service; what registered while it was stopped is checked on the next frame. */
  restart(): void {
    this.stopped = false;
    this.watch.restart();
    this.watch.poke();
  }

  stop(): void {
    this.stopped = true;
    this.watch.stop();
  }

  private async check(): Promise<void> {
    if (this.stopped || !this.options.isCurrent()) return;
    const check = this.checks.start();
    const covered = this.guard.isEmpty ? false : await this.measure();
    if (!check.current) return;
    if (covered !== this.hiddenNow) {
      this.hiddenNow = covered;
      this.options.onHidden(covered, this.settledNow);
    } else {
      this.settledNow = true;
    }
  }

  private async measure(): Promise<boolean> {
    const [button, content] = await Promise.all([
      this.options.measureButton(),
      this.options.measureContent(),
      this.guard.measureAreas(),
    ]);
    if (!button || !content) return false;
    return this.guard.covers(button, content);
  }
}
