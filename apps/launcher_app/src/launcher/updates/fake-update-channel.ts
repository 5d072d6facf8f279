import {
  UNSUPPORTED,
  UPDATES_CHANNEL_NAME,
  PlatformError,
  type ChannelArgument,
  type UpdateChannel,
  type UpdateMethod,
} from './update-channel';

/** A scripted answer: a value, an error to reject with, or a function of the argument. */
export type ChannelAnswer =
  unknown | Error | ((argument: ChannelArgument | undefined) => unknown | Promise<unknown>);

export type FakeDownloadEntry = {
  status: string;
  downloaded?: unknown;
  total?: unknown;
  path?: unknown;
  reason?: unknown;
};

/**
 * The phone's download service as the fake channel plays it: downloads get ids from 1 on and
 * answer whatever the test sets, files included (paths of real files the test wrote).
 */
export class FakeDownloadService {
  readonly entries = new Map<number, FakeDownloadEntry>();
  readonly enqueued: { id: number; url: string; fileName: string; title: string }[] = [];
  readonly removed: number[] = [];
  private nextId = 1;

  enqueue(argument: ChannelArgument | undefined): number {
    const id = this.nextId++;
    this.enqueued.push({
      id,
      url: String(argument?.url),
      fileName: String(argument?.fileName),
      title: String(argument?.title),
    });
    this.entries.set(id, { status: 'pending', downloaded: 0 });
    return id;
  }

  set(id: number, entry: FakeDownloadEntry): void {
    this.entries.set(id, entry);
  }

  query(argument: ChannelArgument | undefined): FakeDownloadEntry | null {
    return this.entries.get(Number(argument?.id)) ?? null;
  }

  remove(argument: ChannelArgument | undefined): void {
    const id = Number(argument?.id);
    this.removed.push(id);
    this.entries.delete(id);
  }
}

/**
 * The update channel played by a script per method, for tests and the browser build. A method
 * without a script answers `PlatformError` "unsupported"; with a `downloads` service the three
 * download methods go to it.
 */
export class FakeUpdateChannel implements UpdateChannel {
  readonly name = UPDATES_CHANNEL_NAME;
  readonly calls: { method: UpdateMethod; argument?: ChannelArgument }[] = [];

  constructor(
    readonly answers: Partial<Record<UpdateMethod, ChannelAnswer>> = {},
    readonly downloads: FakeDownloadService | null = null,
  ) {}

  async invoke(method: UpdateMethod, argument?: ChannelArgument): Promise<unknown> {
    this.calls.push(argument === undefined ? { method } : { method, argument });
    if (method in this.answers) {
      const answer = this.answers[method];
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(argument) : answer;
    }
    if (this.downloads) {
      if (method === 'enqueueDownload') return this.downloads.enqueue(argument);
      if (method === 'queryDownload') return this.downloads.query(argument);
      if (method === 'removeDownload') return this.downloads.remove(argument);
    }
    throw new PlatformError(UNSUPPORTED, `${method} no está disponible`);
  }
}
