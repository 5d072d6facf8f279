/*
 * Turns decoded JSON answers into account domain values. `JsonObject` reads the fields by name and
 * type, and one it cannot read comes out as a `FormatFailure`, which `guarded` turns into the
 * caller's unavailable failure. A page maps its rows one by one, so a single bad row fails the
 * whole page. The agent name and the token pair are lenient instead and become null.
 */
import {
  FormatFailure,
  JsonObject,
  apiTokens,
  describeJsonValue,
  type ApiTokens,
} from '@solvane/api_client';
import {
  accountProfile,
  isMovementType,
  movement,
  pagedMovements,
  type AccountProfile,
  type Movement,
  type PagedMovements,
} from '@solvane/account_domain';

/** The optional date-time "occurred_at", required here. */
export function occurredAt(json: JsonObject): Date {
  const value = json.optionalDateTime('occurred_at');
  if (value === null) throw new FormatFailure('Falta «occurred_at».');
  return value;
}

/** The agent's trimmed user name; anything unreadable is no agent rather than no profile. */
function agentNameOf(json: JsonObject): string | null {
  try {
    const name = json.optionalObject('agent')?.optionalString('username')?.trim();
    // A missing agent ends the chain as undefined and a blank name trims to an empty text, so both
    // give null; `'  gestor.sur '` gives `'gestor.sur'`.
    return name ? name : null;
  } catch (error) {
    if (error instanceof FormatFailure) return null;
    throw error;
  }
}

export function profileFromJson(data: unknown): AccountProfile {
  const json = JsonObject.from(data);
  return accountProfile({
    id: json.id('id'),
    username: json.string('username'),
    networkName: json.object('network').string('name'),
    currency: json.string('currency'),
    agentName: agentNameOf(json),
  });
}

export function movementFromJson(json: JsonObject): Movement {
  const id = json.id('id');
  const type = json.string('type');
  // Narrows the text to a movement type; `'regalo'`, for one, is refused rather than shown as some
  // other type.
  if (!isMovementType(type)) {
    throw new FormatFailure(`Tipo de movimiento desconocido: ${describeJsonValue(json.value)}`);
  }
  return movement({
    id,
    type,
    amount: json.integer('amount'),
    currency: json.string('currency'),
    description: json.string('description'),
    occurredAt: occurredAt(json),
  });
}

export function pagedMovementsFromJson(data: unknown): PagedMovements {
  const json = JsonObject.from(data);
  return pagedMovements(
    json.objects('data').map(movementFromJson),
    json.integer('page'),
    json.boolean('has_more'),
  );
}

/** The renewed pair when the answer carries two non-empty token texts; never fails. */
export function tokensFromJson(data: unknown): ApiTokens | null {
  // `typeof` also says `'object'` for null and arrays, so both are ruled out before the fields are
  // read.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { access_token: access, refresh_token: refresh } = data as Record<string, unknown>;
  if (typeof access !== 'string' || typeof refresh !== 'string') return null;
  if (access === '' || refresh === '') return null;
  return apiTokens(access, refresh);
}
