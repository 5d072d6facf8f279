import { sanitizeErrorText } from './sanitize-error-text';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI0MiIsIm5hbWUiOiJBbmEifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

describe('sanitizeErrorText', () => {
  it.each([
    [
      'an address with user information and a query',
      'GET https://ana:secreta@api.example.com/api/v1/saldo?token=abc&x=1 failed',
      'GET https://[oculto]@api.example.com/api/v1/saldo?[oculto] failed',
      ['ana', 'secreta', 'abc'],
    ],
    [
      'a bearer header',
      'Authorization: Bearer abc.def-123_SECRET failed',
      'Authorization: Bearer [oculto] failed',
      ['abc.def-123_SECRET'],
    ],
    ['a basic header', 'basic dXNlcjpwYXNz', 'basic [oculto]', ['dXNlcjpwYXNz']],
    ['a bare JWT', `token expired: ${JWT}`, 'token expired: [oculto]', [JWT.slice(0, 20)]],
    [
      'a JSON password field',
      '{"username":"ana","password":"hunter2"}',
      '{"username":"[oculto]","password":"[oculto]"}',
      ['ana', 'hunter2'],
    ],
    [
      'a password in a query without an address',
      'POST /login?password=hunter2&remember=1',
      'POST /login?password=[oculto]&remember=1',
      ['hunter2'],
    ],
    [
      'an e-mail',
      'no account for maría.pérez+casino@correo.com.ar',
      'no account for [correo]',
      ['maría'],
    ],
    [
      'an opaque key',
      'refresh 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b rejected',
      'refresh [oculto] rejected',
      ['9f86d081884c7d659a2feaa0c55ad015a3bf4f1b'],
    ],
    [
      'a 32-character opaque string',
      'key abcdefghij0123abcdefghij4567abcd',
      'key [oculto]',
      ['abcdefghij0123'],
    ],
    ['a phone in groups', 'call +54 11 4567-8901 now', 'call [número] now', ['4567']],
    [
      'a document with a letter prefix',
      'cliente V-123.456 bloqueado',
      'cliente [número] bloqueado',
      ['123456'],
    ],
    ['a long number', 'card 12345678', 'card [número]', ['12345678']],
    [
      'api_key and clave fields',
      "api-key='k1' clave: 'c2'",
      "api-key='[oculto]' clave: '[oculto]'",
      ['k1', 'c2'],
    ],
    ['a Spanish phone field', 'teléfono=1133445566', 'teléfono=[oculto]', ['1133445566']],
  ])('hides %s', (_what, input, expected, secrets) => {
    const output = sanitizeErrorText(input);
    expect(output).toBe(expected);
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  it.each([
    ['a date and time', 'at 2024-05-01 12:30 the server failed'],
    ['a short number', 'status 503 after 3 tries'],
    ['a 31-character opaque string', 'id abcdefghij0123abcdefghij4567abc'],
    ['a version', 'version 1.2.3 build 45'],
    ['a value already hidden', 'token=[oculto]'],
    ['a stack line', 'at HttpBrandsRepository.load (index.bundle:1234:56)'],
  ])('leaves %s alone', (_what, input) => {
    expect(sanitizeErrorText(input)).toBe(input);
  });
});
