/*
 * Pins down the rules of the support domain: text and file limits, which configured contacts are
 * usable, and how tickets and failures are built. The checks run as tables whose rows sit on both
 * sides of a limit, or break two rules at once to fix which one is reported. Everything here is
 * synchronous and shares no state, so rows and tests can be added or reordered freely.
 */
import { AttachmentRejected, NewAttachment } from './attachment-files';
import { checkAttachments, checkNewTicket, checkReply } from './support-checks';
import { SupportContacts } from './support-contacts';
import { InvalidTicketData } from './support-failure';
import { AssistantState, Ticket, TicketMessage, TypingStatus } from './ticket';

const text = (n: number) => 'x'.repeat(n);
/**
 * The content is all zero bytes; the checks look only at the name and the length.
 */
const file = (name: string, size: number) => NewAttachment.create(name, new Uint8Array(size));

describe('checkNewTicket', () => {
  // Limits apply after trimming, so 80 characters between two spaces still fit. A blank message
  // isn't "too short": the minimum of 10 is tested only from length 1 up, and length 0 falls
  // through to the reply check, which reports it missing. Five emoji make exactly 10 code units
  // and pass.
  it.each([
    ['   ', text(20), 'subjectMissing'],
    [` ${text(80)} `, text(20), null],
    [text(81), text(20), 'subjectTooLong'],
    ['Retiro', text(9), 'messageTooShort'],
    ['Retiro', `  ${text(10)}  `, null],
    ['Retiro', text(2001), 'messageTooLong'],
    ['Retiro', '   ', 'messageMissing'],
    // a surrogate pair counts as two
    ['Retiro', '😀'.repeat(5), null],
  ])('subject %j, message %j → %s', (subject, message, issue) => {
    expect(checkNewTicket({ subject, message })).toBe(issue);
  });
});

describe('checkReply', () => {
  // A reply has no minimum length, so a single "a" passes. Files make up for an absent text but
  // don't excuse one that is too long.
  it.each([
    ['a', 0, null],
    ['', 1, null],
    ['  ', 0, 'messageMissing'],
    [`  ${text(2000)}  `, 0, null],
    [text(2001), 3, 'messageTooLong'],
  ])('%j with %i files → %s', (message, attachments, issue) => {
    expect(checkReply(message, { attachments })).toBe(issue);
  });
});

describe('checkAttachments', () => {
  // The number of files is checked before any file is looked at. After that the first failing file
  // decides, with its type tested before its size: the GIF is reported and the empty file behind
  // it is never reached.
  it.each([
    ['four valid files', [1, 2, 3, 4].map((i) => file(`${i}.png`, 1)), 'tooMany'],
    ['an upper-case extension', [file('FOTO.JPG', 10)], null],
    ['a name without a dot', [file('comprobante', 10)], 'wrongType'],
    ['an empty PDF', [file('a.pdf', 0)], 'empty'],
    ['exactly 5 MiB', [file('a.webp', 5_242_880)], null],
    ['one byte more', [file('a.jpeg', 5_242_881)], 'tooLarge'],
    ['a GIF, then an empty file', [file('a.gif', 10), file('b.png', 0)], 'wrongType'],
    ['nothing', [], null],
  ])('%s', (_name, files, issue) => {
    expect(checkAttachments(files)).toBe(issue);
  });
});

describe('SupportContacts.available', () => {
  // Each expected entry is channel, address and label. The label keeps the trimmed text as
  // written, while the address is normalised: the phone loses its spaces, brackets, dots and
  // dashes, leaving a plus and 14 digits. Between 6 and 15 digits are accepted, so the rows with 5
  // and 16 fail, as does a plus in the middle.
  it.each([
    [
      { whatsapp: 'https://wa.me/540000' },
      [['whatsapp', 'https://wa.me/540000', 'https://wa.me/540000']],
    ],
    [{ whatsapp: ' http://wa.me/540000 ' }, []],
    [{ telegram: 'https:foo' }, []],
    [{ telegram: 'https://' }, []],
    [{ telegram: 'tg://resolve?domain=x' }, []],
    [
      { phone: '+54 (11) 4000.0000-00' },
      [['phone', 'tel:+54114000000000', '+54 (11) 4000.0000-00']],
    ],
    [{ phone: '+54 00 0000-0000' }, [['phone', 'tel:+540000000000', '+54 00 0000-0000']]],
    [{ phone: '12345' }, []],
    [{ phone: text(16).replace(/x/g, '1') }, []],
    [{ phone: '54+11400000' }, []],
    [
      { email: ' soporte@pinolia.example ' },
      [['email', 'mailto:soporte@pinolia.example', 'soporte@pinolia.example']],
    ],
    [{ email: 'a@b.co?cc=x' }, [['email', 'mailto:a@b.co%3Fcc%3Dx', 'a@b.co?cc=x']]],
    [{ email: 'a b@c.co' }, []],
    [{ email: 'a@b' }, []],
    // a lone surrogate has no UTF-8 form, so no mailto address
    [{ email: 'ayuda\ud800@pinolia.example' }, []],
    [{ email: 'ayuda@pinolia.example\udc00' }, []],
    [
      { email: 'jos\u00e9\ud83d\ude00@pinolia.example' },
      [
        [
          'email',
          'mailto:jos%C3%A9%F0%9F%98%80@pinolia.example',
          'jos\u00e9\ud83d\ude00@pinolia.example',
        ],
      ],
    ],
  ])('%j', (fields, expected) => {
    const contacts = new SupportContacts(fields);
    expect(contacts.available.map((c) => [c.channel, c.uri, c.label])).toEqual(expected);
    // Emptiness follows the usable contacts, not the filled-in fields: a phone of "12345" alone
    // still counts as empty.
    expect(contacts.isEmpty).toBe(expected.length === 0);
  });

  it('keeps the fixed order whatever the fields', () => {
    // The fields are given in the reverse of the expected order, so a result that merely followed
    // them would fail.
    const contacts = new SupportContacts({
      email: 'a@b.co',
      phone: '1234567',
      telegram: 'https://t.me/x',
      whatsapp: 'https://wa.me/1',
    });
    expect(contacts.available.map((c) => c.channel)).toEqual([
      'whatsapp',
      'telegram',
      'phone',
      'email',
    ]);
    expect(new SupportContacts({ whatsapp: '', phone: '  ' }).isEmpty).toBe(true);
  });
});

describe('models', () => {
  it('closes a ticket without its assistant, keeping the typing marks', () => {
    const typing = TypingStatus.create({ typing: true, seen: true });
    const ticket = Ticket.create({
      id: 'T-1',
      subject: 'Retiro',
      status: 'open',
      messages: [TicketMessage.create({ id: 'm', author: 'player', sentAt: new Date(5) })],
      assistant: AssistantState.create('attending', ['helped', 'agent']),
      typing,
    });
    const closed = Ticket.closed(ticket);
    expect(closed).toEqual({ ...ticket, status: 'closed', assistant: null });
    // Identity, not just equality: closing carries over the same typing object.
    expect(closed.typing).toBe(typing);
    expect(ticket.updatedAt).toEqual(new Date(5));
    // A ticket needs at least one message; an empty list is refused on creation.
    expect(() => Ticket.create({ ...ticket, messages: [] })).toThrow(RangeError);
  });

  it('writes the refusal and keeps only a real server message', () => {
    expect(String(new AttachmentRejected('tooLarge'))).toBe(
      'AttachmentRejected(AttachmentIssue.tooLarge)',
    );
    // Blank text counts as no explanation, so callers can test for null alone.
    expect(new InvalidTicketData('  ').serverMessage).toBeNull();
    expect(new InvalidTicketData(' Falta el asunto ').serverMessage).toBe('Falta el asunto');
    // Only the part after the last dot counts, in lower case.
    expect(NewAttachment.extension({ name: 'a.tar.GZ' })).toBe('gz');
  });
});
