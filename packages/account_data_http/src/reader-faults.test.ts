/*
 * Feeds extreme but valid JSON through the repositories and checks that each answer ends in the
 * typed `unavailable` failure. The rows are written as raw text and served unchanged, so their
 * depth and length reach the client exactly as built. Both the movements reader and the bet reader
 * are covered.
 */
import { AccountFailure, DeclinedBonuses, HistoryFailure } from '@solvane/account_domain';
import { HttpAccountRepository } from './http-account-repository';
import { HttpHistoryRepository } from './http-history-repository';
import { accountServer, failureOf } from './testing/account-server';

// Answers that once ended in an untyped exception (a stack overflow while writing the error
// text) instead of the typed failure of a malformed answer.
const nested = (depth: number) => `${'{"a":'.repeat(depth)}0${'}'.repeat(depth)}`;
/**
 * `extra` is inserted as finished JSON text, while `type` is quoted here. Passing `nested(2)`
 * gives the member `{"a":{"a":0}}`.
 */
const movementText = (type: string, extra: string) =>
  `{"id":7,"type":${JSON.stringify(type)},"amount":1,"currency":"ARS","description":"d",` +
  `"occurred_at":"2026-12-08T20:30:00Z","extra":${extra}}`;

let setup: Awaited<ReturnType<typeof accountServer>>;

beforeEach(async () => {
  setup = await accountServer();
});

afterEach(async () => {
  await setup.server.stop();
});

/**
 * The header is needed because the test server labels raw text as HTML unless told otherwise.
 */
const raw = (text: string) => ({
  status: 200,
  text,
  headers: { 'content-type': 'application/json' },
});

describe('account answers that a reader must survive', () => {
  it.each([
    ['a movement of unknown type nested 5000 deep', movementText('regalo', nested(5000))],
    [
      'a movement of unknown type with a very long member',
      movementText('regalo', JSON.stringify('x'.repeat(200_000))),
    ],
    ['a movement type of 200,000 characters', movementText('y'.repeat(200_000), '0')],
  ])('%s fails the movements as unavailable', async (_name, row) => {
    setup.answer('GET movimientos', raw(`{"data":[${row}],"page":1,"has_more":false}`));
    const repository = new HttpAccountRepository({
      client: setup.client,
      pageSize: 10,
      // The option is required, but only a password change reports through it, so it can do
      // nothing here.
      reportError: () => undefined,
    });
    const failure = await failureOf(repository.movements());
    expect(failure).toBeInstanceOf(AccountFailure);
    expect((failure as AccountFailure).kind).toBe('unavailable');
  });

  it('fails a bet page with a deeply nested member as unavailable', async () => {
    // The nesting sits where the id belongs, so the reader meets it as a value of the wrong type.
    setup.answer('GET apuestas', raw(`{"data":[{"id":${nested(5000)}}],"page":1}`));
    const repository = new HttpHistoryRepository(setup.client, 10, new DeclinedBonuses());
    const failure = await failureOf(repository.bets(1, null));
    expect(failure).toBeInstanceOf(HistoryFailure);
    expect((failure as HistoryFailure).problem).toBe('unavailable');
    expect((failure as HistoryFailure).serverMessage).toBeNull();
  });
});
