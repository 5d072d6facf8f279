/*
 * Pins down what callers may rely on in failure objects: `instanceof` tests, the `kind` value and
 * equality by content. It also checks how a registration failure carries the server's text and
 * which defaults it takes without one.
 */
import { valueEquals } from '@solvane/ui_kit/core';
import {
  AuthFailure,
  ConnectionFailure,
  InvalidCredentials,
  InvalidResponse,
  TooManyAttempts,
} from './auth-failure';
import { RegistrationFailure } from './registration';

describe('failures', () => {
  it('are typed errors that compare by value', () => {
    const failure = new TooManyAttempts(30_000);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure.kind).toBe('tooManyAttempts');
    expect(valueEquals(new InvalidCredentials(), new InvalidCredentials())).toBe(true);
    // Neither class carries data beyond its kind, so equality has to tell the kinds apart.
    expect(valueEquals(new ConnectionFailure(), new InvalidResponse())).toBe(false);
    expect(valueEquals(failure, new TooManyAttempts(30_000))).toBe(true);
    // Same class, different wait: `retryAfter` counts in the comparison.
    expect(valueEquals(failure, new TooManyAttempts(60_000))).toBe(false);
  });

  it('keep the server message of a registration failure apart from its problem', () => {
    const withText = new RegistrationFailure('wrongCode', { serverMessage: 'Código malo.' });
    expect(withText).toBeInstanceOf(RegistrationFailure);
    expect(withText.serverMessage).toBe('Código malo.');
    expect(withText.message).toBe('Código malo.');
    // Without server text, `serverMessage` is null and `fieldErrors` is an empty collection rather
    // than null, so its size can be read directly.
    const made = RegistrationFailure.connection();
    expect([made.problem, made.serverMessage, made.fieldErrors.size, made.retryAfter]).toEqual([
      'connection',
      null,
      0,
      null,
    ]);
    expect(valueEquals(made, RegistrationFailure.connection())).toBe(true);
  });
});
