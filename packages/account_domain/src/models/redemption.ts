/** One prize redeemed with loyalty coins; labels are the server's display texts. */
export type RedemptionRecord = {
  readonly id: string;
  readonly name: string;
  /** The prize type code ("freespins", "fichas"). */
  readonly type: string | null;
  readonly typeLabel: string;
  readonly coins: number;
  /** The status code ("entregado", "devuelto"). */
  readonly status: string;
  readonly statusLabel: string;
  readonly occurredAt: Date;
};

export function redemptionRecord(fields: RedemptionRecord): RedemptionRecord {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    type: fields.type,
    typeLabel: fields.typeLabel,
    coins: fields.coins,
    status: fields.status,
    statusLabel: fields.statusLabel,
    occurredAt: fields.occurredAt,
  });
}
