import type { AppUpdate, UpdateKind } from '@solvane/updates_domain';

export type UpdatePhase = 'idle' | 'downloading' | 'permissionRequired' | 'failed';

export type UpdateError = 'downloadFailed' | 'corrupted' | 'storageFull' | 'installFailed';

type Fields = {
  readonly kind: UpdateKind;
  readonly update: AppUpdate | null;
  readonly dismissed: boolean;
  readonly ready: boolean;
  readonly phase: UpdatePhase;
  readonly progress: number | null;
  readonly error: UpdateError | null;
  readonly missingBytes: number | null;
};

export type UpdateStateChanges = Partial<
  Pick<Fields, 'dismissed' | 'error' | 'missingBytes' | 'phase' | 'progress' | 'ready'>
>;

/** What the update screens show; compared by value. */
export class UpdateState implements Fields {
  readonly kind: UpdateKind;
  readonly update: AppUpdate | null;
  /** The user put this optional version off during this run. */
  readonly dismissed: boolean;
  /** A verified package of this version was found on the phone by the last check. */
  readonly ready: boolean;
  readonly phase: UpdatePhase;
  /** 0..1; null while the total size is not announced. */
  readonly progress: number | null;
  readonly error: UpdateError | null;
  /** With `storageFull`: the bytes to free, when known. */
  readonly missingBytes: number | null;

  constructor(fields: Partial<Fields> = {}) {
    this.kind = fields.kind ?? 'none';
    this.update = fields.update ?? null;
    this.dismissed = fields.dismissed ?? false;
    this.ready = fields.ready ?? false;
    this.phase = fields.phase ?? 'idle';
    this.progress = fields.progress ?? null;
    this.error = fields.error ?? null;
    this.missingBytes = fields.missingBytes ?? null;
  }

  static readonly initial = new UpdateState();

  /**
   * Kind and update always stay; dismissed and ready stay unless given; the phase falls back
   * to idle and progress, error and missing bytes to none unless given.
   */
  copyWith(changes: UpdateStateChanges = {}): UpdateState {
    return new UpdateState({
      kind: this.kind,
      update: this.update,
      dismissed: changes.dismissed ?? this.dismissed,
      ready: changes.ready ?? this.ready,
      phase: changes.phase ?? 'idle',
      progress: changes.progress ?? null,
      error: changes.error ?? null,
      missingBytes: changes.missingBytes ?? null,
    });
  }
}

/** A fraction as a whole percentage, halves away from zero. */
export function wholePercent(fraction: number): number {
  return Math.sign(fraction) * Math.round(Math.abs(fraction) * 100);
}
