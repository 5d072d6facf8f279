import type { ApiTokens } from './api-types';
import type { DeviceId } from './device-id';
import { JsonObject } from './json-object';
import { asRaw, type RequestAttempts } from './request-attempts';
import type { Call, RequestBuilder } from './request-builder';
import { responseOf } from './response-handling';
import type { TokenSession } from './token-session';

/**
 * The one token renewal in flight, shared by every request that met a 401 with the same
 * access token; a session change leaves it behind, so the next 401 starts one of its own.
 */
export class TokenRenewal {
  private flight: Promise<boolean> | null = null;
  private flightEpoch = 0;

  constructor(
    private readonly tokens: TokenSession,
    private readonly deviceId: DeviceId,
    private readonly requests: RequestBuilder,
    private readonly attempts: RequestAttempts,
  ) {}

  /**
   * Whether the request that sent `sentAccess` may be replayed with the tokens now held: true
   * at once when they were replaced meanwhile; false when the server refused the refresh token.
   * Any other failure of the renewal throws.
   */
  renew(sentAccess: string): Promise<boolean> {
    const held = this.tokens.held;
    if (held !== null && held.accessToken !== sentAccess) return Promise.resolve(true);
    if (this.flight !== null && this.flightEpoch === this.tokens.epoch) return this.flight;
    this.flightEpoch = this.tokens.epoch;
    const flight: Promise<boolean> = this.run().finally(() => {
      if (this.flight === flight) this.flight = null;
    });
    this.flight = flight;
    return flight;
  }

  private async run(): Promise<boolean> {
    const session = this.tokens;
    const tokens = session.held;
    if (tokens === null) return false;
    const epoch = session.epoch;
    const version = session.tokenVersion;
    const overtaken = () => session.epoch !== epoch || session.tokenVersion !== version;
    // a session changed meanwhile installs nothing; the same player's newer tokens are replayed
    const overtakenResult = () => session.epoch === epoch && session.held !== null;
    const deviceId = await this.deviceId.read();
    if (overtaken()) return overtakenResult();
    const call: Call = { language: null };
    const raw = await this.attempts.execute(
      () =>
        this.requests.build(call, 'POST', 'auth/renovar', undefined, undefined, null, {
          value: { refresh_token: tokens.refreshToken, device_id: deviceId },
        }),
      asRaw,
    );
    if (overtaken()) return overtakenResult();
    if (raw.status === 401) return false;
    const json = JsonObject.from(responseOf(raw, call.language).data);
    const renewed: ApiTokens = {
      accessToken: json.string('access_token'),
      refreshToken: json.string('refresh_token'),
    };
    await session.install(renewed);
    return true;
  }
}
