// Every text of the support screens; the Spanish is the product's own (Argentine wording).
export type SupportLabels = {
  /**
   * Stands beside a retry button in the opened question, so unlike faqFailure it doesn't ask to
   * try again.
   */
  readonly answerFailure: string;
  readonly assistantFailure: string;
  readonly attachFile: string;
  /**
   * Names the accepted kinds in words, so a change in those kinds means editing this text in all
   * three languages.
   */
  readonly attachImageOrPdf: string;
  readonly download: string;
  readonly downloadToOpen: string;
  /**
   * Used twice: as the title of the hub's tile and as the title of the questions screen.
   */
  readonly faq: string;
  readonly faqFailure: string;
  readonly fileFailure: string;
  readonly fileNotSaved: string;
  readonly fileSaved: string;
  readonly handedOver: string;
  /**
   * Heading over the hub's help entries. It never stands over an empty section, because the
   * notices entry is there with or without tickets.
   */
  readonly help: string;
  readonly imageUnavailable: string;
  /**
   * A statement that stands alone; the vote button in FaqView uses yesItHelped, which answers a
   * question.
   */
  readonly itHelped: string;
  /**
   * Not drawn as text: it is the spinner's accessibility label, and the tests find the spinner by
   * it.
   */
  readonly loadingAnswer: string;
  readonly loadingFaq: string;
  readonly loadingNotices: string;
  readonly loadingTicket: string;
  readonly loadingTickets: string;
  readonly markedHelpful: string;
  readonly message: string;
  /**
   * Title of a hub tile that appears just when tickets are enabled.
   */
  readonly myTickets: string;
  /**
   * Masculine in Spanish and Portuguese, so it agrees with aviso but not with consulta or
   * solicitação.
   */
  readonly newLabel: string;
  readonly newTicket: string;
  /**
   * Takes the place of the contact tiles when none is available, which includes contacts
   * configured in an unusable form.
   */
  readonly noContacts: string;
  /**
   * Shown after a successful load without questions, also when categories exist but are all empty.
   */
  readonly noFaq: string;
  readonly noNotices: string;
  readonly noTickets: string;
  readonly notices: string;
  readonly noticesFailure: string;
  /**
   * Shared by the WhatsApp and Telegram tiles, so it must not name either app.
   */
  readonly openChat: string;
  readonly openingFile: string;
  readonly replyFailure: string;
  readonly retry: string;
  readonly seen: string;
  readonly send: string;
  readonly sendReply: string;
  readonly sending: string;
  readonly subject: string;
  readonly support: string;
  readonly supportTyping: string;
  readonly talkToAgent: string;
  /**
   * Replaces the vote button once a vote is accepted and is announced through a polite live
   * region.
   */
  readonly thanksForTelling: string;
  /**
   * Players read consulta, request or solicitação; the word ticket stays in the keys and appears
   * in none of the three tables.
   */
  readonly ticket: string;
  /**
   * Points the player to a new ticket, so its wording has to agree with newTicket: in Spanish, una
   * nueva refers to consulta.
   */
  readonly ticketClosed: string;
  /**
   * One letter away from ticketsFailure: this one is about a single ticket, the other about the
   * player's list.
   */
  readonly ticketFailure: string;
  readonly ticketSendFailure: string;
  readonly ticketSent: string;
  readonly ticketsFailure: string;
  readonly wasItHelpful: string;
  readonly writeYourReply: string;
  /**
   * The reply to wasItHelpful, drawn in the same row, so the two are translated as a pair: ¿Te
   * sirvió? and Sí, me sirvió.
   */
  readonly yesItHelped: string;
  readonly you: string;
  readonly yourReply: string;
};

/**
 * The tests render in Spanish by default and look for several of these texts word for word, among
 * them faqFailure, noFaq, answerFailure and noContacts, so rewording one means changing its test.
 * The voseo forms, such as Intentá, Abrí and tenés, run through the whole table, and a new text
 * should keep to them.
 */
const es: SupportLabels = {
  answerFailure: 'No se pudo cargar la respuesta.',
  assistantFailure: 'No se pudo responder al asistente. Intentá de nuevo.',
  attachFile: 'Adjuntar archivo',
  attachImageOrPdf: 'Adjuntar imagen o PDF',
  download: 'Descargar',
  downloadToOpen: 'Descargalo para abrirlo con otra app.',
  faq: 'Preguntas frecuentes',
  faqFailure: 'No se pudieron cargar las preguntas. Intentá de nuevo.',
  fileFailure: 'No se pudo abrir el archivo. Intentá de nuevo.',
  fileNotSaved: 'No se guardó el archivo.',
  fileSaved: 'Guardamos el archivo.',
  handedOver: 'Le pasamos tu consulta al equipo de soporte.',
  help: 'Ayuda',
  imageUnavailable: 'No se puede mostrar la imagen.',
  itHelped: 'Me sirvió',
  loadingAnswer: 'Cargando la respuesta',
  loadingFaq: 'Cargando preguntas',
  loadingNotices: 'Cargando avisos',
  loadingTicket: 'Cargando la consulta',
  loadingTickets: 'Cargando consultas',
  markedHelpful: 'Marcaste que la respuesta te sirvió.',
  message: 'Mensaje',
  myTickets: 'Mis consultas',
  newLabel: 'Nuevo',
  newTicket: 'Nueva consulta',
  noContacts: 'Esta marca todavía no cargó sus contactos.',
  noFaq: 'Todavía no hay preguntas frecuentes.',
  noNotices: 'No tenés avisos.',
  noTickets: 'Todavía no hiciste consultas.',
  notices: 'Avisos',
  noticesFailure: 'No se pudieron cargar los avisos. Intentá de nuevo.',
  openChat: 'Abrí el chat',
  openingFile: 'Abriendo el archivo',
  replyFailure: 'No se pudo enviar tu respuesta. Intentá de nuevo.',
  retry: 'Reintentar',
  seen: 'Visto',
  send: 'Enviar',
  sendReply: 'Enviar respuesta',
  sending: 'Enviando',
  subject: 'Asunto',
  support: 'Soporte',
  supportTyping: 'Soporte está escribiendo…',
  talkToAgent: 'Hablar con un agente',
  thanksForTelling: '¡Gracias por contarnos!',
  ticket: 'Consulta',
  ticketClosed: 'Esta consulta está cerrada. Si necesitás algo más, creá una nueva.',
  ticketFailure: 'No se pudo cargar la consulta. Intentá de nuevo.',
  ticketSendFailure: 'No se pudo enviar la consulta. Intentá de nuevo.',
  ticketSent: 'Enviamos tu consulta.',
  ticketsFailure: 'No se pudieron cargar tus consultas. Intentá de nuevo.',
  wasItHelpful: '¿Te sirvió?',
  writeYourReply: 'Escribí tu respuesta.',
  yesItHelped: 'Sí, me sirvió',
  you: 'Vos',
  yourReply: 'Tu respuesta',
};

/**
 * The SupportLabels annotation makes each table complete: a key added to the type fails to compile
 * until es, en and pt all have it. Texts with an apostrophe are in double quotes, which saves
 * escaping it.
 */
const en: SupportLabels = {
  answerFailure: "We couldn't load the answer.",
  assistantFailure: "We couldn't reply to the assistant. Please try again.",
  attachFile: 'Attach file',
  attachImageOrPdf: 'Attach image or PDF',
  download: 'Download',
  downloadToOpen: 'Download it to open it with another app.',
  faq: 'Frequently asked questions',
  faqFailure: "We couldn't load the questions. Please try again.",
  fileFailure: "We couldn't open the file. Please try again.",
  fileNotSaved: "The file wasn't saved.",
  fileSaved: 'We saved the file.',
  handedOver: 'We passed your request to the support team.',
  help: 'Help',
  imageUnavailable: "The image can't be shown.",
  itHelped: 'It helped',
  loadingAnswer: 'Loading the answer',
  loadingFaq: 'Loading questions',
  loadingNotices: 'Loading notices',
  loadingTicket: 'Loading the request',
  loadingTickets: 'Loading requests',
  markedHelpful: 'You marked the answer as helpful.',
  message: 'Message',
  myTickets: 'My requests',
  newLabel: 'New',
  newTicket: 'New request',
  noContacts: "This brand hasn't added its contacts yet.",
  noFaq: 'There are no frequently asked questions yet.',
  noNotices: 'You have no notices.',
  noTickets: "You haven't made any requests yet.",
  notices: 'Notices',
  noticesFailure: "We couldn't load the notices. Please try again.",
  openChat: 'Open the chat',
  openingFile: 'Opening the file',
  replyFailure: "We couldn't send your reply. Please try again.",
  retry: 'Try again',
  seen: 'Seen',
  send: 'Send',
  sendReply: 'Send reply',
  sending: 'Sending',
  subject: 'Subject',
  support: 'Support',
  supportTyping: 'Support is typing…',
  talkToAgent: 'Talk to an agent',
  thanksForTelling: 'Thanks for letting us know!',
  ticket: 'Request',
  ticketClosed: 'This request is closed. If you need anything else, create a new one.',
  ticketFailure: "We couldn't load the request. Please try again.",
  ticketSendFailure: "We couldn't send your request. Please try again.",
  ticketSent: 'We sent your request.',
  ticketsFailure: "We couldn't load your requests. Please try again.",
  wasItHelpful: 'Was it helpful?',
  writeYourReply: 'Write your reply.',
  yesItHelped: 'Yes, it helped',
  you: 'You',
  yourReply: 'Your reply',
};

/**
 * Addresses the player as você. The texts whose key ends in Failure open with Não foi possível,
 * and all but answerFailure close with Tente novamente, the same pattern as Intentá de nuevo in
 * the Spanish table.
 */
const pt: SupportLabels = {
  answerFailure: 'Não foi possível carregar a resposta.',
  assistantFailure: 'Não foi possível responder ao assistente. Tente novamente.',
  attachFile: 'Anexar arquivo',
  attachImageOrPdf: 'Anexar imagem ou PDF',
  download: 'Baixar',
  downloadToOpen: 'Baixe para abrir com outro app.',
  faq: 'Perguntas frequentes',
  faqFailure: 'Não foi possível carregar as perguntas. Tente novamente.',
  fileFailure: 'Não foi possível abrir o arquivo. Tente novamente.',
  fileNotSaved: 'O arquivo não foi salvo.',
  fileSaved: 'Salvamos o arquivo.',
  handedOver: 'Passamos sua solicitação para a equipe de suporte.',
  help: 'Ajuda',
  imageUnavailable: 'Não é possível mostrar a imagem.',
  itHelped: 'Me ajudou',
  loadingAnswer: 'Carregando a resposta',
  loadingFaq: 'Carregando perguntas',
  loadingNotices: 'Carregando avisos',
  loadingTicket: 'Carregando a solicitação',
  loadingTickets: 'Carregando solicitações',
  markedHelpful: 'Você marcou que a resposta ajudou.',
  message: 'Mensagem',
  myTickets: 'Minhas solicitações',
  newLabel: 'Novo',
  newTicket: 'Nova solicitação',
  noContacts: 'Esta marca ainda não cadastrou seus contatos.',
  noFaq: 'Ainda não há perguntas frequentes.',
  noNotices: 'Você não tem avisos.',
  noTickets: 'Você ainda não fez solicitações.',
  notices: 'Avisos',
  noticesFailure: 'Não foi possível carregar os avisos. Tente novamente.',
  openChat: 'Abra o chat',
  openingFile: 'Abrindo o arquivo',
  replyFailure: 'Não foi possível enviar sua resposta. Tente novamente.',
  retry: 'Tentar novamente',
  seen: 'Visto',
  send: 'Enviar',
  sendReply: 'Enviar resposta',
  sending: 'Enviando',
  subject: 'Assunto',
  support: 'Suporte',
  supportTyping: 'O suporte está digitando…',
  talkToAgent: 'Falar com um agente',
  thanksForTelling: 'Obrigado por nos contar!',
  ticket: 'Solicitação',
  ticketClosed: 'Esta solicitação está encerrada. Se precisar de algo mais, crie uma nova.',
  ticketFailure: 'Não foi possível carregar a solicitação. Tente novamente.',
  ticketSendFailure: 'Não foi possível enviar a solicitação. Tente novamente.',
  ticketSent: 'Enviamos sua solicitação.',
  ticketsFailure: 'Não foi possível carregar suas solicitações. Tente novamente.',
  wasItHelpful: 'Isso ajudou?',
  writeYourReply: 'Escreva sua resposta.',
  yesItHelped: 'Sim, me ajudou',
  you: 'Você',
  yourReply: 'Sua resposta',
};

/**
 * satisfies checks the object against exactly these three language codes: leaving one out, or
 * adding a fourth without extending the union, is a compile error. The codes are the keys by which
 * a table is picked.
 */
export const supportLabels = { es, en, pt } satisfies Record<'es' | 'en' | 'pt', SupportLabels>;
