import type { Player } from '@solvane/auth_domain';

/** The first check has not ended. */
export type SessionUnknown = { readonly kind: 'unknown' };
/** Signed in; `offline` when shown from the remembered player because the server is unusable. */
export type SessionSignedIn = {
  readonly kind: 'signedIn';
  readonly player: Player;
  readonly offline: boolean;
};
/** Signed out; after an expiry `from` is the location to return to once signed in again. */
export type SessionSignedOut = {
  readonly kind: 'signedOut';
  readonly expired: boolean;
  readonly from: string | null;
};
/** The server cannot be reached and no player is remembered; retries run by themselves. */
export type SessionOffline = { readonly kind: 'offline' };
/** The server answered something unreadable and no player is remembered; no automatic retry. */
export type SessionError = { readonly kind: 'error' };

export type SessionState =
  SessionUnknown | SessionSignedIn | SessionSignedOut | SessionOffline | SessionError;

export const sessionUnknown: SessionUnknown = Object.freeze({ kind: 'unknown' });
export const sessionOffline: SessionOffline = Object.freeze({ kind: 'offline' });
export const sessionError: SessionError = Object.freeze({ kind: 'error' });
/** Signed out by choice: not expired, nowhere to return to. */
export const sessionSignedOut: SessionSignedOut = Object.freeze({
  kind: 'signedOut',
  expired: false,
  from: null,
});

export function sessionSignedIn(player: Player, offline = false): SessionSignedIn {
  return Object.freeze({ kind: 'signedIn', player, offline });
}

export function sessionExpired(from: string | null): SessionSignedOut {
  return Object.freeze({ kind: 'signedOut', expired: true, from });
}
