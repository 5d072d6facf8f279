/*
 * Reads the phone's verification status, asks for a code and submits one; each call answers with a
 * fresh PhoneStatus parsed from the response. Requests and parsing run inside `guard`, which turns
 * errors into a PhoneFailure. A malformed code is refused before that, without a request.
 */
import type { ApiClient, ApiError } from '@solvane/api_client';
import {
  PhoneFailure,
  isVerificationCode,
  type PhoneProblem,
  type PhoneRepository,
  type PhoneStatus,
} from '@solvane/account_domain';
import { guarded, problemOf, trimmedText } from './guard';
import { phoneFromJson } from './phone-mapper';

const problems: Readonly<Record<string, PhoneProblem>> = {
  codigo_incorrecto: 'wrongCode',
  codigo_vencido: 'expiredCode',
  sin_codigo: 'noCode',
  demasiados_intentos: 'tooManyAttempts',
  envio_fallido: 'sendFailed',
};

/** The server's phone verification. */
export class HttpPhoneRepository implements PhoneRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Retry-After comes in seconds and leaves in milliseconds, 30 as 30,000. The test is against
   * null, so a wait of 0 stays 0. The wait is kept even when the code is unknown.
   */
  static _failureOf(error: ApiError): PhoneFailure {
    const problem = problemOf(error, problems, 'tooManyAttempts', 'unavailable');
    return new PhoneFailure(problem, {
      serverMessage: trimmedText(error.message),
      retryAfter: error.retryAfter === null ? null : error.retryAfter * 1000,
    });
  }

  private guard<T>(work: () => Promise<T>): Promise<T> {
    return guarded(work, HttpPhoneRepository._failureOf, () => new PhoneFailure('unavailable'));
  }

  status(): Promise<PhoneStatus> {
    return this.guard(async () => phoneFromJson((await this.client.get('cuenta/telefono')).data));
  }

  sendCode(): Promise<PhoneStatus> {
    return this.guard(async () => phoneFromJson((await this.client.post('cuenta/telefono')).data));
  }

  verify(code: string): Promise<PhoneStatus> {
    // Rejects instead of throwing, since this method is not async and callers expect a promise.
    // Spaces around the code pass this check, which is why it is trimmed before sending.
    if (!isVerificationCode(code)) return Promise.reject(new PhoneFailure('wrongCode'));
    return this.guard(async () =>
      phoneFromJson(
        (await this.client.post('cuenta/telefono/verificar', { body: { code: code.trim() } })).data,
      ),
    );
  }
}
