/*
 * Reads the JSON of the support API into domain values. The ticket reader calls the message,
 * assistant and typing readers for its parts, and `listFromJson` applies an element reader to an
 * answer's list. Unknown ticket statuses and authors make the reading fail with `FormatFailure`,
 * while unknown assistant statuses and actions are tolerated. The repository turns those format
 * failures into its own.
 */
import { FormatFailure, JsonObject, describeJsonValue } from '@solvane/api_client';
import {
  AssistantState,
  Notice,
  Ticket,
  TicketAttachment,
  TicketMessage,
  TypingStatus,
  type AssistantAction,
  type AssistantStatus,
  type Faq,
  type FaqCategory,
  type TicketAuthor,
  type TicketStatus,
} from '@solvane/support_domain';

const statuses: Readonly<Record<string, TicketStatus>> = {
  open: 'open',
  answered: 'answered',
  closed: 'closed',
};
const authors: Readonly<Record<string, TicketAuthor>> = { player: 'player', support: 'support' };
/**
 * Unlike the other tables, this one also renames: `did_not_know` on the wire is `didNotKnow` here.
 */
const assistantStatuses: Readonly<Record<string, AssistantStatus>> = {
  attending: 'attending',
  did_not_know: 'didNotKnow',
  resolved: 'resolved',
  handed_over: 'handedOver',
};
const actions: Readonly<Record<string, AssistantAction>> = { helped: 'helped', agent: 'agent' };

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // The own-property test keeps a key such as `constructor` from finding a member inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function requiredDateTime(json: JsonObject, key: string): Date {
  const value = json.optionalDateTime(key);
  // A null date is an error here, so no message or notice is built without its time.
  if (value === null) throw new FormatFailure(`Falta «${key}».`);
  return value;
}

/** The answer's "data" list, each element through `map`. */
export function listFromJson<T>(data: unknown, map: (json: JsonObject) => T): T[] {
  return JsonObject.from(data).objects('data').map(map);
}

export function ticketFromJson(json: JsonObject): Ticket {
  // Read ahead of the ticket's own members, so a bad or missing message is what gets reported when
  // several things are wrong.
  const messages = json.objects('messages').map(messageFromJson);
  if (messages.length === 0) {
    throw new FormatFailure(`La consulta no tiene mensajes: ${describeJsonValue(json.value)}`);
  }
  const id = json.id('id');
  const subject = json.string('subject');
  const statusText = json.string('status');
  const status = lookup(statuses, statusText);
  if (!status) throw new FormatFailure(`Estado desconocido: ${describeJsonValue(statusText)}`);
  const number = json.optionalString('number');
  const assistant = json.optionalObject('assistant');
  // `typing`, `typing_label` and `seen` sit on the ticket object itself, so the same `json` goes
  // to `typingFromJson`, which also reads the separate typing answer.
  return Ticket.create({
    id,
    subject,
    status,
    messages,
    number,
    assistant: assistant ? assistantFromJson(assistant) : null,
    typing: typingFromJson(json),
  });
}

export function messageFromJson(json: JsonObject): TicketMessage {
  const id = json.id('id');
  const authorText = json.string('author');
  const author = lookup(authors, authorText);
  if (!author) throw new FormatFailure(`Autor desconocido: ${describeJsonValue(authorText)}`);
  // A null body becomes an empty string, but a missing `sent_at` fails the message and with it the
  // ticket.
  return TicketMessage.create({
    id,
    author,
    body: json.optionalString('body') ?? '',
    sentAt: requiredDateTime(json, 'sent_at'),
    authorLabel: json.optionalString('author_label'),
    assistant: json.boolean('assistant'),
    automatic: json.boolean('automatic'),
    attachments: json.objects('attachments').map(attachmentFromJson),
  });
}

export function attachmentFromJson(json: JsonObject): TicketAttachment {
  return TicketAttachment.create({
    id: json.id('id'),
    name: json.string('name'),
    mime: json.string('mime'),
    size: json.integer('size'),
    image: json.boolean('image'),
    url: json.optionalString('url'),
  });
}

export function assistantFromJson(json: JsonObject): AssistantState {
  // `thinking` is not in the table and becomes `other`; the actions `agent`, `dance`, `helped`
  // become `agent`, `helped` in the same order. A value new to this code therefore does not break
  // the ticket.
  const status = lookup(assistantStatuses, json.string('status')) ?? 'other';
  const known = json
    .strings('actions')
    .map((a) => lookup(actions, a))
    .filter((a): a is AssistantAction => a !== undefined);
  return AssistantState.create(status, known);
}

export function typingFromJson(json: JsonObject): TypingStatus {
  return TypingStatus.create({
    typing: json.boolean('typing'),
    typingLabel: json.optionalString('typing_label'),
    seen: json.boolean('seen'),
  });
}

export function noticeFromJson(json: JsonObject): Notice {
  return Notice.create({
    id: json.id('id'),
    title: json.string('title'),
    body: json.string('body'),
    publishedAt: requiredDateTime(json, 'published_at'),
    read: json.boolean('read'),
  });
}

export function faqFromJson(json: JsonObject): Faq {
  return { id: json.id('id'), question: json.string('question'), answer: json.string('answer') };
}

export function faqCategoryFromJson(json: JsonObject): FaqCategory {
  // The questions in a category are read with id and text alone, not with `faqFromJson`; the
  // answer comes from the call for a single question.
  return {
    key: json.string('key'),
    label: json.string('label'),
    faqs: json.objects('faqs').map((q) => ({ id: q.id('id'), question: q.string('question') })),
  };
}
