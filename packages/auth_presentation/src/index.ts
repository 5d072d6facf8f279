export {
  type SessionState,
  type SessionUnknown,
  type SessionSignedIn,
  type SessionSignedOut,
  type SessionOffline,
  type SessionError,
  sessionUnknown,
  sessionSignedOut,
  sessionOffline,
  sessionError,
  sessionSignedIn,
  sessionExpired,
} from './session/session-state';
export {
  SessionCubit,
  SESSION_RETRY_DELAYS,
  type SessionCubitOptions,
} from './session/session-cubit';
