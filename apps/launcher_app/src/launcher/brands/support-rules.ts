import type { BrandConfig } from '@solvane/brands_domain';
import { SupportContacts } from '@solvane/support_domain';

/** The casino's support contacts from its configuration (the news channels are not used). */
export function supportContactsOf(config: BrandConfig): SupportContacts {
  const { contacts } = config;
  return new SupportContacts({
    whatsapp: contacts.supportWhatsappUrl,
    telegram: contacts.supportTelegramUrl,
    phone: contacts.supportPhone,
    email: contacts.supportEmail,
  });
}

/** The casino runs tickets: its supportBrand or its supportAgent module is on. */
export function ticketsEnabled(config: BrandConfig): boolean {
  return config.modules.supportBrand || config.modules.supportAgent;
}

/** At least one contact is usable, by the same rule the support hub lists them. */
export function brandHasSupport(config: BrandConfig): boolean {
  return !supportContactsOf(config).isEmpty;
}
