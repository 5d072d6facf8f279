/*
 * Tests the file service against a fake platform, with no real picker or storage, and the cleaning
 * of file names as a plain function. The picking tests watch the order of work as well as the
 * result: the size is judged before the bytes are read, and the picker's copy is released on
 * success, refusal and failure alike.
 */
import { AttachmentRejected, DownloadedAttachment } from '@solvane/support_domain';
import { FilePickerAttachmentFiles, type FilePlatform, type PickedFile } from './attachment-files';
import { savedFileName } from './saved-file-name';

/**
 * `picked` is what the picker hands back, null for a cancelled pick; `place` is where the saver
 * says the file went, null for a cancelled save. `saved` keeps the name as the platform received
 * it, after cleaning.
 */
function platformWith(picked: PickedFile | null, place: string | null = 'content://x') {
  const saved: { name: string; type: string }[] = [];
  const platform: FilePlatform = {
    pickOne: async () => picked,
    saveFile: async (name, type) => {
      saved.push({ name, type });
      return place;
    },
  };
  return { files: new FilePickerAttachmentFiles(platform), saved };
}

/**
 * `size` is what the picker reports, and `stored` only counts when that is null.
 */
function picked(
  size: number | null,
  stored: number | null = null,
  readBytes = jest.fn(async () => new Uint8Array([1, 2, 3])),
) {
  const release = jest.fn(async () => undefined);
  const file: PickedFile = {
    name: 'foto.png',
    size,
    storedSize: async () => stored,
    readBytes,
    release,
  };
  return { file, readBytes, release };
}

describe('FilePickerAttachmentFiles', () => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself accepted; one byte more is
  // refused. In the second row the picker gives no size, so the stored 6,000,000 decides. With
  // neither known, the file is read and accepted.
  it.each<[string, number | null, number | null, boolean]>([
    ['over 5 MiB by the picker', 5_242_881, null, false],
    ['over 5 MiB as stored', null, 6_000_000, false],
    ['exactly 5 MiB', 5_242_880, null, true],
    ['of unknown size', null, null, true],
  ])('a file %s', async (_name, size, stored, accepted) => {
    const { file, readBytes, release } = picked(size, stored);
    const { files } = platformWith(file);
    // Turns a rejection into a value, so that accepted and refused rows share the same steps.
    const result = await files.pick().catch((e: unknown) => e);
    if (accepted) {
      expect(result).toEqual({ name: 'foto.png', bytes: new Uint8Array([1, 2, 3]) });
    } else {
      expect(result).toBeFailure(new AttachmentRejected('tooLarge'));
      expect(readBytes).not.toHaveBeenCalled();
    }
    // the picker's copy goes once the bytes are in memory or the file is refused
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('drops the copy of a file it could not read, and passes the failure on', async () => {
    const { file, release } = picked(
      10,
      null,
      jest.fn(async () => {
        throw new Error('gone');
      }),
    );
    await expect(platformWith(file).files.pick()).rejects.toThrow('gone');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('answers a cancelled pick with nothing, and a save by where it went', async () => {
    expect(await platformWith(null).files.pick()).toBeNull();
    const file = DownloadedAttachment.create('../../x.pdf', 'application/pdf', new Uint8Array(1));
    const { files, saved } = platformWith(null);
    expect(await files.save(file)).toBe(true);
    expect(saved).toEqual([{ name: 'x.pdf', type: 'application/pdf' }]);
    expect(await platformWith(null, null).files.save(file)).toBe(false);
  });
});

describe('savedFileName', () => {
  // Each row holds the raw name, the fallback and the result. A name with nothing left after
  // cleaning gives way to the fallback, and that to `adjunto`. Long names are cut to 120 units
  // with the extension kept: 116 letters and the 4 units of `.pdf`. In the last row 114 letters,
  // an emoji of 2 units and the extension make exactly 120, so the emoji stays.
  it.each([
    ['../../x.pdf', '', 'x.pdf'],
    ['C:\\Users\\x\\factura.pdf', '', 'factura.pdf'],
    ['a\u0000b.png', '', 'ab.png'],
    ['mi<foto>:"|?*.jpg', '', 'mifoto.jpg'],
    [' . ', 'comprobante.pdf', 'comprobante.pdf'],
    ['', '', 'adjunto'],
    ['..', '../..', 'adjunto'],
    ['.bashrc', '', 'bashrc'],
    [`${'a'.repeat(200)}.pdf`, '', `${'a'.repeat(116)}.pdf`],
    // the direction override would show it as "facturaexe.pdf"
    ['factura\u202Efdp.exe', '', 'facturafdp.exe'],
    ['a\u200Bb\u2066c\u2069\u200F\uFEFF\u00AD\u061C\u2028.pdf', '', 'abc.pdf'],
    ['\u202E\u200B', 'comprobante.pdf', 'comprobante.pdf'],
    ['foto\uD83D.png', '', 'foto.png'],
    // 115 units and an emoji of two: the pair is left out whole, not split
    [`${'a'.repeat(115)}\u{1F600}b.pdf`, '', `${'a'.repeat(115)}.pdf`],
    [`${'a'.repeat(114)}\u{1F600}b.pdf`, '', `${'a'.repeat(114)}\u{1F600}.pdf`],
  ])('%j (fallback %j) → %j', (name, fallback, expected) => {
    expect(savedFileName(name, fallback)).toBe(expected);
  });
});
