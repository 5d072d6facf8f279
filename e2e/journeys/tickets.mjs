// Tickets from a casino's support: the list, a conversation with its attachment, the
// assistant, a reply watched by the poll, a new ticket with a picture, and back to the casino;
// in demo mode and against the test API server.
import { Buffer } from 'node:buffer';
import { sharedApiServer } from '../api-server/index.mjs';
import { demoSignIn, serverSignIn } from '../in-app.mjs';
import { byId, openSupport } from './brand-page.mjs';

const wait = { timeout: 20000 };

// the smallest valid PNG: one transparent pixel
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The element of that test id on the screen shown (the screens below stay mounted, hidden). */
function shown(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** From the casino list: the casino's support, then its tickets. */
async function openTickets(page, brandId) {
  await openSupport(page, brandId);
  await page.getByTestId('support_tickets').click();
  await page.waitForURL(`**/casinos/${brandId}/soporte/consultas`, wait);
  await shown(page, 'tickets_list').waitFor(wait);
}

/**
 * Looks inside the list alone, because other elements, such as `ticket_reply`, share the prefix.
 * Cutting the seven characters of `ticket_` turns `ticket_T-1002` into `T-1002`.
 */
async function firstTicketId(page) {
  const id = await shown(page, 'tickets_list')
    .locator('[data-testid^="ticket_"]')
    .first()
    .getAttribute('data-testid');
  return id?.slice('ticket_'.length);
}

/**
 * Compares the order as it stands, without retrying, so the list must be on the screen before the
 * call.
 */
async function expectFirst(page, ticketId) {
  const first = await firstTicketId(page);
  if (first !== ticketId) throw new Error(`the list starts with ${first}, not ${ticketId}`);
}

async function pickFile(page, trigger, file) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser. `file` carries its name, type and bytes, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser', wait);
  await trigger.click();
  await (await chooser).setFiles(file);
}

/**
 * The switches go in before the run starts; a run may still change them later through
 * `setup.server`.
 */
async function serverSetup(switches = {}) {
  const server = await sharedApiServer();
  await server.set(switches);
  return { server, env: { EXPO_PUBLIC_API_URL: server.url } };
}

export const journeys = [
  {
    name: 'tickets: demo list, receipt, assistant, a watched reply and a new ticket',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await demoSignIn(page, baseUrl);
      await openTickets(page, 'pinolia');
      await page.getByText('Mis consultas').filter({ visible: true }).waitFor(wait);
      await expectFirst(page, 'T-1002');
      await screenshot('tickets-list');

      await shown(page, 'ticket_T-1002').click();
      await shown(page, 'ticket_attachment_adjunto-1').click();
      await shown(page, 'attachment_summary').waitFor(wait);
      // Listening starts before the click, as a quick download could otherwise begin unseen.
      const download = page.waitForEvent('download', wait);
      await shown(page, 'attachment_save').click();
      if ((await download).suggestedFilename() !== 'comprobante.pdf') {
        throw new Error('the receipt was not saved under its name');
      }
      await page.getByText('Guardamos el archivo.').waitFor(wait);
      // the attachment lies above the conversation: its back arrow is the last one
      await shown(page, 'support_back').last().click();
      await shown(page, 'attachment_page').waitFor({ state: 'detached', ...wait });

      // Handing over to the team comes before the reply, and the confirmation is awaited so that
      // the two do not overlap.
      await shown(page, 'assistant_agent').click();
      await page.getByText('Le pasamos tu consulta al equipo de soporte.').waitFor(wait);
      await shown(page, 'ticket_reply').fill('¿Hay novedades del retiro?');
      await shown(page, 'ticket_send').click();
      await page.getByText('¿Hay novedades del retiro?').waitFor(wait);
      // The typing line is a passing state, so it is awaited straight after the reply appears and
      // before the seen mark that follows it.
      await page.getByText('Soporte está escribiendo…').waitFor(wait);
      await screenshot('ticket-typing');
      await shown(page, 'ticket_seen').waitFor(wait);
      await screenshot('ticket-seen');

      await shown(page, 'support_back').click();
      await shown(page, 'tickets_new').click();
      await shown(page, 'ticket_subject').fill('Carga');
      // Four characters, under the minimum of ten, so the form refuses and stays open. The message
      // is then filled again with thirty characters, while the subject is not touched and has to
      // have been kept.
      await shown(page, 'ticket_message').fill('Hola');
      await shown(page, 'ticket_submit').click();
      await page.getByText('Contanos un poco más (al menos 10 caracteres).').waitFor(wait);
      await shown(page, 'ticket_message').fill('No me aparece la carga de hoy.');
      await pickFile(page, shown(page, 'ticket_attach'), {
        name: 'captura.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });
      // Pending files are numbered from 0, while the line below counts from 1: one file chosen
      // gives `attachment_pending_0` and `1 de 3`.
      await shown(page, 'attachment_pending_0').waitFor(wait);
      await page.getByText('1 de 3 archivos · hasta 5 MB cada uno').waitFor(wait);
      await screenshot('ticket-new');
      await shown(page, 'ticket_submit').click();
      await page.getByText('Enviamos tu consulta.').waitFor(wait);
      // Sending leads straight into the new conversation, where the picture must appear on the
      // message just sent.
      await page.getByText('Consulta T-2004 · Abierta').waitFor(wait);
      await shown(page, 'ticket_attachment_msg-nuevo-2-0').waitFor(wait);
      await screenshot('ticket-created');
      // One step back from the new ticket reaches the list, not the form it was written in.
      await shown(page, 'support_back').click();
      await shown(page, 'tickets_list').waitFor(wait);
      // The new ticket has taken the first place from T-1002, which led the list at the start.
      await expectFirst(page, 'T-2004');

      await shown(page, 'support_back').click();
      await page.waitForURL('**/casinos/pinolia/soporte', wait);
      await shown(page, 'support_back').click();
      await page.waitForURL('**/casinos/pinolia', wait);
      await byId(page, 'brand_content').waitFor(wait);
    },
  },
  {
    name: 'tickets: server reply after typing without reload, files alone, a cleaned download',
    mode: 'server',
    // Scripts the agent's side of C-301: typing in the first mark, no longer typing in the second,
    // and a reply text. The run expects the typing line and the reply in that order.
    setup: () =>
      serverSetup({
        ticketScript: {
          'C-301': {
            marks: [
              { typing: true, seen: true },
              { typing: false, seen: true },
            ],
            reply: 'Ya lo estamos revisando.',
          },
        },
      }),
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      await openTickets(page, 'quintaro');
      await expectFirst(page, 'C-301');
      await shown(page, 'ticket_C-301').click();
      // From here to the reply nothing is clicked or reloaded, so both texts can appear only if
      // the conversation refreshes by itself.
      await page.getByText('Soporte está escribiendo…').waitFor(wait);
      await page.getByText('Ya lo estamos revisando.').waitFor(wait);
      await screenshot('ticket-server-reply');

      await pickFile(page, shown(page, 'ticket_attach'), {
        name: 'captura.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });
      await shown(page, 'attachment_pending_0').waitFor(wait);
      await shown(page, 'ticket_send').click();
      // The pending file must go and the stored one appear; either alone could be seen while the
      // upload was unfinished or the draft not yet cleared.
      await shown(page, 'attachment_pending_0').waitFor({ state: 'detached', ...wait });
      await shown(page, 'ticket_attachment_adj-subido-1').waitFor(wait);
      const sent = setup.server
        .requests()
        .filter((r) => r.method === 'POST' && r.path === 'consultas/C-301/mensajes');
      // One POST, so a double send fails; no `message` key at all, so even an empty text counts as
      // an error; and a single part for the single file.
      if (
        sent.length !== 1 ||
        'message' in sent[0].body.fields ||
        sent[0].body.parts.length !== 1
      ) {
        throw new Error(`the files-only reply went as ${JSON.stringify(sent)}`);
      }

      await shown(page, 'support_back').click();
      await shown(page, 'ticket_C-302').click();
      await shown(page, 'ticket_attachment_adj-raro').click();
      await shown(page, 'attachment_summary').waitFor(wait);
      const download = page.waitForEvent('download', wait);
      // `.last()` takes the latest match in the document, since a click on several matches would
      // be refused.
      await shown(page, 'attachment_save').last().click();
      const saved = (await download).suggestedFilename();
      // Compares the name the page gives the download, which must be exactly this one.
      if (saved !== 'informe.pdf') throw new Error(`the report was saved as ${saved}`);
      await page.getByText('Guardamos el archivo.').waitFor(wait);
    },
  },
  {
    name: 'tickets: server closed ticket, the server refusal text and too many tickets',
    mode: 'server',
    // The app learns that C-302 is closed from the answer to a reply: the field is still offered,
    // and the closed notice appears after sending.
    setup: () => serverSetup({ closedOnServer: ['C-302'] }),
    async run({ page, baseUrl, setup, screenshot }) {
      await serverSignIn(page, baseUrl, { remember: true });
      await openTickets(page, 'quintaro');
      await shown(page, 'ticket_C-302').click();
      await shown(page, 'ticket_reply').fill('¿Me lo acreditan?');
      await shown(page, 'ticket_send').click();
      await shown(page, 'ticket_closed').waitFor(wait);
      await screenshot('ticket-server-closed');

      await shown(page, 'support_back').click();
      await shown(page, 'tickets_new').click();
      await shown(page, 'ticket_subject').fill('test');
      await shown(page, 'ticket_message').fill('Un mensaje para probar.');
      // One constant feeds both the server's answer and the expected text, so the page has to show
      // the server's words unchanged.
      const refusedText = 'El asunto no puede decir «test».';
      // Set once the form is filled in, and aimed at creating a ticket.
      await setup.server.set({
        ticketRefusal: { on: 'create', status: 422, code: 'datos_invalidos', message: refusedText },
      });
      await shown(page, 'ticket_submit').click();
      await page.getByText(refusedText).waitFor(wait);
      // Takes the place of the previous refusal and carries no message, so the text awaited below
      // is the app's own for this case.
      await setup.server.set({
        ticketRefusal: { on: 'create', status: 429, code: 'demasiados_intentos' },
      });
      // Sent again without filling anything in: a refusal must leave the subject and message in
      // the form, or its own checks would stop this second attempt.
      await shown(page, 'ticket_submit').click();
      await page
        .getByText('Mandaste muchas consultas seguidas. Esperá un rato y probá de nuevo.')
        .waitFor(wait);
      await screenshot('ticket-server-too-many');
    },
  },
];
