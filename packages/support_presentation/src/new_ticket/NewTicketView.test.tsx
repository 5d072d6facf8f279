/*
 * Drives the whole new-ticket form through its rendered controls, with a demo repository and a
 * scripted file picker. Each test lines up the picks, renders the page, then types, attaches and
 * submits, and settle lets a pending send finish. The cases cover the limits of the fields and
 * files, refused picks, a failed send and leaving during a send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AttachmentRejected,
  NewAttachment,
  TooManyTickets,
  type Ticket,
} from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { demoRepository, renderSupport } from '../testing/render-support';
import { NewTicketPage } from './NewTicketPage';

/**
 * One scripted answer of the picker: a file, null for a cancelled pick, or an error to throw.
 */
type Pick = NewAttachment | null | Error;

function filesPicking(picks: Pick[]): AttachmentFiles {
  return {
    pick: async () => {
      // Takes the picks in order and empties the caller's array as it goes. Once none are left,
      // further picks count as cancelled.
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    save: async () => true,
  };
}

/**
 * The content is just zeros, so the cases differ only in name and size. Creating a file does not
 * refuse it: foto.heic is built without trouble and turned down only when the form receives it.
 */
const file = (name: string, size = 100) => NewAttachment.create(name, new Uint8Array(size));

async function renderForm(picks: Pick[] = [], tooMany = false) {
  const { clock, repository } = demoRepository();
  const create = jest.spyOn(repository, 'createTicket');
  if (tooMany) {
    create.mockImplementation(async () => {
      // Waits on the same clock that renderSupport receives, so the send stays pending until
      // settle and a second press can happen meanwhile.
      await clock.delay(400);
      throw new TooManyTickets();
    });
  }
  // Collects what onCreated receives, which shows both that it was called and how many times.
  const created: Ticket[] = [];
  const rendered = await renderSupport(
    <NewTicketPage
      brandId="pinolia"
      files={filesPicking(picks)}
      onCreated={(t) => created.push(t)}
    />,
    { repository, clock },
  );
  return { ...rendered, create, created };
}

async function type(subject: string, message: string) {
  await fireEvent.changeText(screen.getByTestId('ticket_subject'), subject);
  await fireEvent.changeText(screen.getByTestId('ticket_message'), message);
}

const attach = () => fireEvent.press(screen.getByTestId('ticket_attach'));
const submit = () => fireEvent.press(screen.getByTestId('ticket_submit'));
/**
 * Fifteen characters long, so it passes the minimum of 10 in every case that uses it.
 */
const message10 = 'No veo mi carga';

describe('NewTicketPage', () => {
  // The last column is the expected refusal, or null when the ticket has to go out. The subject of
  // 80 letters has a space on each side, 82 characters in all, and passes because the length is
  // taken after trimming. The file of 5,242,880 bytes is exactly 5 × 1024 × 1024, the largest size
  // accepted.
  it.each<[string, string, string, Pick[], string | null]>([
    ['a subject of spaces', '   ', message10, [], 'Escribí el asunto.'],
    ['81 characters', 'a'.repeat(81), message10, [], 'El asunto puede tener hasta 80 caracteres.'],
    ['4 characters', 'Carga', 'Hola', [], 'Contanos un poco más (al menos 10 caracteres).'],
    [
      'an empty message with files',
      'Carga',
      '',
      [file('a.png'), file('b.pdf'), file('c.jpg')],
      'Escribí tu mensaje.',
    ],
    ['80 characters', ` ${'a'.repeat(80)} `, message10, [], null],
    ['a file of 5,242,880 bytes', 'Carga', message10, [file('grande.pdf', 5_242_880)], null],
  ])('%s', async (_case, subject, message, picks, refusal) => {
    // Read before attaching, because each pick shortens the array. With three files, a loop on
    // picks.length would stop after two presses.
    const count = picks.length;
    const { create, settle, created } = await renderForm(picks);
    for (let i = 0; i < count; i++) await attach();
    await type(subject, message);
    await submit();
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(create).not.toHaveBeenCalled();
      // typing again takes the error away at once
      await fireEvent.changeText(screen.getByTestId('ticket_message'), `${message}.`);
      // "Hola." has 5 characters and is still too short, so the error goes because the text
      // changed, not because it became valid. The edit is in the message field even when the error
      // belongs to the subject.
      expect(screen.queryByText(refusal)).toBeNull();
    } else {
      await settle();
      expect(create).toHaveBeenCalledTimes(1);
      expect(create.mock.calls[0]?.[0]).toMatchObject({
        subject: subject.trim(),
        brandId: 'pinolia',
      });
      expect(created.map((t) => t.id)).toEqual(['T-2004']);
      expect(screen.getByText('Enviamos tu consulta.')).toBeTruthy();
    }
  });

  // Here 5,242,881 bytes is one over the limit. A refusal can come from the form's own check or
  // from the picker as AttachmentRejected, and both show the same text; any other error reads as
  // an unreadable file.
  it.each<[string, Pick, string]>([
    ['a HEIC file', file('foto.heic'), 'Solo se aceptan imágenes JPG, PNG o WebP y archivos PDF.'],
    ['5,242,881 bytes', file('grande.pdf', 5_242_881), 'Cada archivo puede pesar hasta 5 MB.'],
    [
      'a file the picker refuses',
      new AttachmentRejected('tooLarge'),
      'Cada archivo puede pesar hasta 5 MB.',
    ],
    ['an unreadable file', new Error('io'), 'No se pudo leer el archivo. Probá con otro.'],
  ])(
    'refuses %s, keeps the list, and a cancelled pick keeps the refusal',
    async (_c, pick, text) => {
      // Three presses give an accepted file, a refused one and a cancelled pick. The count stays
      // at 1 of 3 throughout.
      await renderForm([file('ok.png'), pick, null]);
      await attach();
      await attach();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('1 de 3 archivos · hasta 5 MB cada uno')).toBeTruthy();
      await attach();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('disables the attach button at three files', async () => {
    await renderForm([file('a.png'), file('b.png'), file('c.png')]);
    for (let i = 0; i < 3; i++) await attach();
    expect(screen.getByText('3 de 3 archivos · hasta 5 MB cada uno')).toBeTruthy();
    expect(screen.getByTestId('ticket_attach')).toBeDisabled();
  });

  it('shows too many tickets under the attach button and lets the player send again', async () => {
    const { settle, create } = await renderForm([], true);
    await type('Carga', message10);
    await submit();
    // Pressed again while the first send is still pending, which must not create a second ticket.
    await submit();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Mandaste muchas consultas seguidas. Esperá un rato y probá de nuevo.'),
    ).toBeTruthy();
    expect(screen.getByTestId('ticket_submit')).toBeEnabled();
  });

  it('drops the answer of a send when the screen left meanwhile', async () => {
    const { settle, created } = await renderForm();
    await type('Carga', message10);
    await submit();
    // Confirms that the send is under way before the screen goes; otherwise the test could pass
    // without testing anything.
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    await act(() => screen.unmount());
    // Lets the answer arrive after the unmount. Without this wait the empty list would prove
    // nothing.
    await settle();
    expect(created).toEqual([]);
  });
});
