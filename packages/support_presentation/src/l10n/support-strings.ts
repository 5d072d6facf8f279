/*
 * Turns fixed labels, domain codes and failures into text for the support screens in Spanish,
 * English or Portuguese. Tables keyed by language hold the texts, and the class uses the inherited
 * pick to take the row of its own language on each call. Codes then index that row, while values
 * such as a file name or a count go into a sentence template. Some builders do both, translating a
 * code first and placing the result in a template. Components get their instance through the hook
 * at the end, which keeps the same object while the language stays the same.
 */
import { useMemo } from 'react';
import {
  LocalizedStrings,
  useAppLanguage,
  type AppLanguage,
  type AppLanguageCode,
} from '@solvane/l10n_kit';
import {
  InvalidTicketData,
  MAX_ATTACHMENTS,
  TicketClosed,
  TooManyTickets,
  type AttachmentIssue,
  type ContactChannel,
  type TicketIssue,
  type TicketStatus,
} from '@solvane/support_domain';
import { supportLabels, type SupportLabels } from './support-labels';

/**
 * Requires an entry for each language code, so adding a language fails type checking until every
 * table built on this type has its texts.
 */
type ByLanguage<T> = Readonly<Record<AppLanguageCode, T>>;

/**
 * The Spanish and Portuguese words are feminine because ticketHeader puts them after Consulta and
 * Solicitação. A change of noun there means changing these endings too.
 */
const ticketStatuses: ByLanguage<Record<TicketStatus, string>> = {
  es: { open: 'Abierta', answered: 'Respondida', closed: 'Cerrada' },
  en: { open: 'Open', answered: 'Answered', closed: 'Closed' },
  pt: { open: 'Aberta', answered: 'Respondida', closed: 'Encerrada' },
};

/**
 * The limits of 80, 10 and 2000 characters are part of the texts, not filled in from constants. If
 * the validation limits change, these sentences have to be edited by hand in all three languages.
 */
const ticketIssues: ByLanguage<Record<TicketIssue, string>> = {
  es: {
    subjectMissing: 'Escribí el asunto.',
    subjectTooLong: 'El asunto puede tener hasta 80 caracteres.',
    messageMissing: 'Escribí tu mensaje.',
    messageTooShort: 'Contanos un poco más (al menos 10 caracteres).',
    messageTooLong: 'El mensaje puede tener hasta 2000 caracteres.',
  },
  en: {
    subjectMissing: 'Write a subject.',
    subjectTooLong: 'The subject can be up to 80 characters long.',
    messageMissing: 'Write your message.',
    messageTooShort: 'Tell us a bit more (at least 10 characters).',
    messageTooLong: 'The message can be up to 2000 characters long.',
  },
  pt: {
    subjectMissing: 'Escreva o assunto.',
    subjectTooLong: 'O assunto pode ter até 80 caracteres.',
    messageMissing: 'Escreva sua mensagem.',
    messageTooShort: 'Conte um pouco mais (pelo menos 10 caracteres).',
    messageTooLong: 'A mensagem pode ter até 2000 caracteres.',
  },
};

/**
 * The texts for a refused file, keyed by the reason. The limits of 3 files and 5 MB are written
 * out here, whereas attachedCount gets its maximum from MAX_ATTACHMENTS, so a new maximum needs an
 * edit in this table as well.
 */
const attachmentIssues: ByLanguage<Record<AttachmentIssue, string>> = {
  es: {
    tooMany: 'Podés adjuntar hasta 3 archivos.',
    tooLarge: 'Cada archivo puede pesar hasta 5 MB.',
    wrongType: 'Solo se aceptan imágenes JPG, PNG o WebP y archivos PDF.',
    empty: 'El archivo está vacío.',
    unreadable: 'No se pudo leer el archivo. Probá con otro.',
  },
  en: {
    tooMany: 'You can attach up to 3 files.',
    tooLarge: 'Each file can be up to 5 MB.',
    wrongType: 'Only JPG, PNG or WebP images and PDF files are accepted.',
    empty: 'The file is empty.',
    unreadable: "We couldn't read the file. Try another one.",
  },
  pt: {
    tooMany: 'Você pode anexar até 3 arquivos.',
    tooLarge: 'Cada arquivo pode ter até 5 MB.',
    wrongType: 'Só são aceitas imagens JPG, PNG ou WebP e arquivos PDF.',
    empty: 'O arquivo está vazio.',
    unreadable: 'Não foi possível ler o arquivo. Tente outro.',
  },
};

/**
 * Channel names that stand alone, as a title. For use inside a sentence, contactWords has the
 * forms with an article.
 */
const contactTitles: ByLanguage<Record<ContactChannel, string>> = {
  es: { whatsapp: 'WhatsApp', telegram: 'Telegram', phone: 'Llamar', email: 'Correo' },
  en: { whatsapp: 'WhatsApp', telegram: 'Telegram', phone: 'Call', email: 'Email' },
  pt: { whatsapp: 'WhatsApp', telegram: 'Telegram', phone: 'Ligar', email: 'E-mail' },
};

/**
 * Channel names as they read in the middle of a sentence, in lower case and with their article.
 * With email in Spanish, contactFailed gives "No se pudo abrir el correo", where the title form
 * would give "No se pudo abrir Correo".
 */
const contactWords: ByLanguage<Record<ContactChannel, string>> = {
  es: { whatsapp: 'WhatsApp', telegram: 'Telegram', phone: 'el teléfono', email: 'el correo' },
  en: {
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    phone: 'the phone app',
    email: 'the email app',
  },
  pt: { whatsapp: 'WhatsApp', telegram: 'Telegram', phone: 'o telefone', email: 'o e-mail' },
};

/**
 * The shape each language has to fill. Whole sentences are functions, not fragments to join, so a
 * language can choose its own word order; texts that take no value are plain strings.
 */
type Sentences = {
  readonly attachedCount: (n: number, max: number) => string;
  /**
   * Expects a word already translated by contactWords, not the channel code.
   */
  readonly contactFailed: (word: string) => string;
  readonly openFile: (name: string) => string;
  readonly viewFile: (name: string) => string;
  readonly removeFile: (name: string) => string;
  readonly talkTo: (name: string) => string;
  readonly talkToSupport: string;
  /**
   * Expects the translated status, not its code; a code passed here would still type check, as
   * both are strings.
   */
  readonly ticketHeader: (label: string, status: string) => string;
  readonly invalidData: string;
  readonly tooManyTickets: string;
};

const sentences: ByLanguage<Sentences> = {
  es: {
    // Only the count and the maximum are filled in. The 5 MB is fixed text here and in the other
    // two languages.
    attachedCount: (n, max) => `${n} de ${max} archivos · hasta 5 MB cada uno`,
    contactFailed: (word) => `No se pudo abrir ${word}. Probá con otro contacto.`,
    openFile: (name) => `Abrir ${name}`,
    viewFile: (name) => `Ver ${name}`,
    removeFile: (name) => `Sacar ${name}`,
    talkTo: (name) => `Hablá con ${name}`,
    talkToSupport: 'Hablá con soporte',
    ticketHeader: (label, status) => `Consulta ${label} · ${status}`,
    invalidData: 'Revisá el asunto y el mensaje.',
    tooManyTickets: 'Mandaste muchas consultas seguidas. Esperá un rato y probá de nuevo.',
  },
  en: {
    attachedCount: (n, max) => `${n} of ${max} files · up to 5 MB each`,
    contactFailed: (word) => `Couldn't open ${word}. Try another contact.`,
    openFile: (name) => `Open ${name}`,
    viewFile: (name) => `View ${name}`,
    removeFile: (name) => `Remove ${name}`,
    talkTo: (name) => `Talk to ${name}`,
    talkToSupport: 'Talk to support',
    ticketHeader: (label, status) => `Request ${label} · ${status}`,
    invalidData: 'Check the subject and the message.',
    tooManyTickets: "You've sent too many requests in a row. Wait a while and try again.",
  },
  pt: {
    attachedCount: (n, max) => `${n} de ${max} arquivos · até 5 MB cada`,
    contactFailed: (word) => `Não foi possível abrir ${word}. Tente outro contato.`,
    openFile: (name) => `Abrir ${name}`,
    viewFile: (name) => `Ver ${name}`,
    removeFile: (name) => `Remover ${name}`,
    talkTo: (name) => `Fale com ${name}`,
    talkToSupport: 'Fale com o suporte',
    ticketHeader: (label, status) => `Solicitação ${label} · ${status}`,
    invalidData: 'Verifique o assunto e a mensagem.',
    tooManyTickets: 'Você enviou muitas solicitações seguidas. Aguarde um pouco e tente novamente.',
  },
};

/** The texts of the support screens in one language. */
export class SupportStrings extends LocalizedStrings {
  private get labels(): SupportLabels {
    return this.pick(supportLabels);
  }

  /**
   * The bare name in the body is the module's table, not this getter, so there is no recursion.
   */
  private get sentences(): Sentences {
    return this.pick(sentences);
  }

  /**
   * The getters from here to yourReply return the label of the same name unchanged. A new label
   * needs an entry in supportLabels for each language and a getter here, since the labels row is
   * private.
   */
  get answerFailure(): string {
    return this.labels.answerFailure;
  }
  get assistantFailure(): string {
    return this.labels.assistantFailure;
  }
  get attachFile(): string {
    return this.labels.attachFile;
  }
  get attachImageOrPdf(): string {
    return this.labels.attachImageOrPdf;
  }
  get download(): string {
    return this.labels.download;
  }
  get downloadToOpen(): string {
    return this.labels.downloadToOpen;
  }
  get faq(): string {
    return this.labels.faq;
  }
  get faqFailure(): string {
    return this.labels.faqFailure;
  }
  get fileFailure(): string {
    return this.labels.fileFailure;
  }
  get fileNotSaved(): string {
    return this.labels.fileNotSaved;
  }
  get fileSaved(): string {
    return this.labels.fileSaved;
  }
  get handedOver(): string {
    return this.labels.handedOver;
  }
  get help(): string {
    return this.labels.help;
  }
  get imageUnavailable(): string {
    return this.labels.imageUnavailable;
  }
  get itHelped(): string {
    return this.labels.itHelped;
  }
  get loadingAnswer(): string {
    return this.labels.loadingAnswer;
  }
  get loadingFaq(): string {
    return this.labels.loadingFaq;
  }
  get loadingNotices(): string {
    return this.labels.loadingNotices;
  }
  get loadingTicket(): string {
    return this.labels.loadingTicket;
  }
  get loadingTickets(): string {
    return this.labels.loadingTickets;
  }
  get markedHelpful(): string {
    return this.labels.markedHelpful;
  }
  get message(): string {
    return this.labels.message;
  }
  get myTickets(): string {
    return this.labels.myTickets;
  }
  get newLabel(): string {
    return this.labels.newLabel;
  }
  get newTicket(): string {
    return this.labels.newTicket;
  }
  get noContacts(): string {
    return this.labels.noContacts;
  }
  get noFaq(): string {
    return this.labels.noFaq;
  }
  get noNotices(): string {
    return this.labels.noNotices;
  }
  get noTickets(): string {
    return this.labels.noTickets;
  }
  get notices(): string {
    return this.labels.notices;
  }
  get noticesFailure(): string {
    return this.labels.noticesFailure;
  }
  get openChat(): string {
    return this.labels.openChat;
  }
  get openingFile(): string {
    return this.labels.openingFile;
  }
  get replyFailure(): string {
    return this.labels.replyFailure;
  }
  get retry(): string {
    return this.labels.retry;
  }
  get seen(): string {
    return this.labels.seen;
  }
  get send(): string {
    return this.labels.send;
  }
  get sendReply(): string {
    return this.labels.sendReply;
  }
  get sending(): string {
    return this.labels.sending;
  }
  get subject(): string {
    return this.labels.subject;
  }
  get support(): string {
    return this.labels.support;
  }
  get supportTyping(): string {
    return this.labels.supportTyping;
  }
  get talkToAgent(): string {
    return this.labels.talkToAgent;
  }
  get thanksForTelling(): string {
    return this.labels.thanksForTelling;
  }
  get ticket(): string {
    return this.labels.ticket;
  }
  /**
   * Serves both as a label and as the text supportFailure gives for a TicketClosed failure.
   */
  get ticketClosed(): string {
    return this.labels.ticketClosed;
  }
  get ticketFailure(): string {
    return this.labels.ticketFailure;
  }
  /**
   * NewTicketView passes this to supportFailure as the fallback, so it shows when a send fails for
   * a reason that has no text of its own.
   */
  get ticketSendFailure(): string {
    return this.labels.ticketSendFailure;
  }
  get ticketSent(): string {
    return this.labels.ticketSent;
  }
  get ticketsFailure(): string {
    return this.labels.ticketsFailure;
  }
  get wasItHelpful(): string {
    return this.labels.wasItHelpful;
  }
  get writeYourReply(): string {
    return this.labels.writeYourReply;
  }
  get yesItHelped(): string {
    return this.labels.yesItHelped;
  }
  get you(): string {
    return this.labels.you;
  }
  get yourReply(): string {
    return this.labels.yourReply;
  }

  /**
   * The caller gives only the current count, and the maximum comes from the domain constant. With
   * a maximum of 3, a count of 1 reads "1 of 3 files · up to 5 MB each" in English.
   */
  attachedCount(count: number): string {
    return this.sentences.attachedCount(count, MAX_ATTACHMENTS);
  }

  /**
   * Picks the language first and the issue second. The table's type covers each AttachmentIssue,
   * so a valid code has a text.
   */
  attachmentIssue(issue: AttachmentIssue): string {
    return this.pick(attachmentIssues)[issue];
  }

  /**
   * Takes two texts in the same language: the channel's word from contactWords, then the sentence
   * around it.
   */
  contactFailed(channel: ContactChannel): string {
    return this.sentences.contactFailed(this.pick(contactWords)[channel]);
  }

  contactTitle(channel: ContactChannel): string {
    return this.pick(contactTitles)[channel];
  }

  /**
   * The name goes into the text exactly as given, with no shortening or quoting; the same holds
   * for removeFile and viewFile.
   */
  openFile(name: string): string {
    return this.sentences.openFile(name);
  }

  removeFile(name: string): string {
    return this.sentences.removeFile(name);
  }

  viewFile(name: string): string {
    return this.sentences.viewFile(name);
  }

  /** The failure's text; the fallback for the failures without one of their own. */
  supportFailure(failure: unknown, fallback: string): string {
    // The failure can be any value. instanceof is false for null and for plain values, so those
    // pass all three checks and end at the fallback without throwing.
    if (failure instanceof TicketClosed) return this.ticketClosed;
    // Only a null or undefined serverMessage leads to the text of our own; an empty string would
    // be returned as it is. With no message, the English text is "Check the subject and the
    // message."
    if (failure instanceof InvalidTicketData) {
      // the server's own explanation, in whatever language it came
      return failure.serverMessage ?? this.sentences.invalidData;
    }
    if (failure instanceof TooManyTickets) return this.sentences.tooManyTickets;
    // Reached by SupportUnavailable among others, so the caller's fallback should name the action
    // that failed.
    return fallback;
  }

  /**
   * An empty brand name selects a complete sentence of its own. In Portuguese that changes the
   * grammar too: "Fale com Pinolia" but "Fale com o suporte".
   */
  talkTo(brandName: string): string {
    return brandName === '' ? this.sentences.talkToSupport : this.sentences.talkTo(brandName);
  }

  /**
   * Translates the status before building the line. In Spanish, the label #001002 with the status
   * answered becomes "Consulta #001002 · Respondida". The label is used as given, so the caller
   * formats it, including the number sign.
   */
  ticketHeader(label: string, status: TicketStatus): string {
    return this.sentences.ticketHeader(label, this.ticketStatus(status));
  }

  /**
   * Says what is wrong but not where to show it; NewTicketView decides which field gets the text.
   */
  ticketIssue(issue: TicketIssue): string {
    return this.pick(ticketIssues)[issue];
  }

  /**
   * Used by ticketHeader as well, so a status reads the same alone and in a header.
   */
  ticketStatus(status: TicketStatus): string {
    return this.pick(ticketStatuses)[status];
  }
}

/** The support texts in the language of the current screen. */
export function useSupportStrings(): SupportStrings {
  const language: AppLanguage = useAppLanguage();
  // The memo keeps the instance stable between renders. Components list it among their effect
  // dependencies, as NewTicketView does, and a new object on each render would run those effects
  // again.
  return useMemo(() => new SupportStrings(language), [language]);
}
