import type { AppUpdate } from '../models';

export interface UpdatesRepository {
  /** Null when the manifest was read but is unusable; throws `UpdateCheckFailed`. */
  fetchLatest(): Promise<AppUpdate | null>;
}
