/*
 * Pins the rules of the domain package through its public index, with no repository or clock
 * involved. It covers the password and code checks, the hiding of declined bonus prompts, and how
 * models and failures normalise and compare their values. Where identity matters the tests use
 * `toBe`, and where content matters they use `toEqual` or valueEquals.
 */
import { valueEquals } from '@solvane/ui_kit/core';
import {
  AccountUnavailable,
  DeclinedBonuses,
  HistoryFailure,
  MyBonuses,
  NewPasswordRejected,
  PhoneFailure,
  PhoneStatus,
  WrongCurrentPassword,
  accountProfile,
  bonus,
  checkPasswordChange,
  freeSpinGrant,
  historyPage,
  isVerificationCode,
} from './index';

/**
 * Shared by the tests below as list entry and as prompt; its id '8' is the one they decline.
 */
const waiting = bonus({
  id: '8',
  name: 'Bono por tu 2.ª carga',
  type: 'deposito',
  status: 'waiting',
  amountCents: 200000,
  currency: 'ARS',
  requiredCents: 1000000,
  rollover: 5,
});

describe('checkPasswordChange', () => {
  // Columns are current, new, repeated and expected issue. The first row breaks several rules at
  // once, so it fixes the priority: a missing current password is reported first. 'siete77' has 7
  // characters and fails where 'ocho8888' with 8 passes. A single space counts as a current
  // password.
  it.each([
    ['', 'corta', 'otra', 'currentMissing'],
    ['actual123', 'siete77', 'siete77', 'tooShort'],
    ['actual123', 'ocho8888', 'ocho8888', null],
    ['actual123', 'actual123', 'actual123', 'sameAsCurrent'],
    ['actual123', 'nueva1234', 'nueva12345', 'mismatch'],
    [' ', 'nueva1234', 'nueva1234', null],
    // nothing is trimmed: a trailing space makes another password
    ['actual123', 'actual123 ', 'actual123 ', null],
  ])('(%j, %j, %j) gives %s', (current, next, repeated, issue) => {
    expect(checkPasswordChange(current, next, repeated)).toBe(issue);
  });
});

describe('isVerificationCode', () => {
  // Outer whitespace is ignored, but a space inside is not. Six digits are required, and they must
  // be ASCII: the Arabic-Indic row also has six digits and is refused.
  it.each([
    ['123456', true],
    ['  123456 \n', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
    ['١٢٣٤٥٦', false],
    ['123 456', false],
  ])('%j is %s', (text, result) => {
    expect(isVerificationCode(text)).toBe(result);
  });
});

describe('DeclinedBonuses', () => {
  const overview = new MyBonuses({ waiting: [waiting], prompt: waiting });

  it('hides a declined prompt, keeps the bonus waiting, and proposes it again after clear', () => {
    const declined = new DeclinedBonuses();
    // With nothing declined, the same object comes back, not a copy.
    expect(declined.apply(overview)).toBe(overview);
    declined.decline('8');
    // Declining twice must leave a single id.
    declined.decline('8');
    expect([...declined.ids]).toEqual(['8']);
    const hidden = declined.apply(overview);
    expect(hidden.prompt).toBeNull();
    expect(hidden.waiting).toEqual([waiting]);
    declined.clear();
    // Applying to the original overview again shows that the earlier call did not alter it.
    expect(declined.apply(overview).prompt).toEqual(waiting);
  });

  it('leaves an overview without a prompt unchanged', () => {
    const declined = new DeclinedBonuses();
    // An id is declined here so that the missing prompt, not an empty set of ids, is what leaves
    // the overview unchanged.
    declined.decline('8');
    const plain = new MyBonuses({ waiting: [waiting] });
    expect(declined.apply(plain)).toBe(plain);
  });
});

describe('models', () => {
  it('count an overview with only a prompt or only free spins as empty', () => {
    const spins = historyPage(
      [
        freeSpinGrant({
          name: 'Giros',
          source: 'Por tu nivel',
          game: null,
          spins: 10,
          status: 'pendiente',
          statusLabel: 'Pendiente',
          occurredAt: new Date(0),
        }),
      ],
      1,
      false,
    );
    expect(new MyBonuses({ prompt: waiting }).isEmpty).toBe(true);
    expect(new MyBonuses({ freeSpins: spins }).isEmpty).toBe(true);
    // The list an entry sits in decides, not its status: this bonus is still 'waiting', yet it
    // makes the overview non-empty.
    expect(new MyBonuses({ ended: [waiting] }).isEmpty).toBe(false);
    expect(valueEquals(new MyBonuses({ prompt: waiting }).withoutPrompt(), new MyBonuses())).toBe(
      true,
    );
  });

  it('tell a phone apart from blanks and compare by value', () => {
    expect(new PhoneStatus({ phone: '  ' }).hasPhone).toBe(false);
    expect(new PhoneStatus().hasPhone).toBe(false);
    expect(new PhoneStatus({ phone: '5490000000000' }).hasPhone).toBe(true);
    // The phone is equal on both sides, so resendIn alone must make them differ.
    expect(
      valueEquals(
        new PhoneStatus({ phone: '1', resendIn: 60_000 }),
        new PhoneStatus({ phone: '1' }),
      ),
    ).toBe(false);
  });

  it('store a blank agent as none', () => {
    const profile = accountProfile({
      id: '1042',
      username: 'jugador',
      networkName: 'Red',
      currency: 'ARS',
      agentName: '   ',
    });
    expect(profile.agentName).toBeNull();
  });

  it('make failures typed errors compared by value, with no message kept when unavailable', () => {
    expect(new AccountUnavailable()).toBeInstanceOf(Error);
    expect(valueEquals(new WrongCurrentPassword(), new WrongCurrentPassword())).toBe(true);
    expect(valueEquals(new NewPasswordRejected('a'), new NewPasswordRejected('b'))).toBe(false);
    // The 'unavailable' problem discards the given text, while the next case keeps it as the
    // Error's message.
    expect(new HistoryFailure('unavailable', 'caído').serverMessage).toBeNull();
    expect(new HistoryFailure('bonusExpired', 'Venció.').message).toBe('Venció.');
    const phone = new PhoneFailure('unavailable', { serverMessage: 'x', retryAfter: 30_000 });
    // The message is dropped here too, but retryAfter survives.
    expect([phone.serverMessage, phone.retryAfter]).toEqual([null, 30_000]);
  });
});
