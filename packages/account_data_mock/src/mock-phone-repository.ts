/*
 * Simulates phone verification with a single current status that is replaced, not edited, at each
 * step. sendCode must come before verify, which accepts the demo code and ends in a verified
 * status without a pending code. Each call waits on the clock first.
 */
import { PhoneFailure, PhoneStatus, type PhoneRepository } from '@solvane/account_domain';
import { DEMO_CODE } from '@solvane/auth_data_mock';
import { systemClock, type Clock } from '@solvane/ui_kit/core';

export const DEMO_PHONE = '5490000000000';

export type MockPhoneOptions = {
  readonly clock?: Clock;
  /** Milliseconds before each answer. */
  readonly delay?: number;
  /**
   * Starting state; without it the demo phone is set and unverified.
   */
  readonly status?: PhoneStatus;
};

/** The demo phone check: a code is "sent" on request and the demo code verifies it. */
export class MockPhoneRepository implements PhoneRepository {
  readonly delay: number;
  private current: PhoneStatus;
  private readonly clock: Clock;

  constructor(options: MockPhoneOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.delay = options.delay ?? 400;
    this.current = options.status ?? new PhoneStatus({ phone: DEMO_PHONE });
  }

  async status(): Promise<PhoneStatus> {
    await this.clock.delay(this.delay);
    return this.current;
  }

  async sendCode(): Promise<PhoneStatus> {
    await this.clock.delay(this.delay);
    // With no phone, or once verified, the current status is returned unchanged and without an
    // error.
    if (this.current.hasPhone && !this.current.verified) {
      this.current = new PhoneStatus({
        phone: this.current.phone,
        codeSent: true,
        expiresIn: 300_000,
        resendIn: 60_000,
      });
    }
    return this.current;
  }

  async verify(code: string): Promise<PhoneStatus> {
    await this.clock.delay(this.delay);
    // Checked before the code itself, so even the right code fails until one has been requested.
    if (!this.current.codeSent) {
      throw new PhoneFailure('noCode', {
        serverMessage: 'Pedí un código para verificar tu teléfono.',
      });
    }
    // Surrounding spaces are ignored. A wrong code leaves the status alone, so another try is
    // possible.
    if (code.trim() !== DEMO_CODE) {
      throw new PhoneFailure('wrongCode', { serverMessage: 'El código no es correcto.' });
    }
    this.current = new PhoneStatus({ phone: this.current.phone, verified: true });
    return this.current;
  }
}
