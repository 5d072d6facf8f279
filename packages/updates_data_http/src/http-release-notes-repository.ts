/*
 * Fetches the version history and reduces each way of failing to one domain error, so callers need
 * not know about addresses, statuses or JSON.
 */
import {
  ReleaseNotesUnavailable,
  VersionHistory,
  type ReleaseNotesRepository,
} from '@solvane/updates_domain';
import { fetchStaticJson, type StaticJsonOptions } from './fetch-json';

/** Reads the version history "versiones.json". */
export class HttpReleaseNotesRepository implements ReleaseNotesRepository {
  constructor(private readonly options: StaticJsonOptions) {}

  async fetchHistory(): Promise<VersionHistory> {
    let history: VersionHistory | null;
    try {
      history = VersionHistory.tryParse(await fetchStaticJson(this.options));
    } catch {
      throw ReleaseNotesUnavailable;
    }
    // JSON that arrives but is no usable history counts as a failure too.
    if (history === null) throw ReleaseNotesUnavailable;
    return history;
  }
}
