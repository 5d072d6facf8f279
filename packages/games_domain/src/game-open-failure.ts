/** Why an opening failed. */
export type GameOpenFailure =
  'gameUnavailable' | 'brandUnavailable' | 'sessionExpired' | 'noConnection' | 'unknown';

const byCode: Readonly<Record<string, GameOpenFailure>> = {
  juego_no_disponible: 'gameUnavailable',
  modulo_apagado: 'gameUnavailable',
  marca_no_habilitada: 'brandUnavailable',
  marca_en_mantenimiento: 'brandUnavailable',
  sesion_vencida: 'sessionExpired',
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the model and its reader share one name
export const GameOpenFailure = {
  /** The failure a server error code means (exact, case-sensitive); `unknown` for the rest. */
  fromCode(code: string): GameOpenFailure {
    return Object.prototype.hasOwnProperty.call(byCode, code) ? byCode[code]! : 'unknown';
  },
};

/** The one failure of opening a game; its failure is all that is passed on. */
export class GameOpenException extends Error {
  readonly kind = 'gameOpen' as const;

  constructor(readonly failure: GameOpenFailure) {
    super(`GameOpenException(${failure})`);
    this.name = 'GameOpenException';
  }

  override toString(): string {
    return `GameOpenException(${this.failure})`;
  }
}
