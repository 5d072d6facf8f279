/*
 * Picks one localized line for an update state, by phase first and then, for a failure, by error.
 */
import { UpdateState, wholePercent } from './update-state';
import type { UpdatesStrings } from './updates-strings';

/** The status line of the update screens, or null when there is nothing to say. */
export function updateStatusMessage(state: UpdateState, strings: UpdatesStrings): string | null {
  switch (state.phase) {
    case 'idle':
      return state.ready ? strings.readyToInstall : null;
    case 'downloading':
      // Null is passed on, so the text drops the number; a progress of 0 still shows as zero
      // percent.
      return strings.downloading(state.progress === null ? null : wholePercent(state.progress));
    case 'permissionRequired':
      return strings.permissionRequired;
    case 'failed':
      switch (state.error) {
        case 'corrupted':
          return strings.corrupted;
        case 'installFailed':
          return strings.installFailed;
        case 'storageFull':
          // Rounds up to whole units of 1,000,000 bytes, so freeing the amount shown is enough: 1
          // byte reads 1 MB.
          return strings.storageFull(
            state.missingBytes === null ? null : Math.ceil(state.missingBytes / 1_000_000),
          );
        // Covers `downloadFailed` and a failure without an error.
        default:
          return strings.downloadFailed;
      }
  }
}
