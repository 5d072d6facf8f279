import { JsonObject } from '@solvane/api_client';
import { PhoneStatus } from '@solvane/account_domain';

/** A count of seconds as milliseconds; a negative or missing value is none. */
function secondsOf(json: JsonObject, key: string): number | null {
  const seconds = json.optionalInteger(key, -1);
  return seconds < 0 ? null : seconds * 1000;
}

export function phoneFromJson(data: unknown): PhoneStatus {
  const json = JsonObject.from(data);
  return new PhoneStatus({
    phone: json.optionalString('phone'),
    verified: json.boolean('verified'),
    codeSent: json.boolean('code_sent'),
    expiresIn: secondsOf(json, 'expires_in'),
    resendIn: secondsOf(json, 'resend_in'),
  });
}
