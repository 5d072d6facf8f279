/*
 * Turns an untyped JSON body into a Balance, failing on a bad amount or currency but not on bad
 * cents.
 */
import { FormatFailure, JsonObject } from '@solvane/api_client';
import { Balance } from '@solvane/wallet_domain';

function optionalInt(json: JsonObject, key: string): number | null {
  if (!json.has(key)) return null;
  try {
    return json.integer(key);
  } catch (error) {
    // Cents of "300" or 1000.5 become null like a missing key; any other error still reaches the
    // caller.
    if (error instanceof FormatFailure) return null;
    throw error;
  }
}

/** The answer of "saldo": amount and currency strictly, the cents when they are integers. */
export function balanceFromJson(body: unknown): Balance {
  const json = JsonObject.from(body);
  const amount = json.integer('amount');
  const currency = json.string('currency');
  return Balance.create({
    amount,
    currency,
    amountCents: optionalInt(json, 'amount_cents'),
    withdrawableCents: optionalInt(json, 'withdrawable_cents'),
  });
}
