/*
 * Supplies the installed version, code and name together, as a promise.
 */
import type { InstalledVersion } from '../models';

export interface InstalledVersionSource {
  read(): Promise<InstalledVersion>;
}
