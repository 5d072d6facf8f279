/*
 * Checks the in-memory support repository through its public calls, with time moved by hand
 * instead of real waiting. Every test starts with its own clock and repository, and settle drives
 * a call to its answer by advancing that clock past the default delay. Within a test the calls
 * build on each other's changes, so their order matters. The expected ids, order and read marks
 * come partly from the demo data, so editing that data can break these tests.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import {
  InvalidTicketData,
  NewAttachment,
  SupportUnavailable,
  TicketAttachment,
  TicketNotFound,
} from '@solvane/support_domain';
import { MockSupportRepository } from './mock-support-repository';

let clock: FakeClock;
let repository: MockSupportRepository;

// A new repository for each test puts tickets, notices and counters back to their starting point:
// T-1002 has its assistant again even after a test that used it up.
beforeEach(() => {
  clock = new FakeClock(new Date(2026, 11, 10, 12, 0).getTime());
  repository = new MockSupportRepository({ clock });
});

/** Runs a call through its 400 ms wait. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // Both handlers are attached before the clock moves, so a call that fails during the advance is
  // already handled. The error travels as a value and is thrown again below.
  const caught = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await clock.advance(400);
  const result = await caught;
  if ('error' in result) throw result.error;
  return result.value;
}

it('answers only after 400 ms', async () => {
  let done = false;
  void repository.notices().then(() => (done = true));
  await clock.advance(399);
  expect(done).toBe(false);
  await clock.advance(1);
  expect(done).toBe(true);
});

it('reopens a closed ticket on reply and moves it to the front', async () => {
  const ticket = await settle(repository.reply('T-1000', '  Gracias  '));
  expect(ticket).toMatchObject({ id: 'T-1000', status: 'open', subject: 'Cambio de usuario' });
  expect(ticket.lastMessage).toMatchObject({
    id: 'msg-nuevo-1',
    author: 'player',
    authorLabel: 'Vos',
    body: 'Gracias',
  });
  const list = await settle(repository.tickets());
  expect(list.map((t) => t.id)).toEqual(['T-1000', 'T-1002', 'T-1001']);
});

it('types for 6 s after a reply, then shows seen', async () => {
  expect(await settle(repository.typing('T-1001'))).toEqual({
    typing: false,
    typingLabel: null,
    seen: false,
  });
  await settle(repository.reply('T-1001', 'hola'));
  expect(await settle(repository.typing('T-1001'))).toEqual({
    typing: true,
    typingLabel: 'Soporte está escribiendo…',
    seen: true,
  });
  // read 6 s after the reply was stored
  await clock.advance(5200);
  // The reply was stored at 800 ms on the fake clock and the previous read ended at 1200. Adding
  // 5200 and this call's own 400 gives 6800, exactly 6000 after the reply, which already counts as
  // finished.
  expect(await settle(repository.typing('T-1001'))).toEqual({
    typing: false,
    typingLabel: null,
    seen: true,
  });
});

it('hands over once, then the assistant is gone', async () => {
  const handed = await settle(repository.talkToAgent('T-1002'));
  expect(handed).toMatchObject({
    status: 'open',
    assistant: { status: 'handedOver', actions: [] },
  });
  for (const call of [repository.talkToAgent('T-1002'), repository.assistantHelped('T-1002')]) {
    const error = await settle(call).catch((e: unknown) => e);
    // The handover left the assistant with no actions, so neither "agent" nor "helped" is on offer
    // and both calls are refused alike.
    expect(error).toBeFailure(new InvalidTicketData('El asistente ya no atiende esta consulta.'));
  }
  await expect(settle(repository.assistantHelped('T-1001'))).rejects.toBeInstanceOf(
    InvalidTicketData,
  );
});

it('closes a ticket that the assistant resolved', async () => {
  expect(await settle(repository.assistantHelped('T-1002'))).toMatchObject({
    status: 'closed',
    assistant: { status: 'resolved', actions: [] },
  });
});

it('numbers new tickets and player messages across tickets, and serves sent files back', async () => {
  const jpg = NewAttachment.create('foto.JPG', new Uint8Array([1, 2]));
  const first = await settle(
    repository.createTicket({
      subject: ' Carga ',
      message: 'No veo mi carga',
      brandId: 'x',
      attachments: [jpg],
    }),
  );
  const second = await settle(
    repository.createTicket({ subject: 'B', message: 'otra', brandId: 'x' }),
  );
  // The id is the ticket count plus 2001: three demo tickets give T-2004, and the four then held
  // give T-2005.
  expect([first.id, second.id]).toEqual(['T-2004', 'T-2005']);
  expect(first.subject).toBe('Carga');
  expect(second.lastMessage.id).toBe('msg-nuevo-2');
  const sent = first.lastMessage.attachments[0]!;
  // The trailing 0 is the file's position in its message. The upper-case "JPG" is lowered first
  // and then mapped to "jpeg" for the type.
  expect(sent).toMatchObject({ id: 'msg-nuevo-1-0', mime: 'image/jpeg', size: 2, image: true });
  expect(await settle(repository.attachment(sent))).toEqual({
    name: 'foto.JPG',
    contentType: 'image/jpeg',
    bytes: new Uint8Array([1, 2]),
  });
});

it('serves the sample receipt as a 15-byte PDF and refuses unknown files', async () => {
  // Only the id selects the sample file; the "x" name and type given here don't appear in the
  // answer.
  const sample = TicketAttachment.create({ id: 'adjunto-1', name: 'x', mime: 'x' });
  const file = await settle(repository.attachment(sample));
  expect(file).toMatchObject({ name: 'comprobante.pdf', contentType: 'application/pdf' });
  expect(new TextDecoder().decode(file.bytes)).toBe('%PDF-1.4\n%%EOF\n');
  await expect(settle(repository.attachment({ ...sample, id: 'otro' }))).rejects.toBeInstanceOf(
    TicketNotFound,
  );
  await expect(settle(repository.ticket('T-9'))).rejects.toBeInstanceOf(TicketNotFound);
});

it('marks notices read, ignores unknown ones, and answers the questions', async () => {
  await settle(repository.markNoticeRead('aviso-3'));
  await settle(repository.markNoticeRead('nada'));
  const notices = await settle(repository.notices());
  expect(notices.map((n) => [n.id, n.read])).toEqual([
    ['aviso-3', true],
    ['aviso-2', false],
    ['aviso-1', true],
  ]);
  expect(notices[0]!.publishedAt).toEqual(new Date(2026, 11, 8, 18, 0));
  const categories = await settle(repository.faqCategories('pinolia'));
  expect(categories.map((c) => [c.key, c.faqs.map((q) => q.id)])).toEqual([
    ['depositos', ['cargar', 'retirar', 'saldo']],
    ['cuenta', ['clave', 'juego', 'responsable']],
  ]);
  expect((await settle(repository.faq('x', 'cargar'))).answer).toMatch(/^Pedíle la carga/);
  await expect(settle(repository.faq('x', 'nada'))).rejects.toBeInstanceOf(SupportUnavailable);
  // An empty list is kept as given instead of being replaced by the demo questions, and it yields
  // no categories at all rather than two empty ones.
  const empty = new MockSupportRepository({ clock, faqs: [] });
  expect(await settle(empty.faqCategories('x'))).toEqual([]);
});
