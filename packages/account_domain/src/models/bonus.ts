import type { HistoryPage } from './history-page';

export const BONUS_STATUSES = [
  'waiting',
  'active',
  'released',
  'exhausted',
  'expired',
  'lost',
  'other',
] as const;
export type BonusStatus = (typeof BONUS_STATUSES)[number];

/** Wagering progress of a bonus; all amounts in hundredths. */
export type BonusProgress = {
  readonly balanceCents: number;
  readonly wageredCents: number;
  readonly remainingCents: number;
  /** Whole percent of the requirement wagered. */
  readonly percent: number;
};

export function bonusProgress(fields: BonusProgress): BonusProgress {
  return Object.freeze({
    balanceCents: fields.balanceCents,
    wageredCents: fields.wageredCents,
    remainingCents: fields.remainingCents,
    percent: fields.percent,
  });
}

export type Bonus = {
  readonly id: string;
  readonly name: string;
  /** The bonus type code ("deposito", "cashback", "manual"). */
  readonly type: string;
  readonly status: BonusStatus;
  readonly amountCents: number;
  readonly currency: string;
  /** What must be wagered before the bonus is released. */
  readonly requiredCents: number;
  /** The wagering multiplier. */
  readonly rollover: number;
  readonly activateBy: Date | null;
  readonly wagerBy: Date | null;
  readonly activatedAt: Date | null;
  /** Present while the bonus is being wagered. */
  readonly progress: BonusProgress | null;
  readonly canActivate: boolean;
  /** Why a waiting bonus cannot be activated yet. */
  readonly waitingReason: string | null;
  readonly statusLabel: string | null;
  readonly detail: string | null;
};

type BonusFields = Pick<
  Bonus,
  'id' | 'name' | 'type' | 'status' | 'amountCents' | 'currency' | 'requiredCents' | 'rollover'
> &
  Partial<Bonus>;

/** A bonus; the optional fields default to none and `canActivate` to false. */
export function bonus(fields: BonusFields): Bonus {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    type: fields.type,
    status: fields.status,
    amountCents: fields.amountCents,
    currency: fields.currency,
    requiredCents: fields.requiredCents,
    rollover: fields.rollover,
    activateBy: fields.activateBy ?? null,
    wagerBy: fields.wagerBy ?? null,
    activatedAt: fields.activatedAt ?? null,
    progress: fields.progress ?? null,
    canActivate: fields.canActivate ?? false,
    waitingReason: fields.waitingReason ?? null,
    statusLabel: fields.statusLabel ?? null,
    detail: fields.detail ?? null,
  });
}

/** Free spins given to the player. */
export type FreeSpinGrant = {
  readonly name: string;
  /** Where the spins came from, as a display text. */
  readonly source: string;
  readonly game: string | null;
  readonly spins: number;
  readonly status: string;
  readonly statusLabel: string;
  readonly occurredAt: Date;
};

export function freeSpinGrant(fields: FreeSpinGrant): FreeSpinGrant {
  return Object.freeze({
    name: fields.name,
    source: fields.source,
    game: fields.game,
    spins: fields.spins,
    status: fields.status,
    statusLabel: fields.statusLabel,
    occurredAt: fields.occurredAt,
  });
}

type MyBonusesFields = {
  readonly active?: Bonus | null;
  readonly waiting?: readonly Bonus[];
  readonly ended?: readonly Bonus[];
  readonly prompt?: Bonus | null;
  readonly freeSpins?: HistoryPage<FreeSpinGrant> | null;
};

/** The player's bonus overview. Immutable, compared by value. */
export class MyBonuses {
  /** The bonus being wagered. */
  readonly active: Bonus | null;
  readonly waiting: readonly Bonus[];
  readonly ended: readonly Bonus[];
  /** The bonus the screen proposes to activate now. */
  readonly prompt: Bonus | null;
  readonly freeSpins: HistoryPage<FreeSpinGrant> | null;

  constructor(fields: MyBonusesFields = {}) {
    this.active = fields.active ?? null;
    this.waiting = Object.freeze([...(fields.waiting ?? [])]);
    this.ended = Object.freeze([...(fields.ended ?? [])]);
    this.prompt = fields.prompt ?? null;
    this.freeSpins = fields.freeSpins ?? null;
    Object.freeze(this);
  }

  /** No active bonus and both lists empty; the prompt and the free spins do not count. */
  get isEmpty(): boolean {
    return this.active === null && this.waiting.length === 0 && this.ended.length === 0;
  }

  /** The same overview without its prompt. */
  withoutPrompt(): MyBonuses {
    return new MyBonuses({ ...this, prompt: null });
  }
}

/** The answer to an activation. */
export type BonusActivation = {
  /** The confirmation to show. */
  readonly message: string;
  /** The bonus as it now stands. */
  readonly bonus: Bonus;
};

export function bonusActivation(message: string, activated: Bonus): BonusActivation {
  return Object.freeze({ message, bonus: activated });
}
