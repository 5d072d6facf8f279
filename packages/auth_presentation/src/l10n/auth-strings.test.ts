/*
 * Tests AuthStrings in its three languages: the choice of language, the sentences with values
 * filled in, and the mapping of failures, fields, issues and problems to texts. Expected texts are
 * written out in full, so rewording one of them in the tables means changing it here too.
 */
import {
  AccountBlocked,
  ConnectionFailure,
  InvalidCredentials,
  InvalidResponse,
  REGISTRATION_FIELDS,
  REGISTRATION_ISSUES,
  REGISTRATION_PROBLEMS,
  RegistrationFailure,
  TooManyAttempts,
} from '@solvane/auth_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { AuthStrings } from './auth-strings';

const es = AuthStrings.of(AppLanguage.es);
const en = AuthStrings.of(AppLanguage.en);
const pt = AuthStrings.of(AppLanguage.pt);

describe('AuthStrings', () => {
  it('picks the form of its language, Spanish without one', () => {
    expect([es.show, en.show, pt.show]).toEqual(['Mostrar', 'Show', 'Mostrar']);
    expect(AuthStrings.of(null).signIn).toBe('Acceder');
    expect([en.signIn, pt.signIn]).toEqual(['Sign in', 'Entrar']);
  });

  // Null and '' must both give the fallback wording, and a real address must appear as it is.
  it('joins the code-sent pieces without extra blanks, with the e-mail fallback', () => {
    expect(es.codeSent(6, null)).toBe(
      'Te mandamos un código de 6 números a tu correo. Vale 5 minutos.',
    );
    expect(en.codeSent(4, 'ana@example.com')).toBe(
      "We sent a 4-digit code to ana@example.com. It's valid for 5 minutes.",
    );
    expect(pt.codeSent(6, '')).toBe(
      'Enviamos um código de 6 dígitos para o seu e-mail. Ele vale por 5 minutos.',
    );
    expect(es.createAccountIn('Pinolia')).toBe('Crear cuenta en Pinolia');
  });

  // Covers the three kinds with a text of their own and the two that reuse a plain text.
  // TooManyAttempts is given 30_000, yet its text names no waiting time.
  it.each([
    ['InvalidCredentials', new InvalidCredentials(), 'Usuario o contraseña incorrectos.'],
    [
      'AccountBlocked',
      new AccountBlocked(),
      'Tu cuenta está bloqueada. Comunicate con tu agente para revisarla.',
    ],
    ['TooManyAttempts', new TooManyAttempts(30_000), 'Demasiados intentos. Esperá un momento.'],
    [
      'ConnectionFailure',
      new ConnectionFailure(),
      'Sin conexión. Revisá tu internet e intentá de nuevo.',
    ],
    [
      'InvalidResponse',
      new InvalidResponse(),
      'El servidor respondió algo inesperado. Intentá de nuevo.',
    ],
  ])('names the sign-in failure %s', (_name, failure, text) => {
    expect(es.signInFailure(failure)).toBe(text);
  });

  it('shows a server message unchanged in every language, else the problem text', () => {
    const withMessage = new RegistrationFailure('invalidData', {
      serverMessage: 'Ese usuario ya existe.',
    });
    for (const strings of [es, en, pt]) {
      expect(strings.registrationFailure(withMessage)).toBe('Ese usuario ya existe.');
    }
    // Without a server message the built-in text of the problem is used.
    const bare = new RegistrationFailure('wrongCode');
    expect(en.registrationFailure(bare)).toBe('The code is incorrect.');
    // Compared with the getter instead of a literal, which pins that both flows share one text.
    expect(pt.registrationFailure(RegistrationFailure.connection())).toBe(pt.connectionFailure);
  });

  // Loops over the domain's own lists, so a value added there is tested without a change here.
  it('has a non-empty text for every field, issue and problem in every language', () => {
    for (const strings of [es, en, pt]) {
      for (const field of REGISTRATION_FIELDS) expect(strings.field(field)).not.toBe('');
      for (const issue of REGISTRATION_ISSUES)
        expect(strings.registrationIssue(issue)).not.toBe('');
      for (const problem of REGISTRATION_PROBLEMS) {
        expect(strings.registrationProblem(problem)).not.toBe('');
      }
    }
    // These three labels come from the plain texts, not from the `field` table.
    expect([es.field('username'), es.field('password'), es.field('adult')]).toEqual([
      'Usuario',
      'Contraseña',
      'Soy mayor de 18 años',
    ]);
  });
});
