// Tickets through the support development page: the list, a conversation with its attachment,
// the assistant, a reply watched by the poll, and a new ticket with a picture; in demo mode
// and against the test API server.
import { sharedApiServer, TEST_PASSWORD, TEST_USERNAME } from '../api-server/index.mjs';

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

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/acceder', wait);
  await page.getByTestId('login_username').fill(TEST_USERNAME);
  await page.getByTestId('login_password').fill(TEST_PASSWORD);
  await page.getByTestId('loginRemember').click();
  await page.getByTestId('login_submit').click();
  await page.waitForURL('**/casinos', wait);
}

async function openTickets(page, baseUrl, brandId) {
  await page.goto(`${baseUrl}/dev/support?marca=${brandId}`);
  await page.getByTestId('support_page').waitFor(wait);
  await page.getByTestId('support_tickets').click();
  await shown(page, 'tickets_list').waitFor(wait);
}

async function firstTicketId(page) {
  const id = await shown(page, 'tickets_list')
    .locator('[data-testid^="ticket_"]')
    .first()
    .getAttribute('data-testid');
  return id?.slice('ticket_'.length);
}

async function expectFirst(page, ticketId) {
  const first = await firstTicketId(page);
  if (first !== ticketId) throw new Error(`the list starts with ${first}, not ${ticketId}`);
}

async function pickFile(page, trigger, file) {
  const chooser = page.waitForEvent('filechooser', wait);
  await trigger.click();
  await (await chooser).setFiles(file);
}

async function serverSetup(switches = {}) {
  const server = await sharedApiServer();
  await server.set(switches);
  return { server, env: { EXPO_PUBLIC_API_URL: server.url, EXPO_PUBLIC_DEV_ROUTES: '1' } };
}

export const journeys = [
  {
    name: 'tickets: demo list, receipt, assistant, a watched reply and a new ticket',
    mode: 'demo',
    async run({ page, baseUrl, screenshot }) {
      await openTickets(page, baseUrl, 'pinolia');
      await page.getByText('Mis consultas').filter({ visible: true }).waitFor(wait);
      await expectFirst(page, 'T-1002');
      await screenshot('tickets-list');

      await shown(page, 'ticket_T-1002').click();
      await shown(page, 'ticket_attachment_adjunto-1').click();
      await shown(page, 'attachment_summary').waitFor(wait);
      const download = page.waitForEvent('download', wait);
      await shown(page, 'attachment_save').click();
      if ((await download).suggestedFilename() !== 'comprobante.pdf') {
        throw new Error('the receipt was not saved under its name');
      }
      await page.getByText('Guardamos el archivo.').waitFor(wait);
      // the attachment lies above the conversation: its back arrow is the last one
      await shown(page, 'support_back').last().click();
      await shown(page, 'attachment_page').waitFor({ state: 'detached', ...wait });

      await shown(page, 'assistant_agent').click();
      await page.getByText('Le pasamos tu consulta al equipo de soporte.').waitFor(wait);
      await shown(page, 'ticket_reply').fill('¿Hay novedades del retiro?');
      await shown(page, 'ticket_send').click();
      await page.getByText('¿Hay novedades del retiro?').waitFor(wait);
      await page.getByText('Soporte está escribiendo…').waitFor(wait);
      await screenshot('ticket-typing');
      await shown(page, 'ticket_seen').waitFor(wait);
      await screenshot('ticket-seen');

      await shown(page, 'support_back').click();
      await shown(page, 'tickets_new').click();
      await shown(page, 'ticket_subject').fill('Carga');
      await shown(page, 'ticket_message').fill('Hola');
      await shown(page, 'ticket_submit').click();
      await page.getByText('Contanos un poco más (al menos 10 caracteres).').waitFor(wait);
      await shown(page, 'ticket_message').fill('No me aparece la carga de hoy.');
      await pickFile(page, shown(page, 'ticket_attach'), {
        name: 'captura.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });
      await shown(page, 'attachment_pending_0').waitFor(wait);
      await page.getByText('1 de 3 archivos · hasta 5 MB cada uno').waitFor(wait);
      await screenshot('ticket-new');
      await shown(page, 'ticket_submit').click();
      await page.getByText('Enviamos tu consulta.').waitFor(wait);
      await page.getByText('Consulta T-2004 · Abierta').waitFor(wait);
      await shown(page, 'ticket_attachment_msg-nuevo-2-0').waitFor(wait);
      await screenshot('ticket-created');
      await shown(page, 'support_back').click();
      await shown(page, 'tickets_list').waitFor(wait);
      await expectFirst(page, 'T-2004');
    },
  },
];
