/**
 * The persistent "signed out" flag: tokens may still be stored on the phone, but the session
 * was ended and must never be resumed. Implemented by the app's offline store.
 */
export interface SignedOutMarker {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
  clear(): Promise<void>;
}
