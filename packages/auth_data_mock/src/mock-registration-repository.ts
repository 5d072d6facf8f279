/*
 * Simulates a sign-up in memory, with a wait before each answer. `start` checks the brand and the
 * taken values, then files the form in `pending` under a new token. `resend` and `verify` find the
 * form by that token alone and ignore the brand. A correct code removes the entry and builds the
 * player from the form, so a token leads to one player at most.
 */
import {
  RegistrationFailure,
  createPlayer,
  pendingRegistration,
  type PendingRegistration,
  type Player,
  type RegistrationField,
  type RegistrationForm,
  type RegistrationInfo,
  type RegistrationRepository,
} from '@solvane/auth_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  DEMO_CODE,
  DEMO_EMAIL,
  DEMO_NETWORK,
  DEMO_SIGN_UP_BRAND,
  DEMO_SIGN_UP_BRAND_NAME,
  DEMO_USERNAME,
} from './demo-values';

const EXPIRED_MESSAGE = 'Tu registro venció. Completá el formulario de nuevo.';
const WRONG_CODE_MESSAGE = 'El código no es correcto.';
const USERNAME_TAKEN = 'Ese usuario ya existe.';
const EMAIL_TAKEN = 'Ese email ya tiene una cuenta.';

export type MockRegistrationOptions = {
  readonly delay?: number;
  readonly clock?: Clock;
};

/**
 * Demo sign-up over fixed data. Its failures carry Spanish server-style messages, which the
 * screens show in place of their own texts.
 */
export class MockRegistrationRepository implements RegistrationRepository {
  private readonly delay: number;
  private readonly clock: Clock;
  private readonly openBrands = new Map([[DEMO_SIGN_UP_BRAND, DEMO_SIGN_UP_BRAND_NAME]]);
  /**
   * Compared with trimmed, lower-case input, so entries must be lower case. Names and e-mails
   * share the set, so an entry is refused in either field.
   */
  private readonly taken = new Set([DEMO_USERNAME, DEMO_EMAIL]);
  private readonly pending = new Map<string, RegistrationForm>();
  /**
   * Grows only when a form is accepted; refused forms use up no token number.
   */
  private counter = 0;

  constructor(options: MockRegistrationOptions = {}) {
    this.delay = options.delay ?? 500;
    this.clock = options.clock ?? systemClock;
  }

  async info(brand: string): Promise<RegistrationInfo> {
    await this.clock.delay(this.delay);
    // The match is exact: 'pinolia' is found, 'Pinolia' is not.
    const name = this.openBrands.get(brand);
    if (name === undefined) throw new RegistrationFailure('unavailable');
    return {
      brandId: brand,
      brandName: name,
      codeLength: 6,
      codeExpiresIn: 300_000,
      resendAfter: 60_000,
      maxResends: 3,
      maxWrongTries: 5,
    };
  }

  async start(brand: string, form: RegistrationForm): Promise<PendingRegistration> {
    // Called for its wait and its brand check; the result is not needed. A closed brand throws
    // here, before any field is looked at, and `start` adds no second wait.
    await this.info(brand);
    const fieldErrors = new Map<RegistrationField, string>();
    if (this.taken.has(form.username.trim().toLowerCase())) {
      fieldErrors.set('username', USERNAME_TAKEN);
    }
    if (this.taken.has(form.email.trim().toLowerCase())) fieldErrors.set('email', EMAIL_TAKEN);
    // A `Map` keeps insertion order, so the user name's message comes first when both fields are
    // taken. `done` is true when there are no errors at all.
    const first = fieldErrors.values().next();
    if (!first.done) {
      throw new RegistrationFailure('invalidData', { serverMessage: first.value, fieldErrors });
    }
    this.counter += 1;
    const token = `registro-${this.counter}`;
    this.pending.set(token, form);
    return pendingOf(token, form, 3);
  }

  async resend(_brand: string, token: string): Promise<PendingRegistration> {
    await this.clock.delay(this.delay);
    const form = this.pending.get(token);
    // An unknown token and one already used look the same here: neither has an entry.
    if (!form) throw expired();
    return pendingOf(token, form, 2);
  }

  async verify(_brand: string, code: string, token: string): Promise<Player> {
    await this.clock.delay(this.delay);
    const form = this.pending.get(token);
    if (!form) throw expired();
    // Thrown before the entry is deleted, so the caller can try again with the same token. Wrong
    // tries are not counted.
    if (code.trim() !== DEMO_CODE) {
      throw new RegistrationFailure('wrongCode', { serverMessage: WRONG_CODE_MESSAGE });
    }
    this.pending.delete(token);
    return createPlayer({
      id: String(2000 + this.counter),
      username: form.username.trim(),
      networkName: DEMO_NETWORK,
      currency: 'ARS',
    });
  }
}

function expired(): RegistrationFailure {
  return new RegistrationFailure('expired', { serverMessage: EXPIRED_MESSAGE });
}

/**
 * `expiresIn` and `resendIn` repeat the values that `info` reports; change them together.
 */
function pendingOf(token: string, form: RegistrationForm, resendsLeft: number) {
  return pendingRegistration({
    token,
    email: form.email.trim(),
    expiresIn: 300_000,
    resendIn: 60_000,
    resendsLeft,
  });
}
