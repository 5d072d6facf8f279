/*
 * Plays the sign-in side of the app from constants, with waits taken from a clock that tests can
 * replace. A successful `signIn` puts the demo player in `remembered`, which `restoreSession` and
 * `savedPlayer` read and `signOut` empties. That field is the only state that changes, so a new
 * instance starts signed out.
 */
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  createPlayer,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  DEMO_BLOCKED_USERNAME,
  DEMO_NETWORK,
  DEMO_OFFLINE_USERNAME,
  DEMO_PASSWORD,
  DEMO_USERNAME,
} from './demo-values';

export const DEMO_PLAYER: Player = createPlayer({
  id: '1042',
  username: DEMO_USERNAME,
  networkName: DEMO_NETWORK,
  currency: 'ARS',
});

export type MockAuthOptions = {
  /** Wait of a sign-in; a restore waits half of it and a sign-out a quarter. */
  readonly delay?: number;
  readonly clock?: Clock;
};

/** Demo sign-in over fixed users. Nothing is stored: a demo session ends with the app. */
export class MockAuthRepository implements AuthRepository {
  private readonly delay: number;
  private readonly clock: Clock;
  private remembered: Player | null = null;

  constructor(options: MockAuthOptions = {}) {
    this.delay = options.delay ?? 700;
    this.clock = options.clock ?? systemClock;
  }

  async signIn(username: string, password: string, _remember: boolean): Promise<Player> {
    await this.clock.delay(this.delay);
    // Checked before the name, so the blocked and offline users show their own failures only with
    // the right password. The comparison is exact, spaces included.
    if (password !== DEMO_PASSWORD) throw new InvalidCredentials();
    switch (username.trim().toLowerCase()) {
      case DEMO_USERNAME:
        // Set whatever `_remember` says; a failed sign-in leaves the earlier value in place.
        this.remembered = DEMO_PLAYER;
        return DEMO_PLAYER;
      case DEMO_BLOCKED_USERNAME:
        throw new AccountBlocked();
      case DEMO_OFFLINE_USERNAME:
        throw new ConnectionFailure();
      default:
        throw new InvalidCredentials();
    }
  }

  async restoreSession(): Promise<Player | null> {
    await this.clock.delay(this.delay / 2);
    // Read after the wait, so a sign-out that finishes meanwhile yields null.
    return this.remembered;
  }

  async savedPlayer(): Promise<Player | null> {
    return this.remembered;
  }

  async signOut(): Promise<void> {
    await this.clock.delay(this.delay / 4);
    this.remembered = null;
  }
}
