/*
 * Signs a player in and out over the server, resumes a stored session at app start and offers the
 * remembered player without asking for it again. Answers go through the mappers to a
 * SessionKeeper, which shares the client with this class and looks after the cached copies and the
 * signed-out marker. Known client errors leave as domain failures; others pass unchanged. Tokens
 * that cannot be erased are covered by the marker, so restoreSession and savedPlayer ask for it
 * before they look at the tokens.
 */
import {
  ApiError,
  ApiFailure,
  ApiNonJsonResponse,
  ApiSessionExpired,
  FormatFailure,
  type ApiClient,
} from '@solvane/api_client';
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  InvalidResponse,
  TooManyAttempts,
  type AuthFailure,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import type { PlayerCache } from '../cache/player-cache';
import type { SignedOutMarker } from '../cache/signed-out-marker';
import { playerFromJson, sessionFromJson } from '../mappers/player-mapper';
import { SessionKeeper } from '../session/session-keeper';

const DEFAULT_LOCK_MS = 60_000;
const END_SESSION_TRIES = 2;

/** Sign-in and session restore over the server ("auth/ingresar", "yo", "auth/salir"). */
export class HttpAuthRepository implements AuthRepository {
  private readonly keeper: SessionKeeper;

  constructor(
    playerCache: PlayerCache,
    private readonly client: ApiClient,
    marker: SignedOutMarker,
  ) {
    this.keeper = new SessionKeeper(client, playerCache, marker);
    // for the app's lifetime; the keeper's operations never throw
    client.sessionExpired.on(() => void this.keeper.clear());
    // Without the marker, tokens that stayed stored after expiry would be resumed at the next
    // start.
    client.sessionNotCleared.on(() => void this.keeper.markSignedOut());
  }

  async signIn(username: string, password: string, remember: boolean): Promise<Player> {
    try {
      const deviceId = await this.client.deviceId();
      // Sent with authenticated off, so a token from an earlier session does not go along with the
      // new credentials.
      const response = await this.client.post('auth/ingresar', {
        body: {
          username,
          password,
          device_id: deviceId,
          device_name: this.client.deviceName,
          remember,
        },
        authenticated: false,
      });
      // Mapped before the keeper starts the session, so a malformed answer throws while the
      // previous session is still untouched.
      const session = sessionFromJson(response.data);
      await this.keeper.start(session, remember);
      return session.player;
    } catch (error) {
      throw signInFailureOf(error);
    }
  }

  /**
   * Null means there is no session to resume. A throw means that this could not be settled, and
   * the cached copy is left in place for savedPlayer.
   */
  async restoreSession(): Promise<Player | null> {
    if (await this.keeper.isSignedOut()) {
      // tokens we failed to erase earlier: try again, and never resume them
      await this.endSession();
      await this.keeper.clear();
      return null;
    }
    if (!(await this.client.hasSession())) {
      await this.keeper.clear();
      return null;
    }
    try {
      const response = await this.client.get('yo');
      const player = playerFromJson(response.data);
      await this.keeper.save(player);
      return player;
    } catch (error) {
      // Must come before the ApiFailure test below, which also takes in an ApiError such as a 500;
      // the other way round, a 401 would be reported as a lost connection.
      if (
        error instanceof ApiSessionExpired ||
        (error instanceof ApiError && [401, 403, 404].includes(error.status))
      ) {
        await this.keeper.clear();
        return null;
      }
      if (error instanceof ApiFailure || error instanceof ApiNonJsonResponse) {
        throw new ConnectionFailure();
      }
      if (error instanceof FormatFailure) throw new InvalidResponse();
      throw error;
    }
  }

  async savedPlayer(): Promise<Player | null> {
    try {
      if (await this.keeper.isSignedOut()) return null;
      if (!(await this.client.hasSession())) return null;
      return await this.keeper.read();
    } catch {
      return null;
    }
  }

  async signOut(): Promise<void> {
    // Wrapped in an object so that a thrown null or undefined still counts as an error.
    let unexpected: { error: unknown } | null = null;
    try {
      if (await this.client.hasSession()) {
        // With renewal off, a 401 does not fetch new tokens just before they are erased.
        await this.client.post('auth/salir', { renewOnUnauthorized: false });
      }
    } catch (error) {
      // the server side is best effort; the local session ends whatever it answered
      if (!(error instanceof ApiFailure || error instanceof FormatFailure)) unexpected = { error };
    }
    // The marker is set before the copies are cleared, so stopping in between cannot bring the
    // player back.
    if (!(await this.endSession())) await this.keeper.markSignedOut();
    await this.keeper.clear();
    if (unexpected) throw unexpected.error;
  }

  /**
   * Reports failure as false instead of throwing: signOut then sets the marker, while
   * restoreSession already has it set.
   */
  private async endSession(): Promise<boolean> {
    for (let attempt = 0; attempt < END_SESSION_TRIES; attempt++) {
      try {
        await this.client.endSession();
        return true;
      } catch {
        // tried again at once; a second failure is left to the signed-out marker
      }
    }
    return false;
  }
}

function signInFailureOf(error: unknown): unknown {
  if (error instanceof ApiError) return refusalOf(error);
  if (error instanceof ApiFailure || error instanceof ApiNonJsonResponse) {
    return new ConnectionFailure();
  }
  if (error instanceof FormatFailure) return new InvalidResponse();
  return error;
}

/** The sign-in failure of a server refusal, by error code, else by status. */
export function refusalOf(error: ApiError): AuthFailure {
  const { code, status } = error;
  // The status counts only when the code is null, so a 401 with an unknown code falls through to
  // ConnectionFailure.
  if (code === 'credenciales_invalidas' || (code === null && status === 401)) {
    return new InvalidCredentials();
  }
  if (code === 'bloqueado' || (code === null && status === 423)) return new AccountBlocked();
  if (code === 'demasiados_intentos' || (code === null && status === 429)) {
    // Retry-After comes in seconds: 30 becomes 30 000 ms. A 0 stays 0, since only null takes the
    // default.
    return new TooManyAttempts(
      error.retryAfter === null ? DEFAULT_LOCK_MS : error.retryAfter * 1000,
    );
  }
  return new ConnectionFailure();
}
