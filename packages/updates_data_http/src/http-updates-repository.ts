import { AppUpdate, UpdateCheckFailed, type UpdatesRepository } from '@solvane/updates_domain';
import { fetchStaticJson, UnexpectedStatus, type StaticJsonOptions } from './fetch-json';

/** Reads the release manifest "latest.json". */
export class HttpUpdatesRepository implements UpdatesRepository {
  constructor(private readonly options: StaticJsonOptions) {}

  async fetchLatest(): Promise<AppUpdate | null> {
    let json: unknown;
    try {
      json = await fetchStaticJson(this.options);
    } catch (error) {
      // a failed fetch is a TypeError in JavaScript: every failure here is the check's own
      if (error instanceof UpdateCheckFailed) throw error;
      throw new UpdateCheckFailed(error instanceof UnexpectedStatus ? error.message : error);
    }
    return AppUpdate.tryParse(json);
  }
}
