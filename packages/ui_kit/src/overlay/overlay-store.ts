import type { ReactNode } from 'react';
import { Emitter } from '../core/emitter';
import { systemClock, type Clock, type TimerHandle } from '../core/clock';
import { argbToCss, type Argb } from '../colors/argb';

/** A modal layer drawn above the screens: a dialog (centred) or a bottom sheet. */
export type OverlayKind = 'dialog' | 'sheet';

/** Closes a layer with its answer; later calls do nothing. */
export type CloseOverlay<T> = (value?: T | null) => void;

export type OverlayOptions = {
  /** What screen readers call the dialog or sheet when it opens. */
  readonly label: string;
  /** A tap on the barrier or the system back button closes the layer with null. */
  readonly dismissible?: boolean;
  /** Announced by screen readers for the barrier. */
  readonly barrierLabel?: string;
  /** The barrier's colour; black at 54 % unless given. A transparent barrier still takes taps. */
  readonly barrierColor?: Argb;
  /** How long the layer fades in, in milliseconds; 150 unless given, 0 for none. */
  readonly fadeMs?: number;
  /** How long it fades out once closed, in milliseconds; 0 (gone at once) unless given. */
  readonly fadeOutMs?: number;
};

export type OverlayLayer = {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly label: string;
  readonly dismissible: boolean;
  readonly barrierLabel: string | null;
  /** A CSS colour. */
  readonly barrierColor: string;
  readonly fadeMs: number;
  readonly fadeOutMs: number;
  readonly build: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
};

export type SnackBarAction = { readonly label: string; readonly onPress?: () => void };

export type SnackBarOptions = {
  /** How long it stays, in milliseconds; 4 s unless given. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  readonly testID?: string;
};

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden' | 'removed';

export type SnackBarEntry = {
  readonly id: number;
  readonly content: ReactNode;
  readonly duration: number;
  readonly action: SnackBarAction | null;
  readonly testID: string | null;
};

type PendingSnackBar = SnackBarEntry & { readonly resolve: (reason: SnackBarClosedReason) => void };

const DEFAULT_SNACK_BAR_MS = 4000;
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
const DEFAULT_FADE_MS = 150;

function fadeOf(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The layer id of the screens themselves, under every overlay. */
export const BASE_LAYER = 0;

/**
 * What the overlay host draws: a stack of modal layers (dialogs and bottom sheets, newest on
 * top) and a queue of snack bars shown one at a time. Each modal layer answers its opener
 * through a promise; the store also knows which layer is on top, so that a screen can tell
 * whether anything covers it. React-free, so the rules are tested without rendering.
 */
export class OverlayStore {
  private layerList: OverlayLayer[] = [];
  private snackQueue: PendingSnackBar[] = [];
  private snackTimer: TimerHandle | undefined;
  private nextId = 1;
  private readonly changes = new Emitter<void>();

  constructor(private readonly clock: Clock = systemClock) {}

  get layers(): readonly OverlayLayer[] {
    return this.layerList;
  }

  /** The id of the top layer, or `BASE_LAYER` when no overlay is open. */
  get topLayer(): number {
    return this.layerList[this.layerList.length - 1]?.id ?? BASE_LAYER;
  }

  isTopmost(layer: number): boolean {
    return this.topLayer === layer;
  }

  get snackBar(): SnackBarEntry | null {
    return this.snackQueue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.on(listener);
  }

  /**
   * Opens a layer; the promise completes with the value it is closed with (null when it is
   * dismissed or closed without one).
   */
  open<T>(
    kind: OverlayKind,
    build: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close: CloseOverlay<T> = (value) => {
        if (done) return;
        done = true;
        this.layerList = this.layerList.filter((layer) => layer.id !== id);
        this.changes.emit();
        resolve(value ?? null);
      };
      this.layerList = [
        ...this.layerList,
        {
          id,
          kind,
          label: options.label,
          dismissible: options.dismissible ?? true,
          barrierLabel: options.barrierLabel ?? null,
          barrierColor:
            options.barrierColor === undefined ? DEFAULT_BARRIER : argbToCss(options.barrierColor),
          fadeMs: fadeOf(options.fadeMs, DEFAULT_FADE_MS),
          fadeOutMs: fadeOf(options.fadeOutMs, 0),
          build: build as (close: CloseOverlay<unknown>) => ReactNode,
          close: close as CloseOverlay<unknown>,
        },
      ];
      this.changes.emit();
    });
  }

  /** The back button or a barrier tap: closes the top layer when it may be dismissed. */
  dismissTop(): boolean {
    const top = this.layerList[this.layerList.length - 1];
    if (!top) return false;
    if (top.dismissible) top.close(null);
    // a modal layer swallows the back button even when it stays
    return true;
  }

  /** Queues a snack bar; the promise tells why it went away. */
  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      const duration = options.duration ?? DEFAULT_SNACK_BAR_MS;
      this.snackQueue = [
        ...this.snackQueue,
        {
          id: this.nextId++,
          content,
          duration: Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_SNACK_BAR_MS,
          action: options.action ?? null,
          testID: options.testID ?? null,
          resolve,
        },
      ];
      if (this.snackQueue.length === 1) this.startSnackBar();
      else this.changes.emit();
    });
  }

  /** Hides the snack bar on screen; the next queued one follows. */
  hideSnackBar(reason: SnackBarClosedReason = 'hidden'): void {
    const current = this.snackQueue[0];
    if (!current) return;
    this.clock.clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.snackQueue = this.snackQueue.slice(1);
    current.resolve(reason);
    if (this.snackQueue.length > 0) this.startSnackBar();
    else this.changes.emit();
  }

  /** The snack bar's action was tapped. */
  pressSnackBarAction(id: number): void {
    const current = this.snackQueue[0];
    if (!current || current.id !== id) return;
    this.hideSnackBar('action');
    current.action?.onPress?.();
  }

  /** Drops every queued and shown snack bar (a screen that goes away, for example). */
  clearSnackBars(): void {
    this.clock.clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    const queue = this.snackQueue;
    this.snackQueue = [];
    for (const entry of queue) entry.resolve('removed');
    if (queue.length > 0) this.changes.emit();
  }

  /** The host went away: every open layer answers null and the snack bars are dropped. */
  dispose(): void {
    for (const layer of [...this.layerList]) layer.close(null);
    this.clearSnackBars();
  }

  private startSnackBar(): void {
    const current = this.snackQueue[0];
    if (!current) return;
    this.snackTimer = this.clock.setTimeout(() => {
      this.snackTimer = undefined;
      if (this.snackQueue[0]?.id === current.id) this.hideSnackBar('timeout');
    }, current.duration);
    this.changes.emit();
  }
}
