/**
 * A date past what a Date holds shows only west of UTC.
 * @jest-environment ./packages/loyalty_data_http/src/testing/west-of-utc-environment.js
 */
import { failureOf } from '@solvane/api_client/src/testing/failure-of';
import type { HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import { LoyaltyFailure } from '@solvane/loyalty_domain';
import type { HttpLoyaltyRepository } from './http-loyalty-repository';
import { loyaltyServer } from './testing/loyalty-server';

let server: HttpTestServer;
let repository: HttpLoyaltyRepository;

beforeEach(async () => {
  // A new server and repository for each test, so a handler set by one test cannot answer another.
  ({ server, repository } = await loyaltyServer({ newKey: () => 'k', playerOf: () => '' }));
});

afterEach(() => server.stop());

/**
 * `nested(2)` is `[[0]]`.
 */
const nested = (depth: number) => `${'['.repeat(depth)}0${']'.repeat(depth)}`;
const cashback = (from: string, to: string) =>
  `{"amount":1,"currency":"ARS","period":{"from":${JSON.stringify(from)},"to":${JSON.stringify(to)}},"claimed":false}`;

describe('loyalty answers that a reader must survive', () => {
  // +275760-09-13T00:00:00Z is the last instant a Date can hold. It parses, but local midnight of
  // that day at UTC-3 is 03:00 UTC, three hours past the limit, so no day can be built. The
  // period's two ends are tried through two different calls. The deep entry is an array and
  // therefore not a game.
  it.each<[string, string, (r: HttpLoyaltyRepository) => Promise<unknown>]>([
    [
      'a cashback period ending on the last day a Date holds, in UTC',
      cashback('2025-03-03', '+275760-09-13T00:00:00Z'),
      (r) => r.cashback('pinolia'),
    ],
    [
      'a claimed cashback starting on that day',
      cashback('+275760-09-13T00:00:00Z', '2025-03-09'),
      (r) => r.claimCashback('pinolia'),
    ],
    [
      'a ranking entry nested 5000 deep',
      `{"pay_most":[${nested(5000)}]}`,
      (r) => r.ranking('pinolia'),
    ],
  ])('%s fails as unavailable', async (_name, body, call) => {
    // The status is 200, so the failure has to come from reading the body and not from a refusal
    // by the server.
    server.handler = (_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    const failure = await failureOf(call(repository));
    expect(failure).toBeInstanceOf(LoyaltyFailure);
    expect((failure as LoyaltyFailure).kind).toBe('unavailable');
  });

  it('still reads the day before that last one', async () => {
    server.handler = (_request, response) =>
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end(cashback('2025-03-03', '+275760-09-12T00:00:00Z'));
    const answer = await repository.cashback('pinolia');
    // Local midnight of the 12th is 03:00 UTC that day, 21 hours inside the limit.
    expect(answer.period.to.getFullYear()).toBe(275760);
  });
});
