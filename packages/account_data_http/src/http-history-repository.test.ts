/*
 * Runs the history repository against a local HTTP server and checks both sides of the exchange:
 * the paths and queries that go out, and the domain values or failures that come back. Tests
 * register an answer for a route, call the repository, then look at the result or at the recorded
 * requests. An answer stays in force until the same route is registered again, which some tests
 * use to go from a good answer to a bad one. Server, repository and record of declined bonuses are
 * rebuilt before each test.
 */
import { ApiError } from '@solvane/api_client';
import { DeclinedBonuses, HistoryFailure } from '@solvane/account_domain';
import { HttpHistoryRepository } from './http-history-repository';
import { accountServer, apiErrorAnswer, failureOf } from './testing/account-server';

let setup: Awaited<ReturnType<typeof accountServer>>;
/**
 * The same object the repository holds, so a test can clear it and see the prompt return.
 */
let declined: DeclinedBonuses;
let repository: HttpHistoryRepository;

// The record of declines must be as fresh as the server: a bonus declined in one test would
// otherwise keep its prompt hidden in the next.
beforeEach(async () => {
  setup = await accountServer();
  declined = new DeclinedBonuses();
  repository = new HttpHistoryRepository(setup.client, 10, declined);
});

afterEach(async () => {
  await setup.server.stop();
});

/**
 * With its offset of three hours this is midnight UTC of the next day, so a reader that ignored
 * the offset would give another instant.
 */
const at = '2026-12-09T21:00:00-03:00';

/**
 * `fields` is spread last, so a test can override a default as well as add members such as
 * `progress_percent`.
 */
const bonusJson = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Bono ${id}`,
  type: 'deposito',
  status: 'por_activar',
  amount_cents: 200000,
  currency: 'ARS',
  required_cents: 1000000,
  rollover: 5,
  ...fields,
});

describe('HttpHistoryRepository._failureOf', () => {
  // The columns are status, code, message, expected problem and expected server message. A known
  // code decides even under another status: 400 with `demasiados_intentos` is still too many
  // attempts. Status 429 counts only when there is no code, so 429 with `otro` is `unavailable`.
  // Kept messages are trimmed, a blank one becomes null, and an `unavailable` failure carries none
  // even though the server sent text.
  it.each([
    [403, 'modulo_no_habilitado', ' Apagado ', 'sectionDisabled', 'Apagado'],
    [404, 'no_encontrado', null, 'bonusNotFound', null],
    [409, 'bono_vencido', 'Venció', 'bonusExpired', 'Venció'],
    [409, 'bono_en_curso', '  ', 'bonusInProgress', null],
    [409, 'bono_no_disponible', 'No', 'bonusNotAvailable', 'No'],
    [400, 'demasiados_intentos', 'Esperá', 'tooManyAttempts', 'Esperá'],
    [429, null, 'Esperá', 'tooManyAttempts', 'Esperá'],
    [429, 'otro', 'Esperá', 'unavailable', null],
    [500, null, 'Caído', 'unavailable', null],
  ])('%s %s %j gives %s', (status, code, message, problem, kept) => {
    const failure = HttpHistoryRepository._failureOf(new ApiError(status, { code, message }));
    expect([failure.problem, failure.serverMessage]).toEqual([problem, kept]);
  });
});

describe('lists', () => {
  it('send the exact query of each list', async () => {
    setup.answer('GET apuestas', { status: 200, body: { data: [], page: 1 } });
    setup.answer('GET canjes', { status: 200, body: { data: [], page: 1 } });
    // There is no `data` member here, and `bonos` below answers an empty object. Both calls must
    // still succeed, so a missing list does not make an answer malformed.
    setup.answer('GET puntos', {
      status: 200,
      body: {
        type: 'monedas',
        summary: { level: 2, level_name: 'Plata', points: 1, coins: 2 },
        page: 1,
      },
    });
    setup.answer('GET bonos', { status: 200, body: {} });
    await repository.bets(1, 'quarter');
    await repository.redemptions(2, null);
    await repository.points({ kind: 'coins', period: 'year' });
    await repository.points();
    await repository.bonuses({ page: 2 });
    // Page 0 is a mistake of the caller and surfaces as a RangeError, not as a HistoryFailure. It
    // also sends nothing: the list below holds five requests for the five valid calls.
    expect(await failureOf(repository.bets(0, null))).toBeInstanceOf(RangeError);
    // Periods and kinds leave as the server's words, `quarter` as `trimestre` and `coins` as
    // `monedas`, and a null period drops the key altogether. Numbers compare as text because they
    // are read back from the URL.
    expect(setup.requests().map((r) => [r.path, r.query])).toEqual([
      ['apuestas', { page: '1', per_page: '10', period: 'trimestre' }],
      ['canjes', { page: '2', per_page: '10' }],
      ['puntos', { page: '1', per_page: '10', period: 'anio', type: 'monedas' }],
      ['puntos', { page: '1', per_page: '10', type: 'puntos' }],
      ['bonos', { page: '2', per_page: '10' }],
    ]);
  });

  it('read bets leniently where the server may vary and strictly where money is', async () => {
    const betJson = (fields: Record<string, unknown>) => ({
      id: 8812,
      game: null,
      category: 'deportes',
      free_spin: false,
      bet_cents: 500000,
      win_cents: 0,
      currency: 'ARS',
      status: 'open',
      status_label: 'Pendiente',
      occurred_at: at,
      ...fields,
    });
    setup.answer('GET apuestas', {
      status: 200,
      body: {
        data: [
          betJson({}),
          betJson({ category: 'Deportes', status: 'won' }),
          betJson({ status: 'rolled_back' }),
        ],
        page: 1,
        has_more: true,
      },
    });
    const page = await repository.bets(1, null);
    // The numeric id 8812 becomes text. Category matching is case-sensitive, so `Deportes` falls
    // back to `casino`, and the status `won` reads as `closed`.
    expect(page.items.map((b) => [b.id, b.category, b.status])).toEqual([
      ['8812', 'sports', 'open'],
      ['8812', 'casino', 'closed'],
      ['8812', 'sports', 'rolledBack'],
    ]);
    expect(page.items[0]!.occurredAt).toEqual(new Date('2026-12-10T00:00:00Z'));
    expect(page.hasMore).toBe(true);
    // A single amount of 3.5 cents fails the whole page; the row is neither rounded nor skipped.
    setup.answer('GET apuestas', {
      status: 200,
      body: { data: [betJson({ bet_cents: 3.5 })], page: 1 },
    });
    expect(await failureOf(repository.bets(1, null))).toBeFailure(
      new HistoryFailure('unavailable'),
    );
  });

  it('take the answer’s own kind and fail without a summary', async () => {
    setup.answer('GET puntos', {
      status: 200,
      body: {
        type: 'puntos',
        summary: { level: 2, level_name: '', points: 6200, coins: 2500 },
        data: [
          {
            id: 301,
            reason: 'wager',
            concept: 'Por jugar',
            amount: -150,
            balance_after: 6200,
            occurred_at: at,
          },
        ],
        page: 1,
      },
    });
    // The request asks for coins but the answer says `puntos`: the history must be labelled with
    // what was actually sent.
    const history = await repository.points({ kind: 'coins' });
    expect(history.kind).toBe('points');
    expect(history.page.items[0]).toMatchObject({ id: '301', amount: -150, balanceAfter: 6200 });
    // The empty row list is valid by itself; the missing `summary` is what makes this answer
    // malformed.
    setup.answer('GET puntos', { status: 200, body: { data: [], page: 1 } });
    expect(await failureOf(repository.points())).toBeFailure(new HistoryFailure('unavailable'));
  });
});

describe('bonuses', () => {
  it('reads the overview with progress only where a percent is given', async () => {
    setup.answer('GET bonos', {
      status: 200,
      body: {
        active: bonusJson('9', { status: 'activo', progress_percent: 40, balance_cents: 5 }),
        waiting: [bonusJson('8', { balance_cents: 7, progress_percent: null, can_activate: true })],
        ended: [bonusJson('7', { status: 'rara', progress_percent: 100 })],
        prompt: bonusJson('8'),
        free_spins: {
          data: [
            {
              name: 'Giros',
              source: 'Nivel',
              spins: 25,
              status: 'p',
              status_label: 'P',
              occurred_at: at,
            },
          ],
          page: 1,
          has_more: true,
        },
      },
    });
    const overview = await repository.bonuses();
    // The JSON gives only the balance and the percent, and the two absent amounts read as 0.
    expect(overview.active!.progress).toEqual({
      balanceCents: 5,
      wageredCents: 0,
      remainingCents: 0,
      percent: 40,
    });
    // A balance of 7 is present, but without a percent there is no progress object at all.
    expect(overview.waiting[0]!.progress).toBeNull();
    expect(overview.waiting[0]!.canActivate).toBe(true);
    // An unknown status becomes `other`, so one unfamiliar word does not fail the whole overview.
    expect(overview.ended[0]!.status).toBe('other');
    expect(overview.prompt!.id).toBe('8');
    expect(overview.freeSpins!.items[0]!.game).toBeNull();
    expect(overview.freeSpins!.hasMore).toBe(true);
  });

  it('drops a declined prompt, records only accepted declines, and sends only bonus ids', async () => {
    const overview = { waiting: [bonusJson('8')], prompt: bonusJson('8') };
    setup.answer('GET bonos', { status: 200, body: overview });
    setup.answer('POST bonos/8/ahora-no', apiErrorAnswer(409, 'bono_vencido', 'Venció.'));
    // The 409 must not count as a decline: the next read still has its prompt.
    const refused = (await failureOf(repository.declineBonus('8'))) as HistoryFailure;
    expect([refused.problem, refused.serverMessage]).toEqual(['bonusExpired', 'Venció.']);
    expect((await repository.bonuses()).prompt).not.toBeNull();

    // The same route now accepts. From here the prompt is hidden although the server keeps sending
    // it, while the bonus itself stays in the waiting list.
    setup.answer('POST bonos/8/ahora-no', { status: 204 });
    await repository.declineBonus('8');
    const after = await repository.bonuses();
    expect(after.prompt).toBeNull();
    expect(after.waiting.map((b) => b.id)).toEqual(['8']);
    // The prompt returns with no new answer from the server, so hiding depends on the record at
    // the time of each read.
    declined.clear();
    expect((await repository.bonuses()).prompt).not.toBeNull();

    const before = setup.requests().length;
    // A letter, 19 digits, a leading space, no characters and a path step: each fails as an
    // unknown bonus before a request is made, which the unchanged request count confirms.
    for (const id of ['12a', '1234567890123456789', ' 1', '', '../1']) {
      expect(await failureOf(repository.activateBonus(id))).toBeFailure(
        new HistoryFailure('bonusNotFound'),
      );
      expect(await failureOf(repository.declineBonus(id))).toBeFailure(
        new HistoryFailure('bonusNotFound'),
      );
    }
    expect(setup.requests()).toHaveLength(before);
  });

  it('activates a bonus with an 18-digit id and reads the answer', async () => {
    // Eighteen digits is the longest id accepted and more than a JavaScript number can hold
    // exactly, so ids have to stay text all the way.
    const id = '123456789012345678';
    setup.answer(`POST bonos/${id}/activar`, {
      status: 200,
      body: {
        message: 'Activaste tu bono.',
        bonus: bonusJson(id, { status: 'activo', activated_at: at }),
      },
    });
    const activation = await repository.activateBonus(id);
    expect(activation.message).toBe('Activaste tu bono.');
    expect(activation.bonus.status).toBe('active');
    // `undefined` means that the POST arrived with an empty body.
    expect(setup.requests().at(-1)!.body).toBeUndefined();
  });
});
