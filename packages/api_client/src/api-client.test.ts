import { FakeClock } from '@solvane/ui_kit/core';

import { ApiClient, AttemptTimeout } from './api-client';
import {
  ApiConnectionFailure,
  ApiError,
  ApiNonJsonResponse,
  ApiSessionExpired,
} from './api-failures';
import { apiFile, apiTokens, type ApiTokens } from './api-types';
import { JsonObject } from './json-object';
import { MemoryTokenStorage } from './memory-token-storage';
import { HttpTestServer, json } from './testing/http-test-server';
import { RecordingClock, settle } from './testing/fake-time';

const T1 = apiTokens('access-1', 'refresh-1');
const T2 = apiTokens('access-2', 'refresh-2');
const DEVICE = '0123456789abcdef0123456789abcdef';

let server: HttpTestServer;

beforeEach(async () => {
  server = await new HttpTestServer().start();
});

afterEach(async () => {
  await server.stop();
});

function clientWith(
  storage = new MemoryTokenStorage(T1, DEVICE),
  options: { language?: () => string | null; base?: string; clock?: FakeClock } = {},
) {
  const events: string[] = [];
  const client = new ApiClient({
    baseUrl: options.base ?? `${server.base}/api/v1`,
    tokenStorage: storage,
    clock: options.clock ?? new FakeClock(0),
    deviceName: 'Solvane (android)',
    language: options.language ?? (() => 'es'),
  });
  client.sessionExpired.on(() => events.push('expired'));
  client.sessionNotCleared.on(() => events.push('notCleared'));
  return { client, storage, events };
}

const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests', () => {
  it('sends the standard headers with every verb', async () => {
    server.handler = (request, response) => json(response, 200, { ok: request.method });
    const { client } = clientWith();
    await client.get('saldo', { query: { q: 'a b&c', pagina: '2' }, headers: { 'X-Extra': '1' } });
    await client.post('auth/ingresar', { body: { user: 'ana' }, authenticated: false });
    await client.put('clave', { nueva: 'x' });
    await client.post('auth/salir');
    await client.download('adjuntos/9');
    await client.postMultipart('consultas', { asunto: 'hola' }, []);
    const [get, signIn, put, signOut, download, multipart] = server.seen;
    expect(server.paths()).toEqual([
      'GET /api/v1/saldo?q=a+b%26c&pagina=2',
      'POST /api/v1/auth/ingresar',
      'PUT /api/v1/clave',
      'POST /api/v1/auth/salir',
      'GET /api/v1/adjuntos/9',
      'POST /api/v1/consultas',
    ]);
    for (const request of server.seen) {
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['accept-language']).toBe('es');
    }
    expect(get?.headers.authorization).toBe('Bearer access-1');
    expect(get?.headers['x-extra']).toBe('1');
    expect(get?.headers['content-type']).toBeUndefined();
    expect(signIn?.headers.authorization).toBeUndefined();
    expect(signIn?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(signIn?.body.toString()).toBe('{"user":"ana"}');
    expect(put?.headers.authorization).toBe('Bearer access-1');
    expect(put?.body.toString()).toBe('{"nueva":"x"}');
    expect(signOut?.body.length).toBe(0);
    expect(signOut?.headers['content-type']).toBeUndefined();
    expect(download?.headers.authorization).toBe('Bearer access-1');
    expect(multipart?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['/api/v1/', {}, '/api/v1/marcas'],
    ['/api/v1', {}, '/api/v1/marcas'],
  ])('builds the address from base path %s', async (basePath, query, path) => {
    const { client } = clientWith(undefined, { base: `${server.base}${basePath}` });
    await client.get('marcas', { query });
    expect(server.seen[0]?.url).toBe(path);
  });

  it.each([[() => null], [() => '   ']])(
    'sends no Accept-Language for a blank language',
    async (language) => {
      const { client } = clientWith(undefined, { language });
      const response = await client.get('saldo');
      // Node's fetch adds "*" of its own when we send none
      expect([undefined, '*']).toContain(server.seen[0]?.headers['accept-language']);
      expect(response.language).toBeNull();
    },
  );

  it('lets a caller header replace a standard one and reports the language sent', async () => {
    const { client } = clientWith(undefined, { language: () => ' pt ' });
    const response = await client.get('yo', { headers: { accept: 'text/plain' } });
    expect(server.seen[0]?.headers.accept).toBe('text/plain');
    expect(response.language).toBe('pt');
  });

  it('keeps large ids exact and lower-cases header names', async () => {
    server.handler = (_q, response) =>
      response
        .writeHead(200, { 'Content-Type': 'application/json', ETag: '"v1"' })
        .end('{"id":98765432109876543210,"amount_cents":1050}');
    const { client } = clientWith();
    const response = await client.get('saldo');
    expect(response.headers.etag).toBe('"v1"');
    expect(JsonObject.from(response.data).id('id')).toBe('98765432109876543210');
    expect(response.statusCode).toBe(200);
  });
});

describe('answers', () => {
  it.each([
    [204, '', undefined],
    [200, '  \n ', undefined],
    [200, '\u00a0\u2028\t', undefined],
    [200, ' \n[1]', [1]],
    [200, '[1,{"a":2}]', [1, { a: 2 }]],
    [200, 'null', null],
    [304, '', undefined],
  ])('status %d with body %p gives data %p', async (status, body, data) => {
    server.handler = (_q, response) => response.writeHead(status).end(body);
    const { client } = clientWith();
    expect((await client.get('saldo')).data).toEqual(data);
  });

  it.each([
    ['<!doctype html><html><body>Bad gateway</body></html>'],
    ['{"amount": 1'],
    ['{"a":1}x'],
  ])('refuses a success body that is not JSON: %s', async (body) => {
    server.handler = (_q, response) =>
      response.writeHead(200, { 'content-type': 'text/html' }).end(body);
    const { client } = clientWith();
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiNonJsonResponse);
  });

  it('turns a refusal into an ApiError with its fields', async () => {
    server.handler = (_q, response) =>
      json(
        response,
        429,
        { code: 'demasiados_intentos', message: 'Esperá', errors: { usuario: ['mal'] } },
        { 'Retry-After': '60' },
      );
    const { client } = clientWith();
    const error = (await client
      .post('auth/ingresar', { authenticated: false })
      .catch((e) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 429,
      code: 'demasiados_intentos',
      message: 'Esperá',
      retryAfter: 60,
    });
    expect(error.fieldErrors.get('usuario')).toEqual(['mal']);
  });

  it('uploads multipart parts as the server reads them', async () => {
    type ParsedForm = {
      get(name: string): unknown;
      getAll(name: string): unknown[];
      keys(): Iterable<string>;
    };
    let form: ParsedForm | undefined;
    server.handler = async (request, response) => {
      form = (await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': String(request.headers['content-type']) },
        body: new Uint8Array(request.body),
      }).formData()) as unknown as ParsedForm;
      json(response, 201, { id: 7 });
    };
    const { client } = clientWith();
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 1]);
    const response = await client.postMultipart(
      'consultas/3/mensajes',
      { texto: 'hola\nqué tal', 'a"b': 'c' },
      [
        apiFile('attachments[]', 'foto "1".png', bytes),
        apiFile('attachments[]', 'año.txt', new TextEncoder().encode('hola')),
      ],
    );
    expect(response.language).toBeNull();
    expect(response.statusCode).toBe(201);
    expect(form?.get('texto')).toBe('hola\r\nqué tal');
    expect([...(form?.keys() ?? [])]).toEqual(['texto', 'a"b', 'attachments[]', 'attachments[]']);
    expect(form?.get('a"b')).toBe('c');
    const files = form?.getAll('attachments[]') as File[];
    expect(files.map((f) => f.name)).toEqual(['foto "1".png', 'año.txt']);
    expect(files[0]?.type).toBe('application/octet-stream');
    expect(new Uint8Array(await files[0]!.arrayBuffer())).toEqual(bytes);
    expect(await files[1]!.text()).toBe('hola');
  });

  it('downloads raw bytes with the UTF-8 file name', async () => {
    server.handler = (_q, response) =>
      response
        .writeHead(200, {
          'content-type': 'application/pdf',
          'content-disposition':
            'attachment; filename="x.pdf"; filename*=UTF-8\'\'informe%20a%C3%B1o.pdf',
        })
        .end(Buffer.from([37, 80, 68, 70, 0, 200]));
    const { client } = clientWith();
    const file = await client.download('adjuntos/1');
    expect(file).toEqual({
      bytes: new Uint8Array([37, 80, 68, 70, 0, 200]),
      contentType: 'application/pdf',
      fileName: 'informe año.pdf',
    });
  });

  it('refuses a download answered 304', async () => {
    server.handler = (_q, response) => response.writeHead(304).end();
    const { client } = clientWith();
    await expect(client.download('adjuntos/1')).rejects.toMatchObject({ status: 304 });
  });
});

describe('connection failures', () => {
  it('retries a reset connection after 400 and 1200 ms, then fails', async () => {
    server.handler = (_q, response) => {
      response.socket?.destroy();
    };
    const clock = new RecordingClock();
    const { client } = clientWith(undefined, { clock });
    const outcome = await settle(clock, client.get('saldo'));
    expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
    expect(clock.delays).toEqual([400, 1200]);
    expect(server.seen).toHaveLength(3);
  });

  it('recovers when a retry succeeds', async () => {
    server.handler = (_q, response, index) => {
      if (index === 0) response.socket?.destroy();
      else json(response, 200, { amount: 5 });
    };
    const clock = new RecordingClock();
    const { client } = clientWith(undefined, { clock });
    const outcome = await settle(clock, client.get('saldo'));
    expect(outcome.value?.data).toEqual({ amount: 5 });
    expect(clock.delays).toEqual([400]);
  });

  it('fails a server that closes the connection mid-body', async () => {
    server.handler = (_q, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"amount":');
      setTimeout(() => response.socket?.destroy(), 5);
    };
    const clock = new RecordingClock();
    const { client } = clientWith(undefined, { clock });
    const get = await settle(clock, client.get('saldo'));
    expect(get.error).toBeInstanceOf(ApiConnectionFailure);
    expect(server.seen).toHaveLength(3);
    const post = await settle(clock, client.post('consultas'));
    expect(post.error).toBeInstanceOf(ApiConnectionFailure);
    expect(server.seen).toHaveLength(4);
  });

  it('times out a silent server after 15 s per wait and keeps the GET inside 30 s', async () => {
    server.handler = () => undefined;
    const clock = new RecordingClock();
    const { client } = clientWith(undefined, { clock });
    const outcome = await settle(clock, client.get('saldo'), { stepMs: 100 });
    expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
    expect((outcome.error as ApiConnectionFailure).cause).toBeInstanceOf(AttemptTimeout);
    // 15 s, the 400 ms wait, then what was left of the budget; no third try would fit
    expect(clock.delays).toEqual([400]);
    expect(clock.monotonic()).toBeLessThanOrEqual(30_100);
    expect(server.seen).toHaveLength(2);
  });

  it('does not retry a POST that timed out', async () => {
    server.handler = () => undefined;
    const clock = new RecordingClock();
    const { client } = clientWith(undefined, { clock });
    const outcome = await settle(clock, client.post('consultas', { body: {} }), { stepMs: 100 });
    expect(outcome.error).toBeInstanceOf(ApiConnectionFailure);
    expect(clock.delays).toEqual([]);
    expect(clock.monotonic()).toBeGreaterThanOrEqual(15_000);
  });
});

function renewingServer(
  options: { renew?: (index: number) => [number, unknown]; replayStatus?: number } = {},
) {
  let renewals = 0;
  server.handler = (request, response) => {
    if (request.url === '/api/v1/auth/renovar') {
      const [status, body] = options.renew?.(renewals) ?? [
        200,
        { access_token: 'access-2', refresh_token: 'refresh-2' },
      ];
      renewals++;
      json(response, status, body);
      return;
    }
    if (request.headers.authorization === 'Bearer access-2' && options.replayStatus === undefined) {
      json(response, 200, { url: request.url });
    } else {
      json(response, options.replayStatus ?? 401, { code: 'token_vencido' });
    }
  };
}

describe('renewal', () => {
  it('renews once for two callers and replays both with the new token', async () => {
    renewingServer();
    const { client, storage, events } = clientWith();
    const [a, b] = await Promise.all([client.get('saldo'), client.get('marcas')]);
    expect(a.data).toEqual({ url: '/api/v1/saldo' });
    expect(b.data).toEqual({ url: '/api/v1/marcas' });
    const renewals = server.seen.filter((r) => r.url === '/api/v1/auth/renovar');
    expect(renewals).toHaveLength(1);
    expect(renewals[0]?.body.toString()).toBe(
      `{"refresh_token":"refresh-1","device_id":"${DEVICE}"}`,
    );
    expect(renewals[0]?.headers.authorization).toBeUndefined();
    expect(storage.tokens).toEqual(T2);
    await flushEvents();
    expect(events).toEqual([]);
  });

  it('expires the session when the renewal is refused', async () => {
    renewingServer({ renew: () => [401, { code: 'refresh_invalido' }] });
    const { client, storage, events } = clientWith();
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiSessionExpired);
    expect(storage.tokens).toBeNull();
    await flushEvents();
    expect(events).toEqual(['expired']);
    const seen = server.seen.length;
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiSessionExpired);
    expect(server.seen).toHaveLength(seen);
    expect(await client.hasSession()).toBe(false);
  });

  it('fires both streams, not-cleared first, when the erase fails twice', async () => {
    renewingServer({ renew: () => [401, {}] });
    const storage = new MemoryTokenStorage(T1, DEVICE);
    storage.failing.add('clearTokens');
    const { client, events } = clientWith(storage);
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiSessionExpired);
    expect(storage.calls.clearTokens).toBe(2);
    await flushEvents();
    expect(events).toEqual(['notCleared', 'expired']);
    expect(await client.hasSession()).toBe(false);
  });

  it('expires when the replay is refused again', async () => {
    renewingServer({ replayStatus: 401 });
    const { client, events } = clientWith();
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiSessionExpired);
    expect(server.paths()).toEqual([
      'GET /api/v1/saldo',
      'POST /api/v1/auth/renovar',
      'GET /api/v1/saldo',
    ]);
    await flushEvents();
    expect(events).toEqual(['expired']);
  });

  it.each([
    [[500, { code: 'error' }], ApiError],
    [[200, { access_token: 'a' }], Error],
    [[200, '<html>'], Error],
    [[200, [1, 2]], Error],
  ])('fails the caller and keeps the session when the renewal answers %p', async (answer, kind) => {
    renewingServer({ renew: () => answer as [number, unknown] });
    const { client, storage, events } = clientWith();
    const error = await client.get('saldo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(ApiSessionExpired);
    expect(storage.tokens).toEqual(T1);
    expect(await client.hasSession()).toBe(true);
    await flushEvents();
    expect(events).toEqual([]);
  });

  it('replays at once a late 401 whose token was renewed meanwhile', async () => {
    let releaseSlow: () => void = () => undefined;
    server.handler = (request, response) => {
      if (request.url === '/api/v1/auth/renovar') {
        json(response, 200, { access_token: 'access-2', refresh_token: 'refresh-2' });
      } else if (request.headers.authorization === 'Bearer access-2') {
        json(response, 200, { url: request.url });
      } else if (request.url === '/api/v1/lento') {
        releaseSlow = () => json(response, 401, {});
      } else {
        json(response, 401, {});
      }
    };
    const { client } = clientWith();
    const slow = client.get('lento');
    await server.waitFor(1);
    expect((await client.get('saldo')).data).toEqual({ url: '/api/v1/saldo' });
    releaseSlow();
    expect((await slow).data).toEqual({ url: '/api/v1/lento' });
    expect(server.paths().filter((p) => p.endsWith('auth/renovar'))).toHaveLength(1);
  });

  it('passes a 401 through when renewal is off', async () => {
    renewingServer();
    const { client } = clientWith();
    await expect(client.post('auth/salir', { renewOnUnauthorized: false })).rejects.toMatchObject({
      status: 401,
    });
    expect(server.seen).toHaveLength(1);
    expect(await client.hasSession()).toBe(true);
  });

  it('fails at once without tokens, with no request and no event', async () => {
    const { client, events } = clientWith(new MemoryTokenStorage(null, DEVICE));
    await expect(client.get('saldo')).rejects.toBeInstanceOf(ApiSessionExpired);
    expect(server.seen).toHaveLength(0);
    await flushEvents();
    expect(events).toEqual([]);
  });

  it.each([
    ['ended', (c: ApiClient) => c.endSession()],
    [
      'started for another player',
      (c: ApiClient) => c.startSession(apiTokens('other-a', 'other-r'), true),
    ],
    ['replaced', (c: ApiClient) => c.replaceTokens(apiTokens('pw-a', 'pw-r'), c.session())],
  ])(
    'installs nothing from a renewal that lands after the session was %s',
    async (_what, change) => {
      let release: () => void = () => undefined;
      server.handler = (request, response) => {
        if (request.url === '/api/v1/auth/renovar') {
          release = () =>
            json(response, 200, { access_token: 'access-2', refresh_token: 'refresh-2' });
        } else if (request.headers.authorization === 'Bearer access-1') {
          json(response, 401, {});
        } else {
          json(response, 200, { auth: request.headers.authorization });
        }
      };
      const { client, storage, events } = clientWith();
      const pending = client.get('saldo').then(
        (r) => ({ value: r.data }),
        (e: unknown) => ({ error: e }),
      );
      await server.waitFor(2);
      const before: ApiTokens | null = await (async () => {
        await change(client);
        return storage.tokens;
      })();
      release();
      const outcome = await pending;
      expect(storage.tokens).toEqual(before);
      await flushEvents();
      expect(events).toEqual([]);
      const replays = server.seen.slice(2).map((r) => r.headers.authorization);
      if (_what === 'replaced') {
        // the same player's newer token is used; the late renewal is dropped
        expect(outcome).toEqual({ value: { auth: 'Bearer pw-a' } });
        expect(replays).toEqual(['Bearer pw-a']);
      } else {
        expect((outcome as { error?: unknown }).error).toBeInstanceOf(ApiSessionExpired);
        expect(replays).toEqual([]);
      }
      if (_what === 'ended') expect(await client.hasSession()).toBe(false);
    },
  );
});

describe('sessions and the device id', () => {
  it('starts a remembered session, a memory-only one, and ends it', async () => {
    const storage = new MemoryTokenStorage(null, DEVICE);
    const { client } = clientWith(storage);
    expect(await client.hasSession()).toBe(false);
    expect(await client.startSession(T1, true)).toBe(true);
    expect(storage.tokens).toEqual(T1);
    expect(await client.startSession(T2, false)).toBe(true);
    expect(storage.tokens).toBeNull();
    expect(await client.hasSession()).toBe(true);
    storage.failing.add('clearTokens');
    expect(await client.startSession(T1, false)).toBe(false);
    expect(storage.calls.clearTokens).toBe(3);
    await expect(client.endSession()).rejects.toThrow();
    expect(await client.hasSession()).toBe(false);
  });

  it('reads stored tokens once and again after a failed read', async () => {
    const storage = new MemoryTokenStorage(T1, DEVICE);
    storage.failing.add('readTokens');
    const { client } = clientWith(storage);
    await expect(client.hasSession()).rejects.toThrow();
    storage.failing.delete('readTokens');
    expect(await client.hasSession()).toBe(true);
    await client.hasSession();
    expect(storage.calls.readTokens).toBe(2);
  });

  it('keeps a memory-only session out of storage on renewal and replace', async () => {
    renewingServer();
    const storage = new MemoryTokenStorage(null, DEVICE);
    const { client } = clientWith(storage);
    await client.startSession(T1, false);
    await client.get('saldo');
    await client.replaceTokens(T1, client.session());
    expect(storage.calls.saveTokens).toBe(0);
  });

  it('creates one device id for concurrent first calls and keeps it', async () => {
    const storage = new MemoryTokenStorage(null, null);
    const { client } = clientWith(storage);
    const ids = await Promise.all([client.deviceId(), client.deviceId(), client.deviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.calls.saveDeviceId).toBe(1);
    expect(storage.deviceIdValue).toBe(ids[0]);
  });

  it('makes a new id when the stored one cannot be read, and reports a failed save', async () => {
    const storage = new MemoryTokenStorage(null, DEVICE);
    storage.failing.add('readDeviceId');
    storage.failing.add('saveDeviceId');
    const { client } = clientWith(storage);
    await expect(client.deviceId()).rejects.toThrow();
    storage.failing.delete('saveDeviceId');
    const id = await client.deviceId();
    expect(id).not.toBe(DEVICE);
    expect(storage.deviceIdValue).toBe(id);
  });
});
