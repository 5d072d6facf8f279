import type { HttpTransport } from '@solvane/api_client';
import { webAddressOf } from '@solvane/brands_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { decodeUtf8Strict } from './strict-utf8';

export const DEFAULT_TIMEOUT_MS = 10_000;

export type StaticJsonOptions = {
  readonly client: HttpTransport;
  /** An https address; anything else is never fetched. */
  readonly url: string;
  /** The whole exchange, answer and body, in milliseconds. */
  readonly timeout?: number;
  readonly clock?: Clock;
};

export class NotHttpsAddress extends Error {
  constructor() {
    super('the address is not an https address with a host');
    this.name = 'NotHttpsAddress';
  }
}

export class UnexpectedStatus extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'UnexpectedStatus';
  }
}

export class TimedOut extends Error {
  constructor(ms: number) {
    super(`no complete answer within ${ms} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * One GET of a static JSON file, bounded as a whole by one time limit. The files say which
 * package to install and whether updating is mandatory, so they are read over https only.
 */
export async function fetchStaticJson(options: StaticJsonOptions): Promise<unknown> {
  const address = webAddressOf(options.url, { httpsOnly: true });
  if (address === null) throw new NotHttpsAddress();
  const clock = options.clock ?? systemClock;
  const limit = options.timeout ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const timeout = new TimedOut(limit);
  const timer = clock.setTimeout(() => controller.abort(timeout), limit);
  try {
    const response = await options.client.send(
      {
        method: 'GET',
        url: address.uri,
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      },
      controller.signal,
    );
    if (response.status !== 200) throw new UnexpectedStatus(response.status);
    const bytes = await response.body(controller.signal);
    return JSON.parse(decodeUtf8Strict(bytes)) as unknown;
  } catch (error) {
    throw controller.signal.aborted && controller.signal.reason === timeout ? timeout : error;
  } finally {
    clock.clearTimeout(timer);
    // releases a connection whose body was never read
    controller.abort();
  }
}
