/*
 * Runs the phone's package seams beneath HttpUpdateDownloader, with expo-file-system swapped for
 * an in-memory disk whose downloads follow a script. A case puts a script in scriptedDisk.download
 * or entries on the disk, starts the work, then checks the result or failure and what is left in
 * scriptedDisk.files. That disk is one module-level object shared by the seams and the cases, so
 * it has to be reset between them. Where the downloader would hide a detail, a case calls transfer
 * or digest on the seams directly.
 */
import { createHash } from 'node:crypto';
import { FakeClock } from '@solvane/ui_kit/core';
import { HttpUpdateDownloader } from '@solvane/updates_data_http';
import {
  AppUpdate,
  DownloadCorrupted,
  DownloadFailed,
  NotEnoughSpace,
  UpdateFailure,
} from '@solvane/updates_domain';
import { platformPackageSeams } from './package-seams';
import { scriptedDisk, type DownloadScript } from './scripted-expo-file-system';

// Jest hoists this call above the imports, so package-seams already loads the scripted module.
// requireActual takes it from the same module registry as the import above, which is why the seams
// and the cases see one scriptedDisk.
jest.mock('expo-file-system', () => jest.requireActual('./scripted-expo-file-system'));

const folder = 'file:///data/user/0/com.tuvalko.launcher_app/cache/updates/';
const packagePath = `${folder}app-12.apk`;
/**
 * 17 ASCII bytes repeated 64 times make 1088, so the 900-byte cuts below really are shorter than
 * the body.
 */
const body = new TextEncoder().encode('el paquete nuevo '.repeat(64));
const digest = createHash('sha256').update(body).digest('hex');

function update(): AppUpdate {
  const parsed = AppUpdate.tryParse({
    version_code: 12,
    version_name: '1.4.0',
    apk_url: 'http://descargas.example.com/dev/app-12.apk',
    sha256: digest,
    published_at: '2025-03-01T10:00:00Z',
  });
  // A sample that tryParse turns down stops the case here, before it can look like a downloader
  // failure.
  if (!parsed) throw new Error('unusable sample');
  return parsed;
}

function downloader(clock = new FakeClock()) {
  return new HttpUpdateDownloader({
    seams: platformPackageSeams(),
    directory: async () => folder,
    clock,
  });
}

/** The native side as the phone runs it: the head's length first, then the body in chunks. */
function serves(bytes: Uint8Array, announced: number = bytes.length): DownloadScript {
  return async ({ write, emit }) => {
    const half = Math.floor(bytes.length / 2);
    // write replaces the whole content, so the second call passes all the bytes and not just the
    // other half. For the 1088-byte body the events read 544, then 1088.
    write(bytes.subarray(0, half));
    emit(half, announced);
    write(bytes);
    emit(bytes.length, announced);
    // the native task's own closing event
    emit(bytes.length, bytes.length);
  };
}

async function failureOf(promise: Promise<unknown>): Promise<UpdateFailure> {
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  // A promise that fulfils gives null, which fails this check too, so an unexpected success cannot
  // pass for a failure.
  if (!(outcome instanceof UpdateFailure)) throw new Error(`no update failure: ${String(outcome)}`);
  return outcome;
}

beforeEach(() => scriptedDisk.reset());

describe('the phone package seams over expo-file-system', () => {
  it('downloads into the packages folder, verifies the digest and hands over the path', async () => {
    const requests: unknown[] = [];
    const serve = serves(body);
    scriptedDisk.download = async (transfer) => {
      // Keeps a copy of what the native task was asked before the normal script takes over.
      requests.push({ url: transfer.url, headers: transfer.headers });
      await serve(transfer);
    };
    scriptedDisk.files.set(`${folder}app-11.apk`, new Uint8Array(3));
    scriptedDisk.folders.add(`${folder}app-9.apk`);
    const progress: (number | null)[] = [];

    const path = await downloader().download(update(), (p) => progress.push(p));

    expect(path).toBe(packagePath);
    expect(requests).toEqual([
      {
        url: 'http://descargas.example.com/dev/app-12.apk',
        headers: { 'Accept-Encoding': 'identity' },
      },
    ]);
    expect(progress.at(-1)).toBe(1);
    // The half-way event gives 544 of 1088, or 0.5, which proves that progress moves before the
    // end.
    expect(progress.some((p) => p !== null && p > 0 && p < 1)).toBe(true);
    // the older package went before the download; a folder of that name is no package
    expect([...scriptedDisk.files.keys()]).toEqual([packagePath]);
    // A new downloader has no memory of the transfer, so this answer has to come from the file on
    // the disk.
    expect(await downloader().downloaded(update())).toBe(packagePath);
    expect(await downloader().isIntact(update(), packagePath)).toBe(true);
  });

  // A row holds a name, the native script and a check of the failure; the shared body adds that no
  // file may remain.
  it.each<[string, DownloadScript, (failure: UpdateFailure) => void]>([
    [
      'a body shorter than its head announced, though the closing event says otherwise',
      serves(body.subarray(0, 900), 1000),
      (failure) => {
        // The first event announces 1000, and the seams keep that total when the closing event
        // says 900 of 900. Otherwise the short body would look complete.
        expect(failure).toBeInstanceOf(DownloadFailed);
        expect(failure.message).toBe('llegaron 900 de 1000 bytes');
      },
    ],
    [
      'another body than the digest names',
      serves(new TextEncoder().encode('otro paquete')),
      (failure) => expect(failure).toBeInstanceOf(DownloadCorrupted),
    ],
    [
      'a refusal by status',
      async () => {
        // The seams have just this text to go by: statusOf finds "HTTP 404" in it and turns the
        // error into a TransferStatusError.
        throw new Error('Unable to download a file: HTTP 404');
      },
      (failure) => {
        expect(failure).toBeInstanceOf(DownloadFailed);
        expect(failure.message).toBe('HTTP 404');
      },
    ],
    [
      'a full storage',
      async ({ write, emit }) => {
        write(body.subarray(0, 10));
        // The script throws, so transfer never returns its total; the announced size reaches the
        // failure through this progress event alone.
        emit(10, 52_000_000);
        throw new Error(
          'Unable to download a file: write failed: ENOSPC (No space left on device)',
        );
      },
      (failure) => {
        expect(failure).toBeInstanceOf(NotEnoughSpace);
        expect((failure as NotEnoughSpace).bytes).toBe(52_000_000);
      },
    ],
  ])('fails on %s and leaves no file behind', async (_name, script, check) => {
    scriptedDisk.download = script;
    check(await failureOf(downloader().download(update(), () => undefined)));
    expect([...scriptedDisk.files.keys()]).toEqual([]);
  });

  it("reports the head's length throughout, and none when the head announced none", async () => {
    const seen: [number, number | null][] = [];
    const transfer = (script: DownloadScript) => {
      scriptedDisk.download = script;
      return platformPackageSeams().transfer({
        url: 'http://descargas.example.com/dev/app-12.apk',
        path: packagePath,
        headers: {},
        signal: new AbortController().signal,
        onProgress: (received, total) => seen.push([received, total]),
      });
    };
    expect(await transfer(serves(body.subarray(0, 900), 1000))).toEqual({ total: 1000 });
    // Three events come from the script and a fourth from the scripted task, which reports the
    // written size once the script is done.
    expect(seen.map(([, total]) => total)).toEqual([1000, 1000, 1000, 1000]);
    seen.length = 0;
    // -1 is below 1, so the first event settles the total as null, and the later closing events
    // with 1088 do not replace it.
    expect(await transfer(serves(body, -1))).toEqual({ total: null });
    expect(seen.every(([, total]) => total === null)).toBe(true);
  });

  it('ends at close although the cancelled native task never settles', async () => {
    let cancelled = false;
    // Resolves started from inside the script, so close is called with the transfer surely running
    // and 100 bytes written.
    let underway = () => {};
    const started = new Promise<void>((resolve) => (underway = resolve));
    scriptedDisk.download = ({ write, emit, cancelled: onCancel }) => {
      write(body.subarray(0, 100));
      emit(100, body.length);
      void onCancel.then(() => (cancelled = true));
      underway();
      // Never settles, and the scripted task waits for it even after an abort, so the outcome can
      // arrive only if the downloader stops waiting by itself.
      return new Promise(() => undefined);
    };
    const subject = downloader();
    const outcome = failureOf(subject.download(update(), () => undefined));
    await started;
    await subject.close();
    const failure = await outcome;
    expect(failure).toBeInstanceOf(DownloadFailed);
    expect(failure.message).toBe('el actualizador se cerró');
    expect(cancelled).toBe(true);
    expect([...scriptedDisk.files.keys()]).toEqual([]);
  });

  it('reads a digest it cannot compute, or of no file, as no verified package', async () => {
    const seams = platformPackageSeams();
    expect(await seams.digest(packagePath)).toBeNull();
    scriptedDisk.files.set(packagePath, body);
    // The scripted file answers in upper case as the seams expect to meet it; they lower it to
    // match the digest's spelling here.
    expect(await seams.digest(packagePath)).toBe(digest);
    scriptedDisk.digestFails = true;
    expect(await seams.digest(packagePath)).toBeNull();
  });

  it('discards the packages of installed versions, leaving folders and newer ones', async () => {
    for (const name of ['app-11.apk', 'app-12.apk', 'app-13.apk', 'notas.txt']) {
      scriptedDisk.files.set(`${folder}${name}`, new Uint8Array(1));
    }
    // The scripted disk keeps folder names without a closing slash; with it the folder would count
    // as missing.
    scriptedDisk.folders.add(folder.slice(0, -1));
    scriptedDisk.folders.add(`${folder}app-10.apk`);
    await downloader().discardInstalled(12);
    // Codes 11 and 12 are not above 12 and go, 13 stays, and the text file is no package.
    expect([...scriptedDisk.files.keys()].sort()).toEqual([
      `${folder}app-13.apk`,
      `${folder}notas.txt`,
    ]);
  });
});
