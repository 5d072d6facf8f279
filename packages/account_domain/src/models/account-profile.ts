/** The signed-in player's profile. Compared by value over all fields. */
export type AccountProfile = {
  /** A numeric id from the server arrives as its decimal text. */
  readonly id: string;
  readonly username: string;
  /** The name of the agent network. */
  readonly networkName: string;
  readonly currency: string;
  /** The user name of the player's agent; never blank (a blank name is null). */
  readonly agentName: string | null;
};

export function accountProfile(fields: AccountProfile): AccountProfile {
  const agent = fields.agentName?.trim();
  return Object.freeze({
    id: fields.id,
    username: fields.username,
    networkName: fields.networkName,
    currency: fields.currency,
    agentName: agent ? fields.agentName : null,
  });
}
