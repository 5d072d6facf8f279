/**
 * Reads and saves one version code; reading may give null.
 */
export interface SeenVersionStore {
  lastSeenVersionCode(): Promise<number | null>;
  saveLastSeenVersionCode(versionCode: number): Promise<void>;
}
