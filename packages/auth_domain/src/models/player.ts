/** The signed-in player. Compared by value over all fields. */
export type Player = {
  /** The player's id on the server; an integer id arrives as its decimal text. */
  readonly id: string;
  readonly username: string;
  /** The name of the player's agent network. */
  readonly networkName: string;
  /** Currency code, for example "ARS". */
  readonly currency: string;
};

export function createPlayer(fields: Player): Player {
  return Object.freeze({
    id: fields.id,
    username: fields.username,
    networkName: fields.networkName,
    currency: fields.currency,
  });
}
