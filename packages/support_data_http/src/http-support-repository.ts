/*
 * Turns support operations into calls on the API client and the answers into domain values. New
 * tickets and replies are checked locally first; then a path is built from encoded ids where
 * needed, the client is called and the answer is read. That work runs inside one of two wrappers,
 * which translate client and format errors into support failures. The wrappers differ in one
 * point: for an operation on a ticket or attachment, a missing resource means not found, elsewhere
 * that support is unavailable.
 */
import {
  ApiError,
  ApiFailure,
  FormatFailure,
  InvalidPathSegment,
  JsonObject,
  apiFile,
  pathSegment,
  type ApiClient,
  type ApiResponse,
} from '@solvane/api_client';
import {
  DownloadedAttachment,
  InvalidTicketData,
  SupportUnavailable,
  TicketClosed,
  TicketNotFound,
  TooManyTickets,
  checkAttachments,
  checkNewTicket,
  checkReply,
  type Faq,
  type FaqCategory,
  type NewAttachment,
  type NewTicketRequest,
  type Notice,
  type SupportRepository,
  type Ticket,
  type TicketAttachment,
  type TypingStatus,
} from '@solvane/support_domain';
import {
  faqCategoryFromJson,
  faqFromJson,
  listFromJson,
  noticeFromJson,
  ticketFromJson,
  typingFromJson,
} from './support-mapper';

/**
 * Repeated for each file of a request; the brackets are part of the field name.
 */
const ATTACHMENT_FIELD = 'attachments[]';

/** A server or transport failure as the support family sees it. */
function supportFailureOf(error: unknown, ticketGuard: boolean): unknown {
  if (error instanceof ApiError) {
    // 404 counts only together with a null code, so that a 404 carrying another code keeps that
    // code's meaning.
    if (
      ticketGuard &&
      (error.code === 'no_encontrado' || (error.code === null && error.status === 404))
    ) {
      return new TicketNotFound();
    }
    // The code decides before the status, which matters only when there is no code: then 429 still
    // means too many tickets.
    switch (error.code) {
      case 'consulta_cerrada':
        return new TicketClosed();
      case 'datos_invalidos':
        return new InvalidTicketData(error.message);
      case 'demasiados_intentos':
        return new TooManyTickets();
      case null:
        return error.status === 429 ? new TooManyTickets() : new SupportUnavailable();
      default:
        return new SupportUnavailable();
    }
  }
  if (error instanceof ApiFailure || error instanceof FormatFailure)
    return new SupportUnavailable();
  // Anything else passes unchanged. That includes the support failures raised by the id helpers
  // inside the wrappers, and programming errors, which stay visible.
  return error;
}

/** An id as a path segment, or `failure` for one that cannot be used ("", ".", ".."). */
function segmentOr(id: string, failure: () => Error): string {
  try {
    return pathSegment(id);
  } catch (error) {
    if (error instanceof InvalidPathSegment) throw failure();
    throw error;
  }
}

/** A ticket or attachment id: a blank or unusable one is "not found", and nothing is sent. */
function ticketSegment(id: string): string {
  // `segmentOr` is there for "", "." and "..", so an id made of spaces has to be caught here.
  if (id.trim() === '') throw new TicketNotFound();
  return segmentOr(id, () => new TicketNotFound());
}

/** A notice, brand or question id; an unusable one fails as unavailable. */
function segment(id: string): string {
  return segmentOr(id, () => new SupportUnavailable());
}

function dataOf(response: ApiResponse): JsonObject {
  return JsonObject.from(response.data);
}

function filesOf(attachments: readonly NewAttachment[]) {
  return attachments.map((file) => apiFile(ATTACHMENT_FIELD, file.name, file.bytes));
}

/** The support data over the player API. */
export class HttpSupportRepository implements SupportRepository {
  constructor(readonly client: ApiClient) {}

  tickets(): Promise<readonly Ticket[]> {
    // The answer is read inside the callback, so a malformed list also fails as
    // `SupportUnavailable` and not as a raw format error.
    return this.general(async () =>
      listFromJson((await this.client.get('consultas')).data, ticketFromJson),
    );
  }

  ticket(ticketId: string): Promise<Ticket> {
    return this.forTicket(async () => {
      // Encoding the id inside the async callback makes an unusable id a rejected promise instead
      // of a synchronous throw.
      const path = `consultas/${ticketSegment(ticketId)}`;
      return ticketFromJson(dataOf(await this.client.get(path)));
    });
  }

  async createTicket({
    subject,
    message,
    brandId,
    attachments = [],
  }: NewTicketRequest): Promise<Ticket> {
    // Runs outside the wrapper and before any request, so a refusal here has no server text.
    if (checkNewTicket({ subject, message }) !== null || checkAttachments(attachments) !== null) {
      throw new InvalidTicketData();
    }
    // No ticket exists yet, so a 404 here is no missing ticket and the general wrapper applies.
    return this.general(async () => {
      // Only the subject and message are trimmed; the brand id goes out as given.
      const fields = { subject: subject.trim(), message: message.trim(), brand_id: brandId };
      const response =
        attachments.length === 0
          ? await this.client.post('consultas', { body: fields })
          : await this.client.postMultipart('consultas', fields, filesOf(attachments));
      return ticketFromJson(dataOf(response));
    });
  }

  async reply(
    ticketId: string,
    message: string,
    attachments: readonly NewAttachment[] = [],
  ): Promise<Ticket> {
    // The number of files goes into the reply check because a blank message is acceptable when a
    // file comes with it. This runs before the ticket id is looked at, so an empty reply to a
    // blank id fails as `InvalidTicketData`.
    if (
      checkReply(message, { attachments: attachments.length }) !== null ||
      checkAttachments(attachments) !== null
    ) {
      throw new InvalidTicketData();
    }
    return this.forTicket(async () => {
      const path = `consultas/${ticketSegment(ticketId)}/mensajes`;
      const text = message.trim();
      let response: ApiResponse;
      if (attachments.length === 0) {
        response = await this.client.post(path, { body: { message: text } });
      } else {
        // A blank text is left out rather than sent as an empty field.
        const fields: Record<string, string> = text === '' ? {} : { message: text };
        response = await this.client.postMultipart(path, fields, filesOf(attachments));
      }
      return ticketFromJson(dataOf(response));
    });
  }

  typing(ticketId: string): Promise<TypingStatus> {
    return this.forTicket(async () => {
      const path = `consultas/${ticketSegment(ticketId)}/escribiendo`;
      return typingFromJson(dataOf(await this.client.get(path)));
    });
  }

  markTyping(ticketId: string): Promise<void> {
    return this.forTicket(async () => {
      await this.client.post(`consultas/${ticketSegment(ticketId)}/escribiendo`);
    });
  }

  talkToAgent(ticketId: string): Promise<Ticket> {
    return this.forTicket(async () => {
      const path = `consultas/${ticketSegment(ticketId)}/asistente/agente`;
      return ticketFromJson(dataOf(await this.client.post(path)));
    });
  }

  assistantHelped(ticketId: string): Promise<Ticket> {
    return this.forTicket(async () => {
      const path = `consultas/${ticketSegment(ticketId)}/asistente/sirvio`;
      return ticketFromJson(dataOf(await this.client.post(path)));
    });
  }

  attachment(attachment: TicketAttachment): Promise<DownloadedAttachment> {
    return this.forTicket(async () => {
      const download = await this.client.download(`adjuntos/${ticketSegment(attachment.id)}`);
      // `application/pdf; charset=binary` gives `application/pdf`, while ` ; charset=x` gives an
      // empty string, which the next statement replaces with the attachment's own type.
      const declared = (download.contentType ?? attachment.mime).split(';')[0]?.trim() ?? '';
      return DownloadedAttachment.create(
        download.fileName ?? attachment.name,
        declared === '' ? attachment.mime : declared,
        download.bytes,
      );
    });
  }

  notices(): Promise<readonly Notice[]> {
    return this.general(async () =>
      listFromJson((await this.client.get('avisos')).data, noticeFromJson),
    );
  }

  markNoticeRead(noticeId: string): Promise<void> {
    return this.general(async () => {
      await this.client.post(`avisos/${segment(noticeId)}/leido`);
    });
  }

  faqCategories(brandId: string): Promise<readonly FaqCategory[]> {
    return this.general(async () => {
      const response = await this.client.get(`marcas/${segment(brandId)}/preguntas/categorias`);
      return listFromJson(response.data, faqCategoryFromJson);
    });
  }

  faq(brandId: string, faqId: string): Promise<Faq> {
    return this.general(async () => {
      const path = `marcas/${segment(brandId)}/preguntas/${segment(faqId)}`;
      return faqFromJson(dataOf(await this.client.get(path)));
    });
  }

  faqHelped(brandId: string, faqId: string): Promise<void> {
    return this.general(async () => {
      await this.client.post(`marcas/${segment(brandId)}/preguntas/${segment(faqId)}/sirvio`);
    });
  }

  private async general<T>(run: () => Promise<T>): Promise<T> {
    try {
      // `await` is needed before returning: without it a rejection would leave through the
      // returned promise and skip the `catch`.
      return await run();
    } catch (error) {
      throw supportFailureOf(error, false);
    }
  }

  /**
   * Like `general`, but with the guard on, so `no_encontrado` or a 404 without a code becomes
   * `TicketNotFound`.
   */
  private async forTicket<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw supportFailureOf(error, true);
    }
  }
}
