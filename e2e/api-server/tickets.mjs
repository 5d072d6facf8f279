// The tickets ("consultas") of the test API: a player's tickets with their messages and
// files, replies as JSON or multipart, the support side's typing marks (scriptable), the
// assistant's two answers, and attachment downloads. Everything per server run, in memory.
import { Buffer } from 'node:buffer';
import { noContent, ok, refusal } from './replies.mjs';

/**
 * Lengths are counted after trimming and both bounds are inclusive: a subject of 80 passes, one of
 * 81 gets 422. `MIN_MESSAGE` holds for a new ticket alone; a reply may be shorter, and even empty
 * when it brings a file.
 */
const MAX_SUBJECT = 80;
const MIN_MESSAGE = 10;
const MAX_MESSAGE = 2000;
const MAX_FILES = 3;
/**
 * 5 MiB (5 × 1024 × 1024), inclusive, for each file rather than for the whole message.
 */
const MAX_FILE_BYTES = 5_242_880;
/**
 * Keyed by the lower-case extension without its dot. The type is taken from the file name, not
 * from what the client declares for the part, so `a.PNG` is stored as image/png.
 */
const FILE_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/**
 * 9 + 6 = 15 bytes. The sample attachments state that number as their `size` and the tests expect
 * it, so they must change together.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/** The sample files: what the download answers, headers included. */
const SAMPLE_FILES = {
  'adj-1': {
    bytes: PDF,
    contentType: 'application/pdf; charset=binary',
    // the RFC 8187 form wins over the plain name
    disposition: `attachment; filename="comprobante.pdf"; filename*=UTF-8''comprobante%20de%20pago.pdf`,
  },
  'adj-raro': {
    bytes: PDF,
    contentType: 'application/pdf',
    disposition: 'attachment; filename="../../informe.pdf"',
  },
};

/**
 * Each player gets a deep copy of this list, so the routes may change tickets in place. Its order
 * is the order of the list answer, and an attachment id must be a key of `SAMPLE_FILES` to be
 * downloadable.
 */
const SAMPLE_TICKETS = [
  {
    id: 'C-301',
    subject: 'Demora en un retiro',
    status: 'open',
    number: '#000301',
    assistant: { status: 'attending', actions: ['helped', 'agent'] },
    messages: [
      {
        id: 'm-3011',
        author: 'player',
        body: 'Pedí un retiro hace dos días y no lo veo.',
        sent_at: '2026-12-09T13:02:00Z',
        attachments: [
          { id: 'adj-1', name: 'comprobante.pdf', mime: 'application/pdf', size: 15, image: false },
        ],
      },
      {
        id: 'm-3012',
        author: 'support',
        author_label: 'Asistente',
        assistant: true,
        body: 'Un retiro tarda hasta 24 horas hábiles.',
        sent_at: '2026-12-09T13:03:00Z',
      },
    ],
  },
  {
    id: 'C-302',
    subject: 'Bono no acreditado',
    status: 'answered',
    messages: [
      {
        id: 'm-3021',
        author: 'player',
        body: 'No me llegó el bono de bienvenida.',
        sent_at: '2026-12-08T15:00:00Z',
      },
      {
        id: 'm-3022',
        author: 'support',
        body: 'Te dejamos el informe del bono.',
        sent_at: '2026-12-08T16:00:00Z',
        attachments: [
          { id: 'adj-raro', name: 'informe.pdf', mime: 'application/pdf', size: 15, image: false },
        ],
      },
    ],
  },
  {
    id: 'C-300',
    subject: 'Cambio de correo',
    status: 'closed',
    messages: [
      {
        id: 'm-3001',
        author: 'player',
        body: '¿Puedo cambiar mi correo?',
        sent_at: '2026-11-28T18:00:00Z',
      },
      {
        id: 'm-3002',
        author: 'support',
        body: 'Sí, ya lo cambiamos.',
        sent_at: '2026-11-28T19:00:00Z',
      },
    ],
  },
];

/**
 * One shared object stands for tickets without marks; its users spread it or send it, so it must
 * not be written to.
 */
const NO_MARKS = { typing: false, typing_label: null, seen: false };

/**
 * The defaults come before the spread so that a message's own values win. `attachments` comes
 * after it, so that a message without files still gets an empty array.
 */
function messageJson(fields) {
  return {
    author_label: null,
    assistant: false,
    automatic: false,
    ...fields,
    attachments: (fields.attachments ?? []).map((a) => ({ url: null, ...a })),
  };
}

/**
 * Fields are picked by name, which keeps the internal ones (`brand`, `replied`) out of the
 * answers. The marks are spread at the top level, beside `status`.
 */
function ticketJson(ticket, marks) {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    number: ticket.number ?? null,
    assistant: ticket.assistant ?? null,
    ...marks,
    messages: ticket.messages.map(messageJson),
  };
}

/**
 * `foto.final.JPG` gives `jpg`; a name without a dot, or ending in one, gives the empty string,
 * which has no entry in `FILE_TYPES` and is refused.
 */
function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The switch `ticketScript`: per ticket id, `marks` read one per typing poll and a `reply`. */
export function isTicketScript(value) {
  // Arrays are objects too, so they are ruled out by hand. An empty object passes, and means that
  // no ticket is scripted.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every(
    (entry) =>
      entry &&
      Array.isArray(entry.marks) &&
      entry.marks.every((m) => m && typeof m === 'object' && typeof m.typing === 'boolean') &&
      (entry.reply === undefined || typeof entry.reply === 'string'),
  );
}

/** The switch `ticketRefusal`: { on: 'create' | 'reply' | 'read', status, code, message? } or null. */
export function isTicketRefusal(value) {
  // Null has to be let through first: it is the "off" value, and `typeof null` is also 'object',
  // so the reads below would throw on it.
  if (value === null) return true;
  return (
    typeof value === 'object' &&
    ['create', 'reply', 'read'].includes(value.on) &&
    Number.isInteger(value.status) &&
    value.status >= 400 &&
    value.status <= 599 &&
    (value.code === null || typeof value.code === 'string') &&
    (value.message === undefined || typeof value.message === 'string')
  );
}

/**
 * The starting values, with the same keys as `TICKET_CHECKS`. The containers are frozen so that a
 * stray write throws instead of changing the defaults for whoever reads them next.
 */
export const TICKET_SWITCHES = {
  /** Per ticket id: the typing marks the next polls read, and a support reply that follows. */
  ticketScript: Object.freeze({}),
  /** One refusal for the create, reply or read requests, or null. */
  ticketRefusal: null,
  /** Tickets the support side has closed since they were listed: a reply is refused. */
  closedOnServer: Object.freeze([]),
};

export const TICKET_CHECKS = {
  ticketScript: isTicketScript,
  ticketRefusal: isTicketRefusal,
  closedOnServer: (v) => Array.isArray(v) && v.every((id) => typeof id === 'string'),
};

/** The tickets of every player of one run. */
export class TicketsWorld {
  /**
   * Account id to that player's live ticket array, filled on first use by `ticketsOf`.
   */
  byPlayer = new Map();
  files = new Map(Object.entries(SAMPLE_FILES));
  /**
   * `marks` and `scriptsRead` go by ticket id alone, as the script itself does, so two players who
   * both hold the sample C-301 advance through one script.
   */
  marks = new Map();
  scriptsRead = new Map();
  nextFile = 1;
  /**
   * Shared by the player's messages and the scripted support replies.
   */
  nextMessage = 1;
  /**
   * The first created ticket is therefore C-2004, an id the contract test expects.
   */
  nextTicket = 2004;

  /**
   * Returns the stored array itself, not a copy: the create route adds to it and the other routes
   * change its tickets in place.
   */
  ticketsOf(account) {
    if (!this.byPlayer.has(account.id))
      this.byPlayer.set(account.id, structuredClone(SAMPLE_TICKETS));
    return this.byPlayer.get(account.id);
  }

  /**
   * Searches the account's own tickets alone, so another player's ticket id gives null and the
   * routes answer 404.
   */
  find(account, id) {
    return this.ticketsOf(account).find((t) => t.id === id) ?? null;
  }

  marksOf(id) {
    return this.marks.get(id) ?? NO_MARKS;
  }

  json(ticket) {
    return ticketJson(ticket, this.marksOf(ticket.id));
  }

  /** The message's files, stored for download; null when one is refused. */
  storeFiles(files) {
    // One bad file refuses the whole message. No files at all gives an empty array, which is
    // truthy, so the callers' `!attachments` test still lets a text-only message through.
    if (files.length > MAX_FILES) return null;
    const attachments = [];
    for (const file of files) {
      const type = FILE_TYPES[extensionOf(file.filename)];
      if (!type || file.bytes.length === 0 || file.bytes.length > MAX_FILE_BYTES) return null;
      const id = `adj-subido-${this.nextFile++}`;
      // Quotes, backslashes and line breaks would end the quoted name or the header line, so they
      // become underscores: `a"b.png` is sent as `a_b.png`. The attachment's own `name` below
      // keeps the original spelling.
      this.files.set(id, {
        bytes: file.bytes,
        contentType: type,
        disposition: `attachment; filename="${file.filename.replace(/["\\\r\n]/g, '_')}"`,
      });
      attachments.push({
        id,
        name: file.filename,
        mime: type,
        size: file.bytes.length,
        image: type !== 'application/pdf',
      });
    }
    return attachments;
  }

  playerMessage(body, attachments) {
    return {
      id: `m-nuevo-${this.nextMessage++}`,
      author: 'player',
      author_label: 'Vos',
      body,
      sent_at: new Date().toISOString(),
      attachments,
    };
  }
}

/**
 * Gives null unless the switch names this kind of request. A null `code` sends the bare status
 * with an empty body, for testing clients that must go by status alone. The switch isn't used up:
 * it refuses until it is changed.
 */
function refusalFor(switches, on, language) {
  const refused = switches.ticketRefusal;
  if (!refused || refused.on !== on) return null;
  if (refused.code === null) return { status: refused.status, body: {}, headers: {} };
  const reply = refusal(refused.status, refused.code, language);
  if (refused.message !== undefined) reply.body.message = refused.message;
  return reply;
}

function notFound(language) {
  return refusal(404, 'no_encontrado', language);
}

function invalid(language, text) {
  const reply = refusal(422, 'datos_invalidos', language);
  if (text) reply.body.message = text;
  return reply;
}

/** The text fields and files of a JSON or multipart request. */
function formOf(request) {
  // A missing or non-object body counts as no fields, so the routes answer 422 instead of
  // throwing. Parts under any field name but `attachments[]`, brackets included, are ignored.
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  return { fields: body, files: (request.files ?? []).filter((f) => f.field === 'attachments[]') };
}

/**
 * Each call moves the script one mark on, so a poll changes state. With marks typing, not typing
 * and a reply, poll 1 shows typing, poll 2 shows it stopped and adds the reply, and poll 3 repeats
 * the last mark and adds nothing.
 */
function typingRead(world, ticket) {
  const { ticketScript } = world.switches();
  const script = ticketScript[ticket.id];
  const tickets = world.tickets;
  if (!script) return tickets.marksOf(ticket.id);
  const read = tickets.scriptsRead.get(ticket.id) ?? 0;
  // Past its end the script stays on the last mark: with two marks, reads 0, 1, 2 take indexes 0,
  // 1, 1.
  const mark = script.marks[Math.min(read, script.marks.length - 1)];
  tickets.scriptsRead.set(ticket.id, read + 1);
  // Must be read before the new mark is stored, since the reply hangs on the change between the
  // two.
  const before = tickets.marksOf(ticket.id);
  const now = {
    typing: mark.typing,
    typing_label: mark.typing_label ?? null,
    seen: mark.seen === true,
  };
  tickets.marks.set(ticket.id, now);
  // The reply arrives when typing goes from true to false. `replied` stays on the ticket, so a
  // script that types and stops twice still adds one message.
  if (before.typing && !now.typing && script.reply && !ticket.replied) {
    ticket.replied = true;
    ticket.status = 'answered';
    ticket.messages.push({
      id: `m-soporte-${tickets.nextMessage++}`,
      author: 'support',
      body: script.reply,
      sent_at: new Date().toISOString(),
    });
  }
  return now;
}

function answerAssistant(world, request, session, id, action) {
  const ticket = world.tickets.find(session.account, id);
  if (!ticket) return notFound(request.language);
  // A ticket without an assistant is refused here too. Both answers empty `actions`, so a second
  // answer of either kind gets this 422.
  if (!ticket.assistant?.actions.includes(action)) {
    return invalid(request.language, 'El asistente ya no atiende esta consulta.');
  }
  ticket.assistant =
    action === 'agent'
      ? { status: 'handed_over', actions: [] }
      : { status: 'resolved', actions: [] };
  // Only "helped" closes the ticket; asking for an agent leaves its status as it was.
  if (action === 'helped') ticket.status = 'closed';
  return ok(world.tickets.json(ticket));
}

/** The ticket routes, in the form of the route table of api.mjs. */
export function ticketRoutes() {
  // Each handler takes the world, the request, the session and the array of path parameters, in
  // that order.
  return [
    [
      'GET',
      'consultas',
      (w, r, s) => ok({ data: w.tickets.ticketsOf(s.account).map((t) => w.tickets.json(t)) }),
      true,
    ],
    [
      'POST',
      'consultas',
      (w, r, s) => {
        // The switch comes before the field checks, so a test gets its refusal whatever it sends.
        const refused = refusalFor(w.switches(), 'create', r.language);
        if (refused) return refused;
        const { fields, files } = formOf(r);
        const subject = typeof fields.subject === 'string' ? fields.subject.trim() : '';
        const text = typeof fields.message === 'string' ? fields.message.trim() : '';
        if (subject === '' || subject.length > MAX_SUBJECT) return invalid(r.language);
        if (text.length < MIN_MESSAGE || text.length > MAX_MESSAGE) return invalid(r.language);
        if (typeof fields.brand_id !== 'string' || fields.brand_id === '')
          return invalid(r.language);
        // Stored last, because this already makes files downloadable and uses up ids: a request
        // refused for its text must leave nothing behind.
        const attachments = w.tickets.storeFiles(files);
        if (!attachments) return invalid(r.language);
        const ticket = {
          id: `C-${w.tickets.nextTicket++}`,
          subject,
          status: 'open',
          brand: fields.brand_id,
          messages: [w.tickets.playerMessage(text, attachments)],
        };
        // Newest first in the list answer.
        w.tickets.ticketsOf(s.account).unshift(ticket);
        return ok(w.tickets.json(ticket), 201);
      },
      true,
    ],
    [
      'GET',
      'consultas/:ticket',
      (w, r, s, [id]) => {
        // Checked before the lookup, so it also refuses unknown ids; the reply route below looks
        // the ticket up first.
        const refused = refusalFor(w.switches(), 'read', r.language);
        if (refused) return refused;
        const ticket = w.tickets.find(s.account, id);
        return ticket ? ok(w.tickets.json(ticket)) : notFound(r.language);
      },
      true,
    ],
    [
      'POST',
      'consultas/:ticket/mensajes',
      (w, r, s, [id]) => {
        const ticket = w.tickets.find(s.account, id);
        if (!ticket) return notFound(r.language);
        const refused = refusalFor(w.switches(), 'reply', r.language);
        if (refused) return refused;
        // A ticket in `closedOnServer` keeps its old status in the list until a reply meets the
        // refusal. That reply marks it closed for good, even if the switch is cleared later.
        if (ticket.status === 'closed' || w.switches().closedOnServer.includes(id)) {
          ticket.status = 'closed';
          ticket.assistant = null;
          return {
            status: 409,
            body: { code: 'consulta_cerrada', message: 'La consulta está cerrada.' },
            headers: {},
          };
        }
        const { fields, files } = formOf(r);
        const text = typeof fields.message === 'string' ? fields.message.trim() : '';
        // Files alone are enough for a reply, and so is one character of text.
        if (text.length > MAX_MESSAGE || (text === '' && files.length === 0))
          return invalid(r.language);
        const attachments = w.tickets.storeFiles(files);
        if (!attachments) return invalid(r.language);
        ticket.messages.push(w.tickets.playerMessage(text, attachments));
        // A reply to an answered ticket puts it back to open.
        ticket.status = 'open';
        return ok(w.tickets.json(ticket));
      },
      true,
    ],
    [
      'GET',
      'consultas/:ticket/escribiendo',
      (w, r, s, [id]) => {
        const ticket = w.tickets.find(s.account, id);
        return ticket ? ok(typingRead(w, ticket)) : notFound(r.language);
      },
      true,
    ],
    [
      'POST',
      'consultas/:ticket/escribiendo',
      (w, r, s, [id]) => (w.tickets.find(s.account, id) ? noContent() : notFound(r.language)),
      true,
    ],
    [
      'POST',
      'consultas/:ticket/asistente/agente',
      (w, r, s, [id]) => answerAssistant(w, r, s, id, 'agent'),
      true,
    ],
    [
      'POST',
      'consultas/:ticket/asistente/sirvio',
      (w, r, s, [id]) => answerAssistant(w, r, s, id, 'helped'),
      true,
    ],
    [
      'GET',
      'adjuntos/:file',
      (w, r, s, [id]) => {
        const file = w.tickets.files.get(id);
        if (!file) return notFound(r.language);
        // `bytes` takes the place of `body`, and the headers go out as stored: `adj-raro` keeps
        // the `../../` in its name, which leaves the cleaning to the client.
        return {
          status: 200,
          bytes: file.bytes,
          headers: { 'Content-Type': file.contentType, 'Content-Disposition': file.disposition },
        };
      },
      true,
    ],
  ];
}
