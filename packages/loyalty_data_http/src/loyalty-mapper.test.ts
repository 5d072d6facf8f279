/**
 * The calendar days must not slip a day west of UTC.
 * @jest-environment ./packages/loyalty_data_http/src/testing/west-of-utc-environment.js
 */
import { FormatFailure, JsonObject, parseJson } from '@solvane/api_client';
import { PlayerLevel, RankedGame } from '@solvane/loyalty_domain';
import {
  cashbackFromJson,
  levelFromJson,
  rankingFromJson,
  redemptionFromJson,
  rtpOf,
  storeFromJson,
} from './loyalty-mapper';

/**
 * Input goes in as JSON text rather than as object literals because `1` and `1.0` have to stay
 * apart: the mapper refuses the second as an integer, and in a JavaScript literal both are the
 * same number.
 */
const object = (text: string) => JsonObject.from(parseJson(text));
/**
 * The month is moved to 1-12 so the expected rows read like the dates in the JSON. The hour is
 * kept to prove that the result is local midnight and not just some moment of that day.
 */
const day = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

describe('loyalty mapper', () => {
  // Numbers up to 1 are shares, so 0.965 gives 96.5 and 1 gives 100, while 1.5 already counts as
  // percent. The rows '' and '0x10' need the text pattern, since `Number` would turn them into 0
  // and 16; [97] needs the type check, since `Number([97])` is 97.
  it.each<[unknown, number | null]>([
    [97.8, 97.8],
    ['97,8', 97.8],
    [' 96,5 ', 96.5],
    ['0.965', 96.5],
    [0.978, 97.8],
    [1, 100],
    [0.5, 50],
    [1.5, 1.5],
    [100, 100],
    [96.555, 96.56],
    [0, null],
    [-3, null],
    [101, null],
    [150, null],
    ['letras', null],
    ['', null],
    ['0x10', null],
    [null, null],
    [true, null],
    [[97], null],
    [{}, null],
  ])('rtpOf(%p) is %p', (value, expected) => {
    // `toBe` compares exactly, so any residue of the multiplication by 100 has to be gone after
    // rounding to two decimals.
    expect(rtpOf(value)).toBe(expected);
  });

  // Text without a zone keeps the day as written, whatever its time. Text with a zone takes the
  // UTC day: 23:30 at -03:00 is 02:30 UTC on the 10th, and 01:00 at +05:00 is 20:00 UTC on the day
  // before.
  it.each<[string, number[]]>([
    ['2025-03-03', [2025, 3, 3, 0]],
    ['2025-03-09T23:59:59', [2025, 3, 9, 0]],
    ['2025-03-09 23:59:59.5', [2025, 3, 9, 0]],
    ['2025-03-03T00:00:00Z', [2025, 3, 3, 0]],
    ['2025-03-09T23:30:00-03:00', [2025, 3, 10, 0]],
    ['2024-12-30T01:00:00+05:00', [2024, 12, 29, 0]],
  ])('reads the day %s', (text, expected) => {
    // Proves the custom environment is active: UTC-3 reports 180 minutes. In a UTC worker the rows
    // could pass even if days were read as UTC midnights.
    expect(new Date(2025, 2, 3).getTimezoneOffset()).toBe(180);
    const cashback = cashbackFromJson(
      object(`{"amount":1,"currency":"ARS","period":{"from":"${text}","to":"${text}"}}`),
    );
    expect(day(cashback.period.from)).toEqual(expected);
  });

  // 2025-02-30 has the right shape but is no calendar day; it must be refused, not rolled over
  // into March. Each message names the offending key.
  it.each<[string, string]>([
    [
      '{"amount":1,"currency":"ARS","period":{"from":"03/03/2025","to":"2025-03-09"}}',
      '«from» debería ser fecha: 03/03/2025',
    ],
    [
      '{"amount":1,"currency":"ARS","period":{"from":"2025-02-30","to":"2025-03-09"}}',
      '«from» debería ser fecha: 2025-02-30',
    ],
    [
      '{"amount":1.0,"currency":"ARS","period":{"from":"2025-03-03","to":"2025-03-09"}}',
      '«amount» debería ser entero',
    ],
    [
      '{"amount":"1","currency":"ARS","period":{"from":"2025-03-03","to":"2025-03-09"}}',
      '«amount» debería ser entero',
    ],
    ['{"amount":1,"currency":"ARS"}', '«period» debería ser objeto'],
  ])('refuses the cashback %s', (text, message) => {
    // One `toThrow` checks either the class or a part of the message, so the call runs twice.
    expect(() => cashbackFromJson(object(text))).toThrow(FormatFailure);
    expect(() => cashbackFromJson(object(text))).toThrow(message);
  });

  it('reads a cashback with claimed left out as not claimed', () => {
    const cashback = cashbackFromJson(
      object('{"amount":2340,"currency":"ARS","period":{"from":"2025-03-03","to":"2025-03-09"}}'),
    );
    expect(cashback.claimed).toBe(false);
    expect(cashback.amount).toBe(2340);
  });

  it('reads levels with and without a next tier', () => {
    // The numeric id 3 becomes the text '3', and a next tier without `benefits` gets an empty
    // list.
    const level = levelFromJson(
      object(
        '{"tier":{"id":3,"name":"Oro","min_points":5000,"benefits":["A"]},"next_tier":{"id":"platino","name":"Platino","min_points":15000},"points":7820}',
      ),
    );
    expect(level.tier).toEqual({ id: '3', name: 'Oro', minPoints: 5000, benefits: ['A'] });
    expect(level.nextTier?.benefits).toEqual([]);
    // (7820 - 5000) / (15000 - 5000) = 0.282.
    expect(PlayerLevel.progress(level)).toBeCloseTo(0.282, 3);
    const top = levelFromJson(
      object(
        '{"tier":{"id":"d","name":"D","min_points":0,"benefits":null},"next_tier":null,"points":1}',
      ),
    );
    expect(top.nextTier).toBeNull();
    // `next_tier` is absent here as well, yet the complaint is about `points`: only the latter is
    // required.
    expect(() => levelFromJson(object('{"tier":{"id":"d","name":"D","min_points":0}}'))).toThrow(
      '«points» debería ser entero',
    );
  });

  it('reads the ranking lists and refuses what is not a game', () => {
    const ranking = rankingFromJson(
      parseJson(
        '{"pay_most":[{"id":7,"name":"Gaucho","provider":"Andes","rtp":"97,8","is_new":true,"image_url":"https://x/y.png"}],"most_played":null}',
      ),
    );
    expect(ranking.payMost).toEqual([
      RankedGame.create('7', 'Gaucho', 'Andes', {
        imageUrl: 'https://x/y.png',
        isNew: true,
        rtp: 97.8,
      }),
    ]);
    expect(ranking.mostPlayed).toEqual([]);
    // The three refusals go inward: the answer itself, then a list, then an entry of a list. An
    // absent or null list is not refused but read as empty.
    expect(() => rankingFromJson(parseJson('[]'))).toThrow('Se esperaba un objeto JSON: ');
    expect(() => rankingFromJson(parseJson('{"pay_most":5}'))).toThrow(
      'Se esperaba una lista de juegos: 5',
    );
    expect(() => rankingFromJson(parseJson('{"most_played":[3]}'))).toThrow(
      'Se esperaba un juego: 3',
    );
  });

  it('reads the store and a redemption', () => {
    const store = storeFromJson(
      object(
        '{"points_balance":3450,"products":[{"id":"p","name":"P","description":"D","price":500}]}',
      ),
    );
    expect(store.products[0]).toEqual({
      id: 'p',
      name: 'P',
      description: 'D',
      price: 500,
      imageUrl: null,
    });
    expect(storeFromJson(object('{"points_balance":0}')).products).toEqual([]);
    expect(() => storeFromJson(object('{"points_balance":500.0}'))).toThrow(FormatFailure);
    // The product is read before the balance, so it has to be valid for this message to appear.
    expect(() =>
      redemptionFromJson(object('{"product":{"id":"p","name":"P","description":"D","price":500}}')),
    ).toThrow('«points_balance» debería ser entero');
  });
});
