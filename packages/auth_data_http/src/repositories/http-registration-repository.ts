/*
 * Sends the steps of a sign-up as unauthenticated requests under one brand's path and turns the
 * answers into domain values through the mappers. Each step runs inside `guard`, path building
 * included, so client errors reach the caller as a `RegistrationFailure`. The registration token
 * links the steps: the caller passes it back to `resend` and `verify`, because nothing is held
 * here between calls. Only `verify` touches the session, which it hands to the keeper before it
 * returns the player.
 */
import {
  ApiError,
  ApiFailure,
  FormatFailure,
  InvalidPathSegment,
  pathSegment,
  type ApiClient,
} from '@solvane/api_client';
import {
  RegistrationFailure,
  type PendingRegistration,
  type Player,
  type RegistrationForm,
  type RegistrationInfo,
  type RegistrationRepository,
} from '@solvane/auth_domain';
import type { PlayerCache } from '../cache/player-cache';
import type { SignedOutMarker } from '../cache/signed-out-marker';
import { sessionFromJson } from '../mappers/player-mapper';
import {
  pendingFromJson,
  registrationBody,
  registrationFailureOf,
  registrationInfoFromJson,
} from '../mappers/registration-mapper';
import { SessionKeeper } from '../session/session-keeper';

/**
 * Sign-up over the server ("marcas/{brand}/registro"). A confirmed code starts a session
 * that is not remembered.
 */
export class HttpRegistrationRepository implements RegistrationRepository {
  private readonly keeper: SessionKeeper;

  constructor(
    private readonly client: ApiClient,
    playerCache: PlayerCache,
    marker: SignedOutMarker,
  ) {
    this.keeper = new SessionKeeper(client, playerCache, marker);
  }

  info(brand: string): Promise<RegistrationInfo> {
    return guard(async () => {
      const response = await this.client.get(pathOf(brand), { authenticated: false });
      return registrationInfoFromJson(response.data);
    });
  }

  start(brand: string, form: RegistrationForm): Promise<PendingRegistration> {
    return guard(async () => {
      const response = await this.client.post(pathOf(brand), {
        body: registrationBody(form),
        authenticated: false,
      });
      return pendingFromJson(response.data);
    });
  }

  resend(brand: string, token: string): Promise<PendingRegistration> {
    return guard(async () => {
      const response = await this.client.post(`${pathOf(brand)}/reenviar`, {
        body: { registration_token: token },
        authenticated: false,
      });
      return pendingFromJson(response.data, token);
    });
  }

  verify(brand: string, code: string, token: string): Promise<Player> {
    return guard(async () => {
      // Built before the device id is awaited, so a brand refused by `pathOf` fails before
      // anything is sent.
      const path = `${pathOf(brand)}/verificar`;
      const deviceId = await this.client.deviceId();
      const response = await this.client.post(path, {
        body: {
          registration_token: token,
          code: code.trim(),
          device_id: deviceId,
          device_name: this.client.deviceName,
          remember: false,
        },
        authenticated: false,
      });
      const session = sessionFromJson(response.data);
      // `false` agrees with `remember: false` in the request and makes the keeper wipe the saved
      // player. The player is returned only once this resolves; if the client cannot take the
      // tokens, the call rejects instead.
      await this.keeper.start(session, false);
      return session.player;
    });
  }
}

function pathOf(brand: string): string {
  if (brand.trim() === '') throw new RegistrationFailure('unavailable');
  try {
    return `marcas/${pathSegment(brand)}/registro`;
  } catch (error) {
    // "." and ".." would leave the brand's path: no brand takes sign-ups there
    if (error instanceof InvalidPathSegment) throw new RegistrationFailure('unavailable');
    throw error;
  }
}

/**
 * Server errors go to the mapper, and connection or format failures become the connection failure.
 * Anything else passes unchanged, including the `RegistrationFailure` that `pathOf` throws.
 */
async function guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection skip the `catch`
    // below.
    return await operation();
  } catch (error) {
    if (error instanceof ApiError) throw registrationFailureOf(error);
    if (error instanceof ApiFailure || error instanceof FormatFailure) {
      throw RegistrationFailure.connection();
    }
    throw error;
  }
}
