/*
 * Checks how a casino's configuration decides whether support can be reached and whether tickets
 * are on. Each case builds a full configuration, replaces its contacts and modules, and passes it
 * to the rules.
 */
import { mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { BrandContacts, BrandModules, type BrandConfig } from '@solvane/brands_domain';
import { brandHasSupport, supportContactsOf, ticketsEnabled } from './support-rules';

/**
 * Both groups are replaced whole, so the first seed's own contacts and modules cannot influence a
 * result.
 */
const configWith = (
  contacts: Partial<BrandContacts>,
  modules: Partial<BrandModules> = {},
): BrandConfig => ({
  ...mockBrandConfig(mockBrandSeeds()[0]!, new Date()),
  contacts: BrandContacts.create(contacts),
  modules: BrandModules.create(modules),
});

describe('support rules', () => {
  // One usable support contact is enough: the broken e-mail alone gives false, but beside a phone
  // it gives true. The news channel gives false because it is never passed on as a contact.
  it.each<[string, Partial<BrandContacts>, boolean]>([
    ['a phone with brackets, spaces and hyphens', { supportPhone: '(011) 4000-0000' }, true],
    ['only an http WhatsApp address', { supportWhatsappUrl: 'http://wa.me/1' }, false],
    ['only a news channel', { newsTelegramUrl: 'https://t.me/novedades' }, false],
    ['an e-mail', { supportEmail: 'ayuda@pinolia.example' }, true],
    [
      'only an e-mail holding a lone surrogate',
      { supportEmail: 'ayuda\ud800@pinolia.example' },
      false,
    ],
    [
      'a phone beside an e-mail holding a lone surrogate',
      { supportEmail: 'ayuda\udc00@pinolia.example', supportPhone: '1234567' },
      true,
    ],
  ])('%s → has support %s', (_name, contacts, expected) => {
    expect(brandHasSupport(configWith(contacts))).toBe(expected);
  });

  it('reads the four support fields and the two ticket modules', () => {
    const contacts = supportContactsOf(
      configWith({ supportTelegramUrl: 'https://t.me/p', supportPhone: '+54 00 0000-0000' }),
    );
    // Telegram comes before the phone, whose spaces and hyphen are dropped in the `tel:` address
    // while the plus sign stays.
    expect(contacts.available.map((c) => c.uri)).toEqual(['https://t.me/p', 'tel:+540000000000']);
    expect(ticketsEnabled(configWith({}, { supportAgent: true }))).toBe(true);
    expect(ticketsEnabled(configWith({}, { supportBrand: true }))).toBe(true);
    // Other modules, even when on, do not enable tickets.
    expect(ticketsEnabled(configWith({}, { cashback: true, store: true }))).toBe(false);
  });
});
