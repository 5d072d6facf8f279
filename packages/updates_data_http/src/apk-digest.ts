import type { PackageDigest, PackageFiles } from './package-seams';

const lowerHexDigest = /^[0-9a-f]{64}$/;

/**
 * Whether the file's SHA-256 is the expected one. Both must be exactly 64 lower-case hex
 * digits: a digest in any other form verifies nothing. A missing or unreadable file is false.
 */
export async function isVerifiedApk(
  digest: PackageDigest,
  path: string,
  expected: string,
): Promise<boolean> {
  if (!lowerHexDigest.test(expected)) return false;
  let actual: string | null;
  try {
    actual = await digest(path);
  } catch {
    return false;
  }
  return actual !== null && lowerHexDigest.test(actual) && actual === expected;
}

/** Deletes the file when it exists; file-system errors are ignored. */
export async function deleteQuietly(files: PackageFiles, path: string): Promise<void> {
  try {
    await files.delete(path);
  } catch {
    // nothing left to do about a file that cannot be removed
  }
}
