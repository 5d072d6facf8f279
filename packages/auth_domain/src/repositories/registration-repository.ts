import type { Player } from '../models/player';
import type {
  PendingRegistration,
  RegistrationForm,
  RegistrationInfo,
} from '../models/registration';

/**
 * Sign-up in one casino. Every operation throws `RegistrationFailure`; `brand` is the sign-up
 * brand code.
 */
export interface RegistrationRepository {
  /** Whether and how the brand accepts sign-ups. */
  info(brand: string): Promise<RegistrationInfo>;
  /** Sends the form; the server e-mails a code. */
  start(brand: string, form: RegistrationForm): Promise<PendingRegistration>;
  /** E-mails another code for the pending sign-up. */
  resend(brand: string, token: string): Promise<PendingRegistration>;
  /** Confirms the code; the account is created and its player returned, signed in. */
  verify(brand: string, code: string, token: string): Promise<Player>;
}
