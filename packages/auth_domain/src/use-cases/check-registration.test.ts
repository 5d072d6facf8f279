/*
 * Tests the local check of the sign-up form and the copying methods of RegistrationForm. Cases
 * start from the shared `valid` form: issuesOf applies the changes of a case, runs
 * checkRegistration and returns the issues as a plain object, so a case lists just the issues it
 * expects. The limits are tried on both sides, such as 80 and 81 characters for a name.
 */
import { RegistrationForm, type RegistrationField } from '../models/registration';
import { checkRegistration } from './check-registration';

/**
 * Passes every check, so an issue found after a change comes from that change. Sharing it between
 * cases is fine because the form is frozen and its with-methods return copies.
 */
const valid = new RegistrationForm({
  firstName: 'Ana',
  lastName: 'Pérez',
  email: 'ana@example.com',
  phone: '+54 9 11 5555 0000',
  username: 'ana_p',
  password: 'secreto1',
  passwordConfirmation: 'secreto1',
  referralCode: '',
  adult: true,
});

/**
 * Setting only the password copies it into the confirmation as well; a case that gives both keeps
 * both as written.
 */
function issuesOf(changes: Partial<Record<RegistrationField, string | boolean>>) {
  let form = valid;
  for (const [field, value] of Object.entries(changes)) {
    // The value's type picks the method: withValue ignores text for `adult`, so a boolean has to
    // go through withAdult.
    form =
      typeof value === 'boolean'
        ? form.withAdult(value)
        : form.withValue(field as RegistrationField, value);
  }
  // a change of the password must not trip the confirmation unless the case says so
  if (changes.password !== undefined && changes.passwordConfirmation === undefined) {
    form = form.withValue('passwordConfirmation', form.password);
  }
  // Turning the map into an object drops the order from the comparison, which is why the order has
  // a test of its own below.
  return Object.fromEntries(checkRegistration(form));
}

describe('checkRegistration', () => {
  it('accepts a complete form', () => {
    expect(checkRegistration(valid).size).toBe(0);
  });

  // Spreading the map into pairs makes toEqual compare the order too. The confirmation is absent
  // because '' equals the empty password, and referralCode because it is optional.
  it('reports the empty form in field order', () => {
    const issues = checkRegistration(RegistrationForm.empty);
    expect([...issues]).toEqual([
      ['firstName', 'missing'],
      ['lastName', 'missing'],
      ['email', 'missing'],
      ['phone', 'missing'],
      ['username', 'missing'],
      ['password', 'missing'],
      ['adult', 'notAdult'],
    ]);
  });

  it.each<[string, Partial<Record<RegistrationField, string | boolean>>, object]>([
    ['first name of 80', { firstName: 'a'.repeat(80) }, {}],
    ['first name of 81', { firstName: 'a'.repeat(81) }, { firstName: 'tooLong' }],
    ['blanks around an 80 name', { firstName: `  ${'a'.repeat(80)}\t` }, {}],
    ['blank first name', { firstName: '   ' }, { firstName: 'missing' }],
    ['last name of 81', { lastName: 'b'.repeat(81) }, { lastName: 'tooLong' }],
    ['e-mail without a dot after @', { email: 'ana@example' }, { email: 'invalidEmail' }],
    ['e-mail with two @', { email: 'a@b@c.com' }, { email: 'invalidEmail' }],
    ['e-mail with blanks around', { email: '  ana@example.com ' }, {}],
    ['e-mail of 190', { email: `${'a'.repeat(178)}@example.com` }, {}],
    ['e-mail of 191', { email: `${'a'.repeat(179)}@example.com` }, { email: 'tooLong' }],
    ['phone with 8 digits', { phone: '1234-5678' }, {}],
    ['phone with 7 digits', { phone: '123 4567' }, { phone: 'invalidPhone' }],
    ['phone with 15 digits', { phone: '+123456789012345' }, {}],
    ['phone with 16 digits', { phone: '+1234567890123456' }, { phone: 'invalidPhone' }],
    [
      'phone of 31 characters',
      { phone: `+54 (11) ${' '.repeat(13)}5555-0000` },
      { phone: 'tooLong' },
    ],
    ['phone of 30 characters', { phone: `+54 (11) ${' '.repeat(12)}5555-0000` }, {}],
    ['phone with Arabic-Indic digits only', { phone: '١٢٣٤٥٦٧٨٩' }, { phone: 'invalidPhone' }],
    ['user name with a dot', { username: 'ana.p' }, { username: 'invalidUsername' }],
    ['user name "a!"', { username: 'a!' }, { username: 'invalidUsername' }],
    ['user name of 2', { username: 'ab' }, { username: 'usernameTooShort' }],
    ['user name of 3', { username: 'a-b' }, {}],
    ['user name of 50', { username: 'u'.repeat(50) }, {}],
    ['user name of 51', { username: 'u'.repeat(51) }, { username: 'tooLong' }],
    ['user name with non-ASCII letter', { username: 'peña' }, { username: 'invalidUsername' }],
    ['password of 7', { password: '1234567' }, { password: 'passwordTooShort' }],
    ['password of 8 blanks', { password: '        ' }, {}],
    ['password of 100', { password: 'p'.repeat(100) }, {}],
    ['password of 101', { password: 'p'.repeat(101) }, { password: 'tooLong' }],
    [
      'confirmation with a trailing blank',
      { passwordConfirmation: 'secreto1 ' },
      { passwordConfirmation: 'passwordMismatch' },
    ],
    [
      'empty password and confirmation',
      { password: '', passwordConfirmation: '' },
      { password: 'missing' },
    ],
    ['agent code of 20', { referralCode: 'c'.repeat(20) }, {}],
    ['agent code of 21', { referralCode: 'c'.repeat(21) }, { referralCode: 'tooLong' }],
    ['agent code with blanks around 20', { referralCode: ` ${'c'.repeat(20)} ` }, {}],
    ['not adult', { adult: false }, { adult: 'notAdult' }],
  ])('%s', (_label, changes, expected) => {
    expect(issuesOf(changes)).toEqual(expected);
  });

  it('counts UTF-16 code units', () => {
    // 40 emoji are 80 code units
    expect(issuesOf({ firstName: '😀'.repeat(40) })).toEqual({});
    // One more letter makes 81 code units, although a reader sees 41 characters.
    expect(issuesOf({ firstName: `${'😀'.repeat(40)}a` })).toEqual({ firstName: 'tooLong' });
  });
});

describe('RegistrationForm', () => {
  it('replaces one value and compares by value', () => {
    const form = RegistrationForm.empty.withValue('email', 'x@y.z').withAdult(true);
    expect(form).toEqual(new RegistrationForm({ email: 'x@y.z', adult: true }));
    // The text 'ignored' must leave no trace: adult stays true.
    expect(form.withValue('adult', 'ignored')).toEqual(form);
    // Guards the shared empty form against being changed by the copies derived from it above.
    expect(RegistrationForm.empty.email).toBe('');
  });
});
