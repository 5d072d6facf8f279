/*
 * Renders SupportPage with a fake launcher and mock callbacks, then checks which tiles appear and
 * in what order, which uri a tap launches, and what the player reads when a launch fails.
 * renderHub fills in the defaults, so a test names just the props it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppLanguage } from '@solvane/l10n_kit';
import { SupportContacts, type ContactChannel } from '@solvane/support_domain';
import type { ContactLauncher } from '../common/contact-launcher';
import { renderSupport } from '../testing/render-support';
import { SupportPage } from './SupportPage';

const allFour = new SupportContacts({
  whatsapp: 'https://wa.me/540000000000',
  telegram: 'https://t.me/pinolia',
  phone: '+54 00 0000-0000',
  email: 'soporte@pinolia.example',
});

/**
 * A boolean is what open resolves to, and an Error makes it reject. The uri is recorded first, so
 * failed launches are listed too.
 */
function launcherAnswering(answer: boolean | Error) {
  const opened: string[] = [];
  const launcher: ContactLauncher = {
    async open(uri) {
      opened.push(uri);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { launcher, opened };
}

/**
 * The cast on answer widens its type; inferred from the default alone it would be a boolean, and a
 * test could not pass an Error.
 */
async function renderHub({
  contacts = allFour,
  brandName = 'Pinolia',
  ticketsEnabled = true,
  answer = true as boolean | Error,
  language = AppLanguage.es,
} = {}) {
  const { launcher, opened } = launcherAnswering(answer);
  const onFaq = jest.fn();
  const onNotices = jest.fn();
  const onTickets = jest.fn();
  const rendered = await renderSupport(
    <SupportPage
      contacts={contacts}
      brandName={brandName}
      ticketsEnabled={ticketsEnabled}
      launcher={launcher}
      onFaq={onFaq}
      onNotices={onNotices}
      onTickets={onTickets}
    />,
    { language },
  );
  return { ...rendered, opened, onFaq, onNotices, onTickets };
}

/**
 * Tile ids in screen order. The text shown without contacts has the id support_no_contacts, which
 * the pattern doesn't match, so it isn't taken for a tile.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^support_(contact_|faq|notices|tickets)/).map((n) => n.props.testID);

describe('SupportPage', () => {
  // In the last row neither the Telegram link nor the e-mail is usable, so the page is expected to
  // look as if it had no contacts.
  it.each<[string, SupportContacts, string[]]>([
    [
      'every contact',
      allFour,
      [
        'support_contact_whatsapp',
        'support_contact_telegram',
        'support_contact_phone',
        'support_contact_email',
      ],
    ],
    [
      'only the phone',
      new SupportContacts({ phone: '+54 00 0000-0000' }),
      ['support_contact_phone'],
    ],
    [
      'an http Telegram and a bad e-mail',
      new SupportContacts({ telegram: 'http://t.me/x', email: 'x@y' }),
      [],
    ],
  ])('lists %s, then the help entries', async (_name, contacts, contactTiles) => {
    await renderHub({ contacts });
    expect(tileIds()).toEqual([
      ...contactTiles,
      'support_faq',
      'support_notices',
      'support_tickets',
    ]);
    // Checks both directions at once: the sentence is there exactly when no contact tile is.
    expect(screen.queryByText('Esta marca todavía no cargó sus contactos.') !== null).toBe(
      contactTiles.length === 0,
    );
    expect(screen.getByText('Hablá con Pinolia')).toBeTruthy();
    expect(screen.getByText('Ayuda')).toBeTruthy();
  });

  it('shows the phone as configured and dials it without punctuation', async () => {
    const { opened } = await renderHub({
      contacts: new SupportContacts({ phone: '+54 00 0000-0000' }),
    });
    expect(screen.getByText('Llamar')).toBeTruthy();
    expect(screen.getByText('+54 00 0000-0000')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('support_contact_phone'));
    // The spaces and the hyphen of the shown number are gone from the uri, while the leading plus
    // stays.
    expect(opened).toEqual(['tel:+540000000000']);
    expect(screen.queryByTestId('support_contact_failed')).toBeNull();
  });

  it('offers only the notices without the ticket modules', async () => {
    const { onNotices } = await renderHub({ ticketsEnabled: false, brandName: '' });
    // The default contacts still draw their tiles, so their ids are filtered out before comparing.
    expect(tileIds().filter((id) => !id.startsWith('support_contact_'))).toEqual([
      'support_notices',
    ]);
    expect(screen.getByText('Hablá con soporte')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('support_notices'));
    expect(onNotices).toHaveBeenCalledTimes(1);
  });

  it.each<[ContactChannel, boolean | Error, string]>([
    ['whatsapp', false, 'No se pudo abrir WhatsApp. Probá con otro contacto.'],
    ['telegram', new Error('no app'), 'No se pudo abrir Telegram. Probá con otro contacto.'],
    ['phone', false, 'No se pudo abrir el teléfono. Probá con otro contacto.'],
    ['email', false, 'No se pudo abrir el correo. Probá con otro contacto.'],
  ])('tells when %s could not be opened', async (channel, answer, text) => {
    await renderHub({ answer });
    await fireEvent.press(screen.getByTestId(`support_contact_${channel}`));
    // The message comes after the launcher's promise settles, so findByText waits for it.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('speaks English', async () => {
    await renderHub({ language: AppLanguage.en, answer: false });
    expect(['WhatsApp', 'Telegram', 'Call', 'Email'].every((t) => screen.queryByText(t))).toBe(
      true,
    );
    // WhatsApp and Telegram share this subtitle; the phone and e-mail tiles show their own label.
    expect(screen.getAllByText('Open the chat')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('support_contact_email'));
    expect(
      await screen.findByText("Couldn't open the email app. Try another contact."),
    ).toBeTruthy();
  });
});
