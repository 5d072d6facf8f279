/*
 * Pins the text of each failure and whether it belongs to the `UpdateFailure` family, one table
 * row per case.
 */
import {
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  ReleaseNotesUnavailable,
  UpdateCheckFailed,
  UpdateFailure,
} from './failures';

describe('update failures', () => {
  it.each<[Error, string, boolean]>([
    [new DownloadFailed('HTTP 404'), 'DownloadFailed: HTTP 404', true],
    [
      new DownloadFailed(new TypeError('Failed to fetch')),
      'DownloadFailed: TypeError: Failed to fetch',
      true,
    ],
    [new DownloadCorrupted(), 'DownloadCorrupted', true],
    [new NotEnoughSpace(52_000_000), 'NotEnoughSpace: 52000000 bytes', true],
    [new UpdateCheckFailed('HTTP 500'), 'UpdateCheckFailed: HTTP 500', false],
    [ReleaseNotesUnavailable, 'ReleaseNotesUnavailable', false],
  ])('%s has its text form', (failure, text, isUpdateFailure) => {
    // `String()` calls the overridden `toString`; an `Error` passed as detail was already turned
    // into text by the constructor, hence the nested `TypeError: ` prefix.
    expect(String(failure)).toBe(text);
    expect(failure instanceof UpdateFailure).toBe(isUpdateFailure);
  });
});
