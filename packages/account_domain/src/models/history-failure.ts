export const HISTORY_PROBLEMS = [
  'sectionDisabled',
  'bonusNotFound',
  'bonusExpired',
  'bonusInProgress',
  'bonusNotAvailable',
  'tooManyAttempts',
  'unavailable',
] as const;
export type HistoryProblem = (typeof HISTORY_PROBLEMS)[number];

/**
 * Why a history operation failed. `serverMessage` is the server's own text, trimmed and never
 * blank, shown instead of the built-in one; never set for `unavailable`.
 */
export class HistoryFailure extends Error {
  readonly problem: HistoryProblem;
  readonly serverMessage: string | null;

  constructor(problem: HistoryProblem, serverMessage: string | null = null) {
    const kept = problem === 'unavailable' ? null : serverMessage;
    super(kept ?? '');
    Object.setPrototypeOf(this, new.target.prototype);
    Object.defineProperty(this, 'name', { value: 'HistoryFailure', enumerable: false });
    this.problem = problem;
    this.serverMessage = kept;
  }
}
