/*
 * Checks that huge or deeply nested answers still end in the typed support failure. Each case puts
 * a bulky value in a ticket without messages, serves it raw from a local server and calls the
 * repository. The mapper refuses such a ticket with an error text that describes the whole object,
 * so the bulk reaches the code that writes that text.
 */
import { failureOf } from '@solvane/api_client/src/testing/failure-of';
import type { HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import { SupportFailure } from '@solvane/support_domain';
import type { HttpSupportRepository } from './http-support-repository';
import { supportServer } from './testing/support-server';

// Answers that once ended in an untyped exception (a stack overflow while writing the error
// text) instead of the typed failure of a malformed answer.
const nested = (depth: number) => `${'{"a":'.repeat(depth)}0${'}'.repeat(depth)}`;
/**
 * The empty `messages` list is what makes the mapper fail. `extra` is JSON text inserted as is, so
 * `nested(2)` would put `{"a":{"a":0}}` there.
 */
const ticketText = (extra: string) =>
  `{"id":"T-1","subject":"Retiro","status":"open","messages":[],"extra":${extra}}`;

let server: HttpTestServer;
let repository: HttpSupportRepository;

beforeEach(async () => {
  ({ server, repository } = await supportServer());
});

afterEach(() => server.stop());

describe('support answers that a reader must survive', () => {
  it.each<[string, string, (r: HttpSupportRepository) => Promise<unknown>]>([
    [
      'a ticket without messages, nested 5000 deep',
      ticketText(nested(5000)),
      (r) => r.ticket('T-1'),
    ],
    [
      'a ticket list whose ticket has no messages, nested 5000 deep',
      `{"data":[${ticketText(nested(5000))}]}`,
      (r) => r.tickets(),
    ],
    [
      'a ticket without messages and a very long subject',
      ticketText(JSON.stringify('x'.repeat(200_000))),
      (r) => r.ticket('T-1'),
    ],
  ])('%s fails as support unavailable', async (_name, body, call) => {
    server.handler = (_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    const failure = await failureOf(call(repository));
    expect(failure).toBeInstanceOf(SupportFailure);
    expect((failure as SupportFailure).kind).toBe('supportUnavailable');
  });
});
