/*
 * Checks the HTTP support repository against a real local server, from the request it sends to the
 * value or failure the caller receives. Each test gets its own server and repository, and usually
 * installs a handler, makes the call and compares what the server recorded or what came back. The
 * first group covers requests and local refusals, the second the translation of error answers and
 * malformed ones, the third the mapping of answers. Multipart bodies are taken apart here by hand,
 * so the tests see names and bytes as they travelled.
 */
import {
  json,
  type HttpTestServer,
  type SeenRequest,
} from '@solvane/api_client/src/testing/http-test-server';
import {
  InvalidTicketData,
  NewAttachment,
  SupportUnavailable,
  TicketAttachment,
  TicketClosed,
  TicketNotFound,
  TooManyTickets,
  type SupportRepository,
} from '@solvane/support_domain';
import { supportServer } from './testing/support-server';

/**
 * A valid message on the wire; `extra` is spread last, so a test can override one member, as
 * `sent_at: null` does to spoil it.
 */
const message = (id: string | number, extra: object = {}) => ({
  id,
  author: 'support',
  body: 'Hola',
  sent_at: '2026-12-08T09:30:00Z',
  ...extra,
});
const ticketJson = (extra: object = {}) => ({
  id: 'T-1',
  subject: 'Retiro',
  status: 'open',
  messages: [message('m1')],
  ...extra,
});

type Part = { name: string; filename?: string; type?: string; body: Buffer };

/** The parts of a multipart/form-data body, as a server reads them. */
function partsOf(request: SeenRequest): Part[] {
  // The boundary is whatever follows `boundary=` up to the end of the header, so this expects that
  // parameter to come last and unquoted.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not multipart');
  // Latin-1 maps each byte to one character and back, so string operations can cut the body
  // without altering file bytes; UTF-8 would replace bytes such as 0x89.
  const text = request.body.toString('latin1');
  // Splitting leaves the text before the first delimiter at the front and the closing `--` at the
  // back; `slice(1, -1)` drops both, so two parts give four chunks and two survive.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line separates headers from content. Later ones belong to the content
      // and are joined back.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The last CRLF belongs to the delimiter that follows, not to the content.
      const body = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: (.+)/i.exec(head)?.[1];
      return { name, filename, type, body: Buffer.from(body, 'latin1') };
    });
}

let server: HttpTestServer;
let repository: SupportRepository;

beforeEach(async () => {
  ({ server, repository } = await supportServer());
});

afterEach(() => server.stop());

/**
 * The handler stays in place until it is replaced, so one `answer` serves several requests in a
 * test.
 */
function answer(body: unknown, status = 200) {
  server.handler = (_request, response) => json(response, status, body);
}

/**
 * Reduces recorded requests to a comparable form: `GET /api/v1/consultas` becomes `GET consultas`,
 * a JSON body is parsed, and an empty or multipart body becomes `undefined`.
 */
const seen = () =>
  server.seen.map((r) => ({
    request: `${r.method} ${r.url.replace('/api/v1/', '')}`,
    body:
      r.body.length > 0 && !String(r.headers['content-type']).startsWith('multipart')
        ? JSON.parse(r.body.toString('utf8'))
        : undefined,
  }));

describe('HttpSupportRepository requests', () => {
  const attachment = TicketAttachment.create({
    id: 'adj 1',
    name: 'a.pdf',
    mime: 'application/pdf',
  });
  // Columns are the test name, the call, the server's answer, the expected method and path, and
  // the expected JSON body. The id `T/1` must become `T%2F1`, or the slash would start a new path
  // segment. In `createTicket` subject and message arrive trimmed while the brand id keeps its
  // leading space.
  it.each<[string, (r: SupportRepository) => Promise<unknown>, unknown, string, unknown]>([
    ['tickets', (r) => r.tickets(), { data: [ticketJson()] }, 'GET consultas', undefined],
    ['ticket', (r) => r.ticket('T/1'), ticketJson(), 'GET consultas/T%2F1', undefined],
    [
      'createTicket',
      (r) =>
        r.createTicket({
          subject: ' Retiro ',
          message: ' Pedí un retiro ayer ',
          brandId: ' pinolia',
        }),
      ticketJson(),
      'POST consultas',
      { subject: 'Retiro', message: 'Pedí un retiro ayer', brand_id: ' pinolia' },
    ],
    [
      'reply',
      (r) => r.reply('T-1', ' ok '),
      ticketJson(),
      'POST consultas/T-1/mensajes',
      { message: 'ok' },
    ],
    [
      'typing',
      (r) => r.typing('T-1'),
      { typing: true, seen: true },
      'GET consultas/T-1/escribiendo',
      undefined,
    ],
    ['markTyping', (r) => r.markTyping('T-1'), {}, 'POST consultas/T-1/escribiendo', undefined],
    [
      'talkToAgent',
      (r) => r.talkToAgent('T-1'),
      ticketJson(),
      'POST consultas/T-1/asistente/agente',
      undefined,
    ],
    [
      'assistantHelped',
      (r) => r.assistantHelped('T-1'),
      ticketJson(),
      'POST consultas/T-1/asistente/sirvio',
      undefined,
    ],
    ['attachment', (r) => r.attachment(attachment), {}, 'GET adjuntos/adj%201', undefined],
    ['notices', (r) => r.notices(), { data: [] }, 'GET avisos', undefined],
    [
      'markNoticeRead',
      (r) => r.markNoticeRead('aviso-3'),
      {},
      'POST avisos/aviso-3/leido',
      undefined,
    ],
    [
      'faqCategories',
      (r) => r.faqCategories('pinolia'),
      { data: [] },
      'GET marcas/pinolia/preguntas/categorias',
      undefined,
    ],
    [
      'faq',
      (r) => r.faq('pinolia', '7'),
      { id: 7, question: 'q', answer: 'a' },
      'GET marcas/pinolia/preguntas/7',
      undefined,
    ],
    [
      'faqHelped',
      (r) => r.faqHelped('pinolia', '7'),
      {},
      'POST marcas/pinolia/preguntas/7/sirvio',
      undefined,
    ],
  ])('%s', async (_name, call, reply, request, body) => {
    answer(reply);
    await call(repository);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(seen()).toEqual([{ request, body }]);
    expect(server.seen[0]?.headers.authorization).toBe('Bearer acceso');
  });

  it('sends files as multipart parts after the text fields, and a files-only reply without "message"', async () => {
    answer(ticketJson());
    // The quote in the name would end the quoted `filename` early, so it must travel as `%22`. The
    // byte 0x89 is not valid UTF-8 on its own and shows that contents are not treated as text.
    const png = NewAttachment.create('fo"to.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const pdf = NewAttachment.create('b.pdf', new Uint8Array([1, 2, 3]));
    await repository.createTicket({
      subject: 'Retiro',
      message: 'Pedí un retiro ayer',
      brandId: 'pinolia',
      attachments: [png, pdf],
    });
    // Three spaces trim to nothing, which is allowed here because a file is attached; the
    // `message` field must then be absent rather than empty.
    await repository.reply('T-1', '   ', [pdf]);
    const [created, replied] = server.seen.map(partsOf);
    // File contents are compared byte for byte through Latin-1, while text fields are UTF-8, as
    // the accented í shows.
    expect(
      created?.map((p) => [
        p.name,
        p.filename,
        p.type,
        p.filename ? p.body.toString('latin1') : p.body.toString('utf8'),
      ]),
    ).toEqual([
      ['subject', undefined, undefined, 'Retiro'],
      ['message', undefined, undefined, 'Pedí un retiro ayer'],
      ['brand_id', undefined, undefined, 'pinolia'],
      ['attachments[]', 'fo%22to.png', 'application/octet-stream', '\x89PNG'],
      ['attachments[]', 'b.pdf', 'application/octet-stream', '\x01\x02\x03'],
    ]);
    expect(replied?.map((p) => [p.name, p.filename])).toEqual([['attachments[]', 'b.pdf']]);
    expect(server.seen[1]?.url).toBe('/api/v1/consultas/T-1/mensajes');
  });

  // Unusable ticket and attachment ids count as not found, unusable notice, brand and question ids
  // as unavailable, and bad content as invalid data. The large file is 5 × 1024 × 1024 + 1 =
  // 5,242,881 bytes, one more than 5 MiB.
  it.each<[string, (r: SupportRepository) => Promise<unknown>, unknown]>([
    ['a ticket id of spaces', (r) => r.ticket('  '), TicketNotFound],
    ['a ticket id ".."', (r) => r.typing('..'), TicketNotFound],
    [
      'an attachment id "."',
      (r) => r.attachment(TicketAttachment.create({ id: '.', name: 'a', mime: 'x' })),
      TicketNotFound,
    ],
    ['a reply to a blank ticket', (r) => r.reply('', 'hola'), TicketNotFound],
    ['a notice id ".."', (r) => r.markNoticeRead('..'), SupportUnavailable],
    ['a brand id ""', (r) => r.faqCategories(''), SupportUnavailable],
    ['a question id "."', (r) => r.faqHelped('pinolia', '.'), SupportUnavailable],
    [
      'a short ticket message',
      (r) => r.createTicket({ subject: 'a', message: 'corto', brandId: 'b' }),
      InvalidTicketData,
    ],
    [
      'a GIF on a new ticket',
      (r) =>
        r.createTicket({
          subject: 'a',
          message: 'un mensaje largo',
          brandId: 'b',
          attachments: [NewAttachment.create('a.gif', new Uint8Array(3))],
        }),
      InvalidTicketData,
    ],
    [
      'four files on a reply',
      (r) =>
        r.reply(
          'T-1',
          'ok',
          [1, 2, 3, 4].map(() => NewAttachment.create('a.png', new Uint8Array(1))),
        ),
      InvalidTicketData,
    ],
    [
      'a file over 5 MiB',
      (r) => r.reply('T-1', '', [NewAttachment.create('a.pdf', new Uint8Array(5_242_881))]),
      InvalidTicketData,
    ],
    ['an empty reply', (r) => r.reply('T-1', ' '), InvalidTicketData],
  ])('refuses %s without sending anything', async (_name, call, failure) => {
    // Turns the rejection into a value for the checks below; a call that resolves fails the next
    // line, since its result is no such failure.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(failure);
    // A refusal made locally has no server text to pass on.
    if (error instanceof InvalidTicketData) expect(error.serverMessage).toBeNull();
    expect(server.seen).toHaveLength(0);
  });
});

describe('HttpSupportRepository guards', () => {
  // [status, code, message, on a ticket operation, on a general one]
  it.each<[number, string | null, string | null, unknown, unknown]>([
    [404, null, null, TicketNotFound, SupportUnavailable],
    [410, 'no_encontrado', null, TicketNotFound, SupportUnavailable],
    [409, 'consulta_cerrada', null, TicketClosed, TicketClosed],
    [422, 'datos_invalidos', '  El asunto es largo ', InvalidTicketData, InvalidTicketData],
    [429, 'datos_invalidos', null, InvalidTicketData, InvalidTicketData],
    [400, 'demasiados_intentos', null, TooManyTickets, TooManyTickets],
    [429, null, null, TooManyTickets, TooManyTickets],
    [500, null, null, SupportUnavailable, SupportUnavailable],
    [403, 'otra_cosa', null, SupportUnavailable, SupportUnavailable],
  ])('%i %s', async (status, code, text, onTicket, onGeneral) => {
    // A null code sends an empty object, so that the status alone decides. Otherwise the code wins
    // over the status: 429 with `datos_invalidos` is invalid data, and 400 with
    // `demasiados_intentos` is too many tickets.
    server.handler = (_request, response) =>
      json(response, status, code === null ? {} : { code, ...(text ? { message: text } : {}) });
    // The same answer goes to a ticket operation and a general one, because they differ on a
    // missing resource: a bare 404 is `TicketNotFound` for the first and `SupportUnavailable` for
    // the second.
    const ticket = await repository.ticket('T-1').catch((e: unknown) => e);
    const faq = await repository.faq('pinolia', '1').catch((e: unknown) => e);
    expect(ticket).toBeInstanceOf(onTicket);
    expect(faq).toBeInstanceOf(onGeneral);
    if (ticket instanceof InvalidTicketData) {
      // The sent text has spaces around it, and the caller gets it trimmed; without a text the
      // message is null.
      expect(ticket.serverMessage).toBe(text ? 'El asunto es largo' : null);
    }
  });

  // All these arrive with status 200, so the failure comes from reading the body, not from the
  // status.
  it.each([
    ['an answer that is not JSON', 'text/plain', 'hola'],
    ['an answer that is not an object', 'application/json', '[1]'],
    ['a ticket without messages', 'application/json', JSON.stringify(ticketJson({ messages: [] }))],
    ['an unknown status', 'application/json', JSON.stringify(ticketJson({ status: 'pending' }))],
    [
      'an unknown author',
      'application/json',
      JSON.stringify(ticketJson({ messages: [message('m', { author: 'bot' })] })),
    ],
    [
      'a message without sent_at',
      'application/json',
      JSON.stringify(ticketJson({ messages: [message('m', { sent_at: null })] })),
    ],
  ])('reads %s as SupportUnavailable', async (_name, type, body) => {
    server.handler = (_request, response) =>
      response.writeHead(200, { 'content-type': type }).end(body);
    await expect(repository.ticket('T-1')).rejects.toBeInstanceOf(SupportUnavailable);
  });

  it('passes a connection failure on as SupportUnavailable', async () => {
    // Closing the socket without an answer makes the request itself fail.
    server.handler = (_request, response) => response.destroy();
    await expect(repository.markNoticeRead('a')).rejects.toBeInstanceOf(SupportUnavailable);
  });
});

describe('HttpSupportRepository answers', () => {
  it('maps a ticket with every member', async () => {
    answer(
      ticketJson({
        id: 1002,
        number: '#001002',
        status: 'answered',
        assistant: { status: 'thinking', actions: ['agent', 'dance', 'helped'] },
        typing: true,
        typing_label: 'Ana escribe',
        messages: [
          message('m1', {
            author: 'player',
            body: null,
            author_label: 'Vos',
            attachments: [
              { id: 9, name: 'a.pdf', mime: 'application/pdf', size: 16, image: false },
            ],
          }),
          message(2, { assistant: true, automatic: true, sent_at: '2026-12-09T10:03:00-03:00' }),
        ],
      }),
    );
    const ticket = await repository.ticket('T-1');
    // The numeric id becomes a string, the unknown status `thinking` becomes `other`, the unknown
    // action `dance` is dropped, and the absent `seen` reads as false. `updatedAt` equals the
    // second message's time: 10:03 at -03:00 is 13:03 UTC.
    expect(ticket).toMatchObject({
      id: '1002',
      number: '#001002',
      status: 'answered',
      assistant: { status: 'other', actions: ['agent', 'helped'] },
      typing: { typing: true, typingLabel: 'Ana escribe', seen: false },
      updatedAt: new Date('2026-12-09T13:03:00Z'),
    });
    expect(ticket.messages[0]).toMatchObject({
      author: 'player',
      body: '',
      authorLabel: 'Vos',
      attachments: [{ id: '9', name: 'a.pdf', size: 16, image: false, url: null }],
    });
    expect(ticket.messages[1]).toMatchObject({ id: '2', assistant: true, automatic: true });
  });

  // Columns are the case, the response headers, and the expected type and name. With ` ;
  // charset=x` nothing is left before the semicolon, so the type falls back to that of the
  // attachment, as it does with no header.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a type with parameters and an extended name',
      {
        'content-type': 'application/pdf; charset=binary',
        'content-disposition': "attachment; filename*=UTF-8''comprobante%20%C3%B1.pdf",
      },
      'application/pdf',
      'comprobante ñ.pdf',
    ],
    ['no type and no name', {}, 'image/png', 'foto.png'],
    ['a type of only parameters', { 'content-type': ' ; charset=x' }, 'image/png', 'foto.png'],
  ])('downloads with %s', async (_name, headers, contentType, name) => {
    server.handler = (_request, response) =>
      response.writeHead(200, headers).end(Buffer.from([1, 2, 3]));
    const file = await repository.attachment(
      TicketAttachment.create({ id: 'a1', name: 'foto.png', mime: 'image/png', image: true }),
    );
    expect(file).toEqual({ name, contentType, bytes: new Uint8Array([1, 2, 3]) });
  });

  it('maps notices and categories', async () => {
    answer({
      data: [
        { id: 3, title: 'Aviso', body: 'Texto', published_at: '2026-12-08T18:00:00Z', read: true },
      ],
    });
    expect(await repository.notices()).toEqual([
      {
        id: '3',
        title: 'Aviso',
        body: 'Texto',
        publishedAt: new Date('2026-12-08T18:00:00Z'),
        read: true,
      },
    ]);
    // The second category has no `faqs` member and must give an empty list.
    answer({
      data: [
        { key: 'k', label: 'L', faqs: [{ id: 1, question: '¿Q?' }] },
        { key: 'v', label: 'V' },
      ],
    });
    expect(await repository.faqCategories('pinolia')).toEqual([
      { key: 'k', label: 'L', faqs: [{ id: '1', question: '¿Q?' }] },
      { key: 'v', label: 'V', faqs: [] },
    ]);
    // This notice lacks `published_at`; one bad element fails the whole list instead of being
    // skipped.
    answer({ data: [{ id: 3, title: 'Aviso', body: 'Texto', read: true }] });
    await expect(repository.notices()).rejects.toBeInstanceOf(SupportUnavailable);
  });
});
