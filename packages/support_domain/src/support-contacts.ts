import { webAddressOf } from '@solvane/brands_domain';

export type ContactChannel = 'whatsapp' | 'telegram' | 'phone' | 'email';

/** One usable contact of a casino. */
export interface SupportContact {
  readonly channel: ContactChannel;
  /** The address to open. */
  readonly uri: string;
  /** The configured text, trimmed. */
  readonly label: string;
}

const phonePunctuation = /[\s().-]/g;
const phoneNumber = /^\+?\d{6,15}$/;
const emailAddress = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

function chat(channel: 'whatsapp' | 'telegram', text: string): SupportContact | null {
  // a written "https://" and a host: "https:foo" or plain http never reach the launcher
  const address = webAddressOf(text, { httpsOnly: true });
  return address ? { channel, uri: address.uri, label: text } : null;
}

function phone(text: string): SupportContact | null {
  const digits = text.replace(phonePunctuation, '');
  return phoneNumber.test(digits) ? { channel: 'phone', uri: `tel:${digits}`, label: text } : null;
}

function email(text: string): SupportContact | null {
  if (!emailAddress.test(text)) return null;
  let encoded: string;
  try {
    // percent-encoded so that "?" or "&" in the text cannot add headers such as cc or body
    encoded = encodeURIComponent(text);
  } catch {
    // a lone surrogate has no UTF-8 form: no address can be written from it
    return null;
  }
  return { channel: 'email', uri: `mailto:${encoded.replace(/%40/g, '@')}`, label: text };
}

/** A casino's support contacts as configured (free texts). */
export class SupportContacts {
  readonly whatsapp: string | null;
  readonly telegram: string | null;
  readonly phone: string | null;
  readonly email: string | null;

  constructor(
    fields: {
      whatsapp?: string | null;
      telegram?: string | null;
      phone?: string | null;
      email?: string | null;
    } = {},
  ) {
    this.whatsapp = fields.whatsapp ?? null;
    this.telegram = fields.telegram ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
  }

  /** The usable contacts: WhatsApp, Telegram, phone, e-mail, each when its text passes. */
  get available(): readonly SupportContact[] {
    const found: (SupportContact | null)[] = [];
    const whatsapp = trimmed(this.whatsapp);
    const telegram = trimmed(this.telegram);
    const phoneText = trimmed(this.phone);
    const emailText = trimmed(this.email);
    if (whatsapp !== '') found.push(chat('whatsapp', whatsapp));
    if (telegram !== '') found.push(chat('telegram', telegram));
    if (phoneText !== '') found.push(phone(phoneText));
    if (emailText !== '') found.push(email(emailText));
    return found.filter((c): c is SupportContact => c !== null);
  }

  get isEmpty(): boolean {
    return this.available.length === 0;
  }
}
