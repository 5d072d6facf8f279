import type { PhoneStatus } from '../models/phone';

/** Phone verification. Fails with `PhoneFailure`. */
export interface PhoneRepository {
  status(): Promise<PhoneStatus>;
  /** Asks for a verification code by text message. */
  sendCode(): Promise<PhoneStatus>;
  /** The code as typed. */
  verify(code: string): Promise<PhoneStatus>;
}
