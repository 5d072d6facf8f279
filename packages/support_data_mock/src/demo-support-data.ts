/*
 * Builds the sample content for support: frequent questions, notices, tickets and the bytes of a
 * small PDF. The functions make a new list on every call, so a caller that changes its list leaves
 * later callers unaffected. Times go through `local`, which makes them wall-clock times of the
 * machine's zone. Dates and texts depend on one another, so a change in one may need a change in
 * the other.
 */
import {
  AssistantState,
  Notice,
  Ticket,
  TicketAttachment,
  TicketMessage,
  type Faq,
} from '@solvane/support_domain';

/** A local time of the demo (month from 1). */
export function local(year: number, month: number, day: number, hour: number, minute = 0): Date {
  // `Date` counts months from 0, so `local(2026, 12, 8, 18)` passes 11 and gives 8 December 2026
  // at 18:00. A month of 13 is not refused but rolls over into January of the next year.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * The ids are words, not numbers, and need to stay distinct because a single question is requested
 * by its id.
 */
export function demoFaqs(): Faq[] {
  return [
    {
      id: 'cargar',
      question: '¿Cómo cargo saldo?',
      answer: 'Pedíle la carga a tu agente. Apenas la hace, el saldo aparece en todas tus marcas.',
    },
    {
      id: 'retirar',
      question: '¿Cómo retiro mis ganancias?',
      answer:
        'Hablá con tu agente y decile cuánto querés retirar. El retiro aparece en «Movimientos».',
    },
    {
      id: 'saldo',
      question: '¿Por qué tengo el mismo saldo en todas las marcas?',
      answer: 'Tu cuenta es una sola en toda la red, así que el saldo es el mismo en cada marca.',
    },
    {
      id: 'clave',
      question: 'Me olvidé la clave, ¿qué hago?',
      answer:
        'Tu agente puede darte una clave nueva. Después cambiala desde «Mi cuenta» › «Cambiar clave».',
    },
    {
      id: 'juego',
      question: 'Un juego se cortó, ¿pierdo lo apostado?',
      answer:
        'No. La jugada queda registrada. Si no ves el resultado en «Movimientos», abrí una consulta y la revisamos.',
    },
    {
      id: 'responsable',
      question: '¿Puedo poner un límite a mi juego?',
      answer:
        'Sí. Pedíle a tu agente que configure un límite o una pausa en tu cuenta. Jugá con responsabilidad.',
    },
  ];
}

/**
 * Listed newest first: 8, 6 and 1 December, with just the oldest explicitly marked as read. The
 * order comes from the literal, not from a sort, so a new notice has to be placed by hand. The
 * maintenance text names Sunday 13 December, which is right for 2026; moving the dates to another
 * year would break the weekday.
 */
export function demoNotices(): Notice[] {
  return [
    Notice.create({
      id: 'aviso-3',
      title: 'Nuevos juegos en vivo',
      body: 'Sumamos mesas de ruleta y baccarat en vivo. Encontralas en la sección «En vivo».',
      publishedAt: local(2026, 12, 8, 18),
    }),
    Notice.create({
      id: 'aviso-2',
      title: 'Mantenimiento programado',
      body: 'El domingo 13 de diciembre, de 4 a 5, la app puede no estar disponible. Tu saldo está a salvo.',
      publishedAt: local(2026, 12, 6, 12),
    }),
    Notice.create({
      id: 'aviso-1',
      title: 'Bienvenido a Tuvalko',
      body: 'Desde acá entrás a todas tus marcas con una sola cuenta.',
      publishedAt: local(2026, 12, 1, 9),
      read: true,
    }),
  ];
}

/**
 * Ordered by latest message: 9 December, 8 December, 28 November. The three tickets show the
 * statuses open, answered and closed, and just the first is given an assistant state. Message ids
 * run from `msg-1` to `msg-6` across the tickets without repeating. Texts refer to their own
 * times: the reply sent on 8 December at 9:30 says that the credit arrived today at 9, so time and
 * text must move together.
 */
export function demoTickets(): Ticket[] {
  return [
    Ticket.create({
      id: 'T-1002',
      subject: '¿Cuánto tarda un retiro?',
      status: 'open',
      number: '#001002',
      assistant: AssistantState.create('attending', ['helped', 'agent']),
      messages: [
        TicketMessage.create({
          id: 'msg-5',
          author: 'player',
          authorLabel: 'Vos',
          sentAt: local(2026, 12, 9, 10, 2),
          body: 'Pedí un retiro ayer. ¿Cuánto tarda?',
          attachments: [
            TicketAttachment.create({
              id: 'adjunto-1',
              name: 'comprobante.pdf',
              mime: 'application/pdf',
              size: 16,
            }),
          ],
        }),
        TicketMessage.create({
          id: 'msg-6',
          author: 'support',
          authorLabel: 'Asistente Pinolia',
          assistant: true,
          sentAt: local(2026, 12, 9, 10, 3),
          body: 'Un retiro tarda hasta 24 horas hábiles. Si pasó más tiempo, tu agente lo puede revisar.',
        }),
      ],
    }),
    Ticket.create({
      id: 'T-1001',
      subject: 'No me acreditaron una carga',
      status: 'answered',
      messages: [
        TicketMessage.create({
          id: 'msg-1',
          author: 'player',
          sentAt: local(2026, 12, 7, 23, 10),
          body: 'Ayer a la noche cargué 5000 con mi agente y no lo veo.',
        }),
        TicketMessage.create({
          id: 'msg-2',
          author: 'support',
          sentAt: local(2026, 12, 8, 9, 30),
          body: 'Hola, Veloan. Ya lo revisamos: la carga quedó acreditada hoy a las 9. ¿La ves en tu saldo?',
        }),
      ],
    }),
    Ticket.create({
      id: 'T-1000',
      subject: 'Cambio de usuario',
      status: 'closed',
      messages: [
        TicketMessage.create({
          id: 'msg-3',
          author: 'player',
          sentAt: local(2026, 11, 28, 15),
          body: '¿Puedo cambiar mi nombre de usuario?',
        }),
        TicketMessage.create({
          id: 'msg-4',
          author: 'support',
          sentAt: local(2026, 11, 28, 16, 20),
          body: 'El usuario no se puede cambiar, pero tu agente puede crearte una cuenta nueva si la necesitás.',
        }),
      ],
    }),
  ];
}

/** "%PDF-1.4\n%%EOF\n": the 15 bytes of the sample receipt. */
export const SAMPLE_PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
