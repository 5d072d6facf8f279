// ApiClient against the platform's fetch on a loopback server: what the client adds per request.
import { createServer } from 'node:http';
import { ApiClient, MemoryTokenStorage } from '@solvane/api_client';
import { figure, median, sideBySide } from './measure.mjs';

const body = JSON.stringify({
  amount: '48250.00',
  currency: 'ARS',
  amount_cents: 4825000,
  withdrawable_cents: 4000000,
  updated_at: '2026-12-01T10:00:00Z',
});

export async function run() {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  server.keepAliveTimeout = 60_000;
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/api/v1`;
  const storage = new MemoryTokenStorage();
  const client = new ApiClient({
    baseUrl: base,
    tokenStorage: storage,
    deviceName: 'bench',
    language: () => 'es',
  });
  await client.startSession({ accessToken: 'a'.repeat(40), refreshToken: 'r'.repeat(40) }, true);
  const decoder = new TextDecoder();
  const headers = {
    Accept: 'application/json',
    'Accept-Language': 'es',
    Authorization: `Bearer ${'a'.repeat(40)}`,
  };
  const raw = async () => {
    const response = await fetch(`${base}/saldo`, { headers });
    return JSON.parse(decoder.decode(await response.arrayBuffer()));
  };
  // the least any caller with a time limit pays: its own abort signal on the same fetch
  const rawWithSignal = async () => {
    const controller = new AbortController();
    const response = await fetch(`${base}/saldo`, { headers, signal: controller.signal });
    return JSON.parse(decoder.decode(await response.arrayBuffer()));
  };
  const viaClient = () => client.get('saldo');

  const batch = (one, count, inFlight) => async () => {
    let next = 0;
    const lane = async () => {
      while (next < count) {
        next++;
        await one();
      }
    };
    await Promise.all(Array.from({ length: inFlight }, lane));
  };

  // One sample is 1,000 requests a side, in short alternating rounds, so that the machine's
  // slower and faster spells weigh on both; the figure is the median of 21 samples.
  const ratio = async (subject, baseline, inFlight, perRound) => {
    const samples = [];
    for (let i = 0; i < 21; i++) {
      const result = await sideBySide({
        rounds: 1000 / perRound,
        warmup: 5,
        subject: batch(subject, perRound, inFlight),
        baseline: batch(baseline, perRound, inFlight),
      });
      samples.push(result.ratio);
    }
    return median(samples);
  };

  try {
    for (const [label, inFlight, perRound] of [
      ['sequential', 1, 20],
      ['8 in flight', 8, 40],
    ]) {
      figure(
        `ApiClient GET against raw fetch, 1,000 ${label}`,
        await ratio(viaClient, raw, inFlight, perRound),
        1.1,
      );
      const signal = await ratio(rawWithSignal, raw, inFlight, perRound);
      // not a goal: what a time limit costs on this platform before any client code runs
      console.log(`     raw fetch with an abort signal, same run: ${signal.toFixed(2)}×`);
    }
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
