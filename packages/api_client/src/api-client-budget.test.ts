import { ApiClient } from './api-client';
import { ApiConnectionFailure, ApiError } from './api-failures';
import { apiTokens } from './api-types';
import { MemoryTokenStorage } from './memory-token-storage';
import { RecordingClock, settle } from './testing/fake-time';
import type { HttpRequest, HttpTransport } from './transport';

type Step = { headMs?: number; bodyMs?: number; status?: number; reset?: boolean };

/** Answers from a script, taking fake time, so that budget edges can be hit exactly. */
function scripted(clock: RecordingClock, steps: Step[]) {
  const sentAt: number[] = [];
  const requests: HttpRequest[] = [];
  const transport: HttpTransport = {
    async send(request) {
      const step = steps[requests.length] ?? { status: 200 };
      requests.push(request);
      sentAt.push(clock.monotonic());
      await clock.delay(step.headMs ?? 0);
      if (step.reset) throw Object.assign(new TypeError('fetch failed'), { cause: 'ECONNRESET' });
      return {
        status: step.status ?? 200,
        headers: {},
        body: async () => {
          await clock.delay(step.bodyMs ?? 0);
          return new TextEncoder().encode('{}');
        },
      };
    },
  };
  return { transport, sentAt, requests };
}

function clientOn(transport: HttpTransport, clock: RecordingClock) {
  return new ApiClient({
    baseUrl: 'https://api.example.test/api/v1',
    tokenStorage: new MemoryTokenStorage(apiTokens('a', 'r'), 'd'.repeat(32)),
    transport,
    clock,
    deviceName: 'Solvane (android)',
  });
}

describe('GET budget and retries', () => {
  it('answers 503, 503, 200 after waits of 400 and 1200 ms', async () => {
    const clock = new RecordingClock();
    const script = scripted(clock, [{ status: 503 }, { status: 503 }, { status: 200 }]);
    const outcome = await settle(clock, clientOn(script.transport, clock).get('saldo'), {
      stepMs: 10,
    });
    expect(outcome.value?.statusCode).toBe(200);
    expect(script.sentAt).toEqual([0, 400, 1600]);
  });

  it.each([[502], [503], [504]])('gives up after three answers %d', async (status) => {
    const clock = new RecordingClock();
    const script = scripted(clock, [{ status }, { status }, { status }, { status: 200 }]);
    const outcome = await settle(clock, clientOn(script.transport, clock).get('saldo'), {
      stepMs: 10,
    });
    expect(outcome.error).toBeInstanceOf(ApiError);
    expect((outcome.error as ApiError).status).toBe(status);
    expect(script.requests).toHaveLength(3);
  });

  it.each([[500], [429], [404]])('does not retry %d', async (status) => {
    const clock = new RecordingClock();
    const script = scripted(clock, [{ status }]);
    const outcome = await settle(clock, clientOn(script.transport, clock).get('saldo'), {
      stepMs: 10,
    });
    expect((outcome.error as ApiError).status).toBe(status);
    expect(script.requests).toHaveLength(1);
  });

  it.each([
    [14_000, 14_000, 1],
    [13_500, 13_500, 2],
  ])('a first attempt of %d + %d ms before a 503 gives %d tries', async (headMs, bodyMs, tries) => {
    const clock = new RecordingClock();
    const script = scripted(clock, [{ headMs, bodyMs, status: 503 }, { status: 200 }]);
    const outcome = await settle(clock, clientOn(script.transport, clock).get('saldo'), {
      stepMs: 100,
    });
    expect(script.requests).toHaveLength(tries);
    if (tries === 1) expect((outcome.error as ApiError).status).toBe(503);
    else expect(outcome.value?.statusCode).toBe(200);
  });

  it.each([
    [14_000, 14_900, null],
    [14_000, 15_100, 29_000],
    [200, 15_100, 15_200],
  ])(
    'a POST waits %d ms for its head, then %d ms for its body: times out at %s',
    async (headMs, bodyMs, failsAt) => {
      const clock = new RecordingClock();
      const script = scripted(clock, [{ headMs, bodyMs }]);
      const outcome = await settle(clock, clientOn(script.transport, clock).post('x'), {
        stepMs: 100,
      });
      if (failsAt === null) {
        expect(outcome.value?.statusCode).toBe(200);
      } else {
        expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
        expect(Math.abs(clock.monotonic() - failsAt)).toBeLessThanOrEqual(100);
      }
    },
  );

  it('times out each of several requests in flight at its own limit', async () => {
    const clock = new RecordingClock();
    const hanging: HttpTransport = { send: () => new Promise(() => undefined) };
    const client = clientOn(hanging, clock);
    const failedAt: Record<string, number> = {};
    const watch = (name: string, call: Promise<unknown>) =>
      call.catch((failure: unknown) => {
        expect(failure).toBeInstanceOf(ApiConnectionFailure);
        failedAt[name] = clock.monotonic();
      });
    const first = watch('first', client.post('a'));
    await clock.advance(5_000);
    const second = watch('second', client.post('b'));
    await clock.advance(4_000);
    // a quick answer in between leaves the others' limits as they were
    const quick = clientOn(scripted(clock, [{ status: 200 }]).transport, clock);
    expect((await settle(clock, quick.get('saldo'))).value?.statusCode).toBe(200);
    const thirdStart = clock.monotonic();
    const third = watch('third', client.get('c'));
    while (clock.monotonic() < 45_000) await clock.advance(100);
    await Promise.all([first, second, third]);
    expect(failedAt).toEqual({
      first: 15_000,
      second: 20_000,
      // its first try runs out after 15 s, its retry 400 ms later at the end of its 30 s
      third: thirdStart + 30_000,
    });
  });

  it('limits a retried attempt to what is left of the 30 s budget', async () => {
    const clock = new RecordingClock();
    // 14 s + 14 s would fit one wait each, but the second try has only 15.6 s in all
    const script = scripted(clock, [
      { headMs: 14_000, status: 503 },
      { headMs: 10_000, bodyMs: 10_000 },
    ]);
    const outcome = await settle(clock, clientOn(script.transport, clock).get('saldo'), {
      stepMs: 100,
    });
    expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
    expect(script.sentAt).toEqual([0, 14_400]);
    expect(clock.monotonic()).toBeLessThanOrEqual(30_100);
  });

  it('retries a connection failure but never a POST', async () => {
    const clock = new RecordingClock();
    const get = scripted(clock, [{ reset: true }, { status: 200 }]);
    expect(
      (await settle(clock, clientOn(get.transport, clock).get('saldo'))).value?.statusCode,
    ).toBe(200);
    const post = scripted(clock, [{ status: 503 }, { status: 200 }]);
    const outcome = await settle(clock, clientOn(post.transport, clock).post('x'));
    expect((outcome.error as ApiError).status).toBe(503);
    expect(post.requests).toHaveLength(1);
  });

  it('does not retry an abort that is not our time-out', async () => {
    const clock = new RecordingClock();
    const transport: HttpTransport = {
      send: async () => {
        throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      },
    };
    let sends = 0;
    const counting: HttpTransport = { send: (r, s) => (sends++, transport.send(r, s)) };
    const outcome = await settle(clock, clientOn(counting, clock).get('saldo'));
    expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
    expect(sends).toBe(1);
  });
});

describe('abort signals', () => {
  it('gives every attempt its own signal, and aborts only that of a timed-out one', async () => {
    const clock = new RecordingClock();
    const signals: AbortSignal[] = [];
    const transport: HttpTransport = {
      async send(request, signal) {
        signals.push(signal);
        if (request.url.endsWith('/lento')) return new Promise(() => undefined);
        return { status: 200, headers: {}, body: async () => new TextEncoder().encode('{}') };
      },
    };
    const client = clientOn(transport, clock);
    const slow = settle(clock, client.post('lento'), { stepMs: 1_000 });
    await Promise.all([client.post('a'), client.post('b')]);
    expect((await slow).error).toBeInstanceOf(ApiConnectionFailure);
    expect(new Set(signals).size).toBe(3);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false, false]);
  });
});
