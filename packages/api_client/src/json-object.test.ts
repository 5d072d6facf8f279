/*
 * Pins down how JSON answers, refusals, file names and path segments are read, down to the exact
 * Spanish messages. Most JSON cases send literal text through `parseJson` into a `JsonObject`, so
 * parser and accessors are checked together, including number texts that are remembered beside the
 * plain values. Long and deeply nested inputs then check that quoting a value in a message stays
 * bounded. The cases share two small helpers, one that builds an object from text and one that
 * returns the message of an expected failure.
 */
import { ApiError, apiErrorOf, retryAfterOf } from './api-failures';
import { fileNameOf } from './file-name';
import { FormatFailure } from './format-failure';
import { JsonObject } from './json-object';
import { describeJsonValue, parseJson, stringifyJson } from './json-value';
import { InvalidPathSegment, pathSegment } from './path-segment';

const json = (text: string) => JsonObject.from(parseJson(text));

/**
 * Runs the callback and hands back its message, after checking that the error is a `FormatFailure`
 * and not some other exception.
 */
function failure(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(FormatFailure);
    return (e as Error).message;
  }
  // Stands after the try block: thrown inside it, this error would be caught above and reported as
  // one of the wrong class.
  throw new Error('expected a format failure');
}

describe('JsonObject accessors', () => {
  it('reads values of the right kind', () => {
    const o = json(
      '{"s":"a","n":42,"b":true,"o":{"x":1},"l":[{"y":2}],"t":["p","q"],"big":12345678901234567890,"d":"2024-05-01T12:30:00Z"}',
    );
    expect(o.string('s')).toBe('a');
    expect(o.optionalString('missing')).toBeNull();
    expect(o.integer('n')).toBe(42);
    expect(o.optionalInteger('missing', 7)).toBe(7);
    expect(o.id('n')).toBe('42');
    expect(o.id('s')).toBe('a');
    // Beyond 2^53 the digits come from the remembered number text; converting the double back
    // would give 12345678901234567000.
    expect(o.id('big')).toBe('12345678901234567890');
    expect(o.boolean('b')).toBe(true);
    expect(o.boolean('missing')).toBe(false);
    expect(o.object('o').integer('x')).toBe(1);
    expect(o.optionalObject('missing')).toBeNull();
    expect(o.objects('l').map((i) => i.integer('y'))).toEqual([2]);
    expect(o.objects('missing')).toEqual([]);
    expect(o.strings('t')).toEqual(['p', 'q']);
    expect(o.optionalDateTime('d')?.toISOString()).toBe('2024-05-01T12:30:00.000Z');
  });

  // Numbers are quoted as the JSON wrote them, so 3.0 does not show as 3, while texts appear
  // without quotes. Among the dates, 30 February does not exist, and +275760-09-13T00:00:00.001Z
  // lies one millisecond past the largest time a `Date` can hold.
  it.each([
    ['{"a":3.0}', (o: JsonObject) => o.integer('a'), '«a» debería ser entero y es: 3.0'],
    ['{"a":1e2}', (o: JsonObject) => o.integer('a'), '«a» debería ser entero y es: 1e2'],
    ['{"a":3.5}', (o: JsonObject) => o.optionalInteger('a', 0), '«a» debería ser entero y es: 3.5'],
    ['{"a":"3"}', (o: JsonObject) => o.integer('a'), '«a» debería ser entero y es: 3'],
    ['{"a":4.2}', (o: JsonObject) => o.id('a'), '«a» debería ser id y es: 4.2'],
    ['{}', (o: JsonObject) => o.string('a'), '«a» debería ser texto y es: null'],
    ['{"a":5}', (o: JsonObject) => o.optionalString('a'), '«a» debería ser texto y es: 5'],
    ['{"a":"true"}', (o: JsonObject) => o.boolean('a'), '«a» debería ser booleano y es: true'],
    ['{"a":[1]}', (o: JsonObject) => o.object('a'), '«a» debería ser objeto y es: [1]'],
    ['{"a":{}}', (o: JsonObject) => o.objects('a'), '«a» debería ser lista y es: {}'],
    ['{"a":[{},2]}', (o: JsonObject) => o.objects('a'), 'Se esperaba un objeto JSON: 2'],
    ['{"a":["x",1]}', (o: JsonObject) => o.strings('a'), '«a» debería ser lista de textos y es: 1'],
    ['{"a":1}', (o: JsonObject) => o.optionalDateTime('a'), '«a» debería ser texto y es: 1'],
    [
      '{"a":"ayer"}',
      (o: JsonObject) => o.optionalDateTime('a'),
      '«a» debería ser fecha y es: ayer',
    ],
    [
      '{"a":"2024-02-30"}',
      (o: JsonObject) => o.optionalDateTime('a'),
      '«a» debería ser fecha y es: 2024-02-30',
    ],
    [
      '{"a":"+275760-09-13T00:00:00.001Z"}',
      (o: JsonObject) => o.optionalDateTime('a'),
      '«a» debería ser fecha y es: +275760-09-13T00:00:00.001Z',
    ],
    [
      '{"a":"999999-01-01T00:00:00Z"}',
      (o: JsonObject) => o.optionalDateTime('a'),
      '«a» debería ser fecha y es: 999999-01-01T00:00:00Z',
    ],
    [
      '{"a":"999999-01-01"}',
      (o: JsonObject) => o.optionalDateTime('a'),
      '«a» debería ser fecha y es: 999999-01-01',
    ],
  ])('%s fails with its Spanish message', (text, read, message) => {
    expect(failure(() => read(json(text)))).toBe(message);
  });

  it.each([['[1,2]'], ['"x"'], ['null'], ['3']])('refuses a non-object %s', (text) => {
    // Texts are quoted bare in the message, so the JSON quotes are stripped from the expected
    // value: `"x"` is shown as x.
    expect(failure(() => JsonObject.from(parseJson(text)))).toBe(
      `Se esperaba un objeto JSON: ${text.replace(/"/g, '')}`,
    );
  });

  it('reads only own members and treats null as absent', () => {
    const o = json('{"n":null}');
    expect(o.has('n')).toBe(false);
    expect(o.has('constructor')).toBe(false);
    // An inherited `toString` must not be picked up from the prototype: the own-member check gives
    // undefined, which the message shows as null.
    expect(failure(() => o.string('toString'))).toBe('«toString» debería ser texto y es: null');
  });

  // Rows without a zone expect local time, hence the `Date` constructor, whose months count from 0
  // (4 is May). Offsets are applied: 12:30:15.5+02:00 is 10:30:15.500 UTC, and 12-0300 is 15:00
  // UTC. The last row is the largest time a `Date` can hold, 8.64e15 ms.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['20240501T1230', new Date(2024, 4, 1, 12, 30).getTime()],
    ['2024-05-01 12:30:15.5+02:00', Date.UTC(2024, 4, 1, 10, 30, 15, 500)],
    ['2024-05-01T12:30:15.123456Z', Date.UTC(2024, 4, 1, 12, 30, 15, 123)],
    ['2024-05-01T12-0300', Date.UTC(2024, 4, 1, 15)],
    ['+275760-09-13T00:00:00Z', 8.64e15],
  ])('parses the date-time %s', (text, time) => {
    expect(JsonObject.from({ d: text }).optionalDateTime('d')?.getTime()).toBe(time);
  });

  it('writes numbers back exactly as they were read', () => {
    const text = '{"id":12345678901234567890,"x":3.0,"y":[1e2,2.50],"z":7}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    // The exact texts live in a side map and not in the value, so the parsed result still compares
    // equal to ordinary numbers.
    expect(parseJson(text)).toEqual({ id: 12345678901234567890, x: 3, y: [100, 2.5], z: 7 });
  });
});

describe('the value a format message quotes', () => {
  // Each step of `depth` adds two levels, an object and a list: `deep(2)` is `{"a":[{"a":[1]}]}`.
  const deep = (depth: number, leaf = '1') =>
    `${'{"a":['.repeat(depth)}${leaf}${']}'.repeat(depth)}`;

  // With `deep(9)`, four object and list pairs use up the eight levels, so the fifth object is
  // written as `{…}`.
  it.each([
    ['a short object, exactly', '{"b":[1,2.50,"x"],"c":null}', '{"b":[1,2.50,"x"],"c":null}'],
    [
      'members nested deeper than eight levels, marked',
      deep(9),
      `${'{"a":['.repeat(4)}{…}${']}'.repeat(4)}`,
    ],
  ])('%s', (_name, text, shown) => {
    expect(describeJsonValue(parseJson(text))).toBe(shown);
  });

  // Values are wrapped in functions so that they are built when the case runs. The leaf 1 of the
  // deep member is a plain integer, which lets `JSON.parse` read it instead of the recursive exact
  // parser.
  it.each([
    ['a text', () => 'x'.repeat(100_000)],
    ['a long list', () => parseJson(`[${'1,'.repeat(50_000)}1]`)],
    ['a long member', () => ({ subject: 'x'.repeat(100_000) })],
    ['a member nested 20000 deep', () => parseJson(deep(20_000))],
  ])('%s is cut after 200 characters', (_name, value) => {
    const shown = describeJsonValue(value());
    // At most 200 characters plus the one "…" that marks the cut.
    expect(shown.length).toBeLessThanOrEqual(201);
    expect(shown).toContain('…');
  });

  // The leaf 1.50 forces the exact parser, which recurses; its stack overflow is a RangeError that
  // `parseJson` turns into a SyntaxError.
  it('refuses exact numbers nested 20000 deep as text that is not JSON', () => {
    expect(() => parseJson(deep(20_000, '1.50'))).toThrow(SyntaxError);
  });

  it('never cuts a surrogate pair in two', () => {
    // The emoji takes code units 199 and 200, so a cut at 200 would keep only its first half; the
    // cut steps back to 199.
    const shown = describeJsonValue(`${'x'.repeat(199)}\u{1F600}tail`);
    expect(shown).toBe(`${'x'.repeat(199)}…`);
  });

  it('quotes a capped text in the date message', () => {
    const message = failure(() =>
      JsonObject.from({ d: 'x'.repeat(100_000) }).optionalDateTime('d'),
    );
    expect(message).toBe(`«d» debería ser fecha y es: ${'x'.repeat(200)}…`);
  });

  it("quotes a capped value in the accessors' messages", () => {
    const message = failure(() => json(`{"n":${deep(20_000)}}`).string('n'));
    expect(message.startsWith('«n» debería ser texto y es: {"a":[{"a":[')).toBe(true);
    // Here the depth limit ends the quote before the character limit does: 24 characters of
    // openings, 3 for the mark and 8 of closings make 35.
    expect(message.length).toBeLessThan(240);
  });
});

describe('exact numbers wherever they stand', () => {
  // plain safe integers take the platform parser; any other number must still be read exactly
  it.each([
    ['{"a":3.0}', '3.0'],
    ['{"a":1e2}', '1e2'],
    ['{"a":-0.0}', '-0.0'],
    ['{"a":9007199254740993}', '9007199254740993'],
    ['{ "a" :\n\t 3.0 }', '3.0'],
    ['{"s":"x\\":1","a":3.0}', '3.0'],
    ['{"l":[1,[2,{"a":1E2}]],"a":1E2}', '1E2'],
    ['{"a":[3.0]}', null],
    ['{"t":"2026-12-01T10:00:00Z","a":3.0}', '3.0'],
    ['{"s":"a\\\\","a":3.0}', '3.0'],
  ])('%s keeps %s', (text, exact) => {
    const value = parseJson(text);
    // Drops whitespace followed by an even number of quotes, which is whitespace outside texts,
    // because `stringifyJson` writes compact JSON.
    expect(stringifyJson(value)).toBe(text.replace(/\s+(?=(?:[^"]*"[^"]*")*[^"]*$)/g, ''));
    // Null marks the row where `a` is a list, so only the round trip is checked.
    if (exact !== null) {
      expect(failure(() => JsonObject.from(value).integer('a'))).toBe(
        `«a» debería ser entero y es: ${exact}`,
      );
    }
  });

  it('reads plain integers, decoys in texts and negative zero alike on both paths', () => {
    expect(parseJson('{"a":"1.5, 2e3 10:00:00","b":[1,-2,0],"c":-0}')).toEqual({
      a: '1.5, 2e3 10:00:00',
      b: [1, -2, 0],
      c: -0,
    });
    // 2^53 - 1 has 16 digits, so it passes the 15-digit shortcut and needs the explicit
    // safe-integer check.
    expect(json('{"a":9007199254740991}').integer('a')).toBe(9007199254740991);
    expect(json('{"a":12345678901234567890}').id('a')).toBe('12345678901234567890');
    expect(parseJson('[-0]')).toEqual([-0]);
    // All numbers here are plain, so `JSON.parse` fails first and the exact parser then supplies
    // the error.
    expect(() => parseJson('{"a":1,}')).toThrow(SyntaxError);
  });
});

describe('ApiError from an answer', () => {
  it('takes code, message, retry-after and body from a JSON refusal', () => {
    const error = apiErrorOf(
      423,
      { 'retry-after': '30' },
      '{"code":"marca_en_mantenimiento","message":"Volvemos pronto"}',
    );
    expect(error).toMatchObject({
      status: 423,
      code: 'marca_en_mantenimiento',
      message: 'Volvemos pronto',
      retryAfter: 30,
      body: { code: 'marca_en_mantenimiento', message: 'Volvemos pronto' },
    });
    expect(String(error)).toBe('ApiError(423, marca_en_mantenimiento)');
  });

  it.each([
    ['<html>oops</html>', null, ''],
    ['{"code":"x","message":5}', 'x', ''],
    ['[1]', null, ''],
    ['', null, ''],
  ])('absorbs a garbled body %s', (body, code, message) => {
    const error = apiErrorOf(500, { 'retry-after': '5' }, body);
    // Status and retry-after must survive an unreadable body. `toMatchObject` compares `body` as a
    // subset, so `{}` also fits a body with members.
    expect(error).toMatchObject({ status: 500, code, message, retryAfter: 5, body: {} });
    expect(String(error)).toBe(`ApiError(500, ${code ?? 'null'})`);
  });

  // Surrounding spaces are accepted; signs, fractions, the HTTP date form and a number beyond the
  // safe integers give null.
  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['0', 0],
    ['-5', null],
    ['+5', null],
    ['1.5', null],
    ['Wed, 21 Oct 2015 07:28:00 GMT', null],
    ['', null],
    ['99999999999999999999', null],
  ])('retry-after %p counts only as whole seconds', (header, seconds) => {
    expect(retryAfterOf(header)).toBe(seconds);
  });

  it('reads field errors and flags', () => {
    const error = new ApiError(422, {
      body: {
        errors: { usuario: ['ya existe', 3], clave: 'corta', vacio: [] },
        registered: true,
        other: 'true',
      },
    });
    // The number 3 is dropped from its list, the bare text under `clave` is left out, and an empty
    // list keeps its field.
    expect([...error.fieldErrors]).toEqual([
      ['usuario', ['ya existe']],
      ['vacio', []],
    ]);
    expect(error.flag('registered')).toBe(true);
    expect(error.flag('other')).toBe(false);
    expect(new ApiError(422, { body: { errors: [] } }).fieldErrors.size).toBe(0);
  });
});

describe('fileNameOf', () => {
  // `%ZZ` fails the escape pattern, while `%FF%FE` passes it and fails in decoding; both end at
  // the plain name.
  it.each([
    ["attachment; filename*=UTF-8''informe%20final.pdf", 'informe final.pdf'],
    ['attachment; filename="resumen.pdf"', 'resumen.pdf'],
    ["attachment; filename*=UTF-8''%ZZ; filename=plain.txt", 'plain.txt'],
    ['attachment; filename*=UTF-8\'\'%FF%FE; filename="fallback.txt"', 'fallback.txt'],
    ["attachment; FILENAME*=utf-8''a%C3%B1o.txt", 'año.txt'],
    ['inline', null],
    [null, null],
  ])('%p gives %p', (header, name) => {
    expect(fileNameOf(header)).toBe(name);
  });
});

describe('pathSegment', () => {
  it.each([
    ['abc', 'abc'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..x', '..x'],
    ['ñ 1', '%C3%B1%201'],
  ])('encodes %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // URL resolution would swallow `.` and `..` as path steps, and a lone surrogate has no UTF-8
  // encoding.
  it.each([[''], ['.'], ['..'], ['\ud800']])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegment);
  });
});
