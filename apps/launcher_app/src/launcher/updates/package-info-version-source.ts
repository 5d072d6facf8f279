import { FormatFailure } from '@solvane/api_client';
import {
  installedVersion,
  type InstalledVersion,
  type InstalledVersionSource,
} from '@solvane/updates_domain';
export type PackageInfo = () => { buildNumber: string | null; versionName: string | null };

/** The installed version from the package: its build number must be a plain decimal number. */
export class PackageInfoVersionSource implements InstalledVersionSource {
  constructor(private readonly info: PackageInfo) {}

  async read(): Promise<InstalledVersion> {
    const { buildNumber, versionName } = this.info();
    // "12abc" or "1e3" must not pass as a version code, as a lenient parse would let them
    if (buildNumber === null || !/^\d+$/.test(buildNumber)) {
      throw new FormatFailure(`el número de compilación no es un entero: ${buildNumber}`);
    }
    return installedVersion(Number(buildNumber), versionName ?? '');
  }
}
