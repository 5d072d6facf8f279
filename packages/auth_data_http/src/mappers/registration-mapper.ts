/*
 * Translates between the server's sign-up JSON and the domain's registration types. Settings and
 * pending answers are read in, a filled form is written out, and a server refusal becomes a
 * `RegistrationFailure`. Durations arrive in seconds and leave in milliseconds. Two lookup tables
 * turn server keys and codes into domain names, and whatever they don't know is dropped or
 * reported as a connection problem.
 */
import { FormatFailure, JsonObject, type ApiError, type JsonRecord } from '@solvane/api_client';
import {
  RegistrationFailure,
  pendingRegistration,
  type PendingRegistration,
  type RegistrationField,
  type RegistrationForm,
  type RegistrationInfo,
  type RegistrationProblem,
} from '@solvane/auth_domain';

const DEFAULT_CODE_LENGTH = 6;
const MAX_CODE_LENGTH = 12;

/** A brand's sign-up settings; missing values take the usual defaults. */
export function registrationInfoFromJson(value: unknown): RegistrationInfo {
  const json = JsonObject.from(value);
  const brand = json.object('brand');
  // A missing length and one outside 1 to 12 both end as 6: 0 and 13 give 6, while 12 is kept.
  const codeLength = json.optionalInteger('code_length', DEFAULT_CODE_LENGTH);
  return {
    brandId: brand.id('id'),
    brandName: brand.string('name'),
    // the code step builds its input pattern from this, so an odd length is not taken
    codeLength: codeLength >= 1 && codeLength <= MAX_CODE_LENGTH ? codeLength : DEFAULT_CODE_LENGTH,
    codeExpiresIn: json.optionalInteger('code_expires_in', 300) * 1000,
    resendAfter: json.optionalInteger('resend_after', 60) * 1000,
    maxResends: json.optionalInteger('max_resends', 3),
    maxWrongTries: json.optionalInteger('max_wrong_tries', 5),
  };
}

/** The form as the server takes it: texts trimmed except the passwords. */
export function registrationBody(form: RegistrationForm): JsonRecord {
  // A code of spaces only trims to an empty string, and the key is then left out of the body
  // rather than sent empty.
  const referralCode = form.referralCode.trim();
  return {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    username: form.username.trim(),
    password: form.password,
    password_confirmation: form.passwordConfirmation,
    ...(referralCode ? { referral_code: referralCode } : {}),
    mayor_de_edad: form.adult,
  };
}

/** The answer of a form sent or a code resent; `fallbackToken` stands in for a missing token. */
export function pendingFromJson(value: unknown, fallbackToken?: string): PendingRegistration {
  const json = JsonObject.from(value);
  // An answer's own token wins over the fallback, so a caller that already holds a token can pass
  // it for an answer that may omit it. With neither, the answer is rejected as malformed.
  const token = json.optionalString('registration_token') ?? fallbackToken;
  if (token === undefined) throw new FormatFailure('Falta «registration_token».');
  return pendingRegistration({
    token,
    email: json.string('email'),
    expiresIn: secondsOrNone(json, 'expires_in'),
    resendIn: secondsOrNone(json, 'resend_in'),
    resendsLeft: countOrNone(json, 'resends_left'),
    invalidReferralCode: json.optionalString('invalid_referral_code'),
    notice: json.optionalString('notice'),
  });
}

function countOrNone(json: JsonObject, key: string): number | null {
  // -1 marks a missing value, so a negative number from the server also reads as null. 0 stays 0,
  // which keeps "none left" apart from "not told".
  const count = json.optionalInteger(key, -1);
  return count < 0 ? null : count;
}

function secondsOrNone(json: JsonObject, key: string): number | null {
  const seconds = countOrNone(json, key);
  // Null has to pass through unmultiplied, since an unknown time is not a wait of 0 ms; 45 becomes
  // 45000.
  return seconds === null ? null : seconds * 1000;
}

/**
 * These keys mirror the ones `registrationBody` writes. A field added there needs an entry here
 * too, or the server's errors for it are dropped.
 */
const FIELDS_BY_KEY: Readonly<Record<string, RegistrationField>> = {
  first_name: 'firstName',
  last_name: 'lastName',
  email: 'email',
  phone: 'phone',
  username: 'username',
  password: 'password',
  password_confirmation: 'passwordConfirmation',
  referral_code: 'referralCode',
  mayor_de_edad: 'adult',
};

/** The form field of a server field key, or null for a key the form does not have. */
export function registrationFieldOf(key: string): RegistrationField | null {
  // Only own entries count: a plain lookup of a key such as "constructor" would find an inherited
  // member and return it as a field.
  return Object.prototype.hasOwnProperty.call(FIELDS_BY_KEY, key) ? FIELDS_BY_KEY[key]! : null;
}

const PROBLEMS_BY_CODE: Readonly<Record<string, RegistrationProblem>> = {
  registro_no_disponible: 'unavailable',
  marca_en_mantenimiento: 'maintenance',
  datos_invalidos: 'invalidData',
  registro_vencido: 'expired',
  codigo_incorrecto: 'wrongCode',
  codigo_vencido: 'expiredCode',
  intentos_agotados: 'triesExhausted',
  datos_en_uso: 'dataInUse',
  reenvios_agotados: 'resendsExhausted',
  demasiados_intentos: 'tooManyAttempts',
  envio_fallido: 'sendFailed',
};

function problemOf(error: ApiError): RegistrationProblem {
  // Without a code only the status can tell: 429 means too many attempts, anything else counts as
  // a connection problem.
  if (error.code === null) return error.status === 429 ? 'tooManyAttempts' : 'connection';
  return Object.prototype.hasOwnProperty.call(PROBLEMS_BY_CODE, error.code)
    ? PROBLEMS_BY_CODE[error.code]!
    : 'connection';
}

function serverMessageOf(error: ApiError): string | null {
  const text = error.message.trim();
  return text === '' ? null : text;
}

/** The sign-up failure of a server refusal. */
export function registrationFailureOf(error: ApiError): RegistrationFailure {
  // an account that exists but cannot use the app yet: only the message matters
  if (error.flag('registered')) {
    // This comes before the code is looked at, so the failure carries no field errors and no retry
    // time, whatever else the answer held.
    return new RegistrationFailure('registeredWithoutApp', {
      serverMessage: serverMessageOf(error),
    });
  }
  const problem = problemOf(error);
  const fieldErrors = new Map<RegistrationField, string>();
  // The first message of a field is kept: two texts under `email` give only the first. Unknown
  // keys and empty lists add nothing.
  for (const [key, messages] of error.fieldErrors) {
    const field = registrationFieldOf(key);
    const first = messages[0];
    if (field !== null && first !== undefined && !fieldErrors.has(field)) {
      fieldErrors.set(field, first);
    }
  }
  // For a connection problem, which includes unknown codes, the server's text is withheld. A
  // `retryAfter` of 30 becomes 30000.
  return new RegistrationFailure(problem, {
    serverMessage: problem === 'connection' ? null : serverMessageOf(error),
    fieldErrors,
    retryAfter: error.retryAfter === null ? null : error.retryAfter * 1000,
  });
}
