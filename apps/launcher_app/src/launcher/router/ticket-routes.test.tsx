/*
 * Mounts the ticket routes of one casino under the launcher's own root in demo mode and walks them
 * through a test router, checking both the screen and the pathname. A test opens an address,
 * settles so the demo's answers arrive, then presses something or goes back and settles again
 * before it looks. The last table needs no router: it feeds route parameters straight to the
 * function that turns them into an attachment.
 */
import { Text } from 'react-native';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { systemBrandFontLoader } from '@solvane/ui_kit';
import CasinosLayout from '../../../app/casinos/_layout';
import TicketsRoute from '../../../app/casinos/[brandId]/soporte/consultas/index';
import NewTicketRoute from '../../../app/casinos/[brandId]/soporte/consultas/nueva';
import TicketRoute from '../../../app/casinos/[brandId]/soporte/consultas/[ticketId]';
import TicketAttachmentRoute from '../../../app/casinos/[brandId]/soporte/consultas/[ticketId]/adjuntos/[attachmentId]';
import { demoStart } from '../testing/demo-routes';
import { LauncherApp } from '../LauncherApp';
import { AppRoutes } from './app-routes';
import { attachmentOfRoute } from './attachment-route';

/**
 * Builds a fresh demo start on each call, so no launcher state is handed from one test to the
 * next. The casino page is a plain text, enough to tell that the router landed there.
 */
async function open(initialUrl: string) {
  const launcher = demoStart();
  await renderRouter(
    {
      _layout: () => (
        <LauncherApp start={launcher} fontLoader={systemBrandFontLoader}>
          <Slot />
        </LauncherApp>
      ),
      'casinos/_layout': CasinosLayout,
      'casinos/[brandId]/index': () => <Text>página del casino</Text>,
      'casinos/[brandId]/soporte/consultas/index': TicketsRoute,
      'casinos/[brandId]/soporte/consultas/nueva': NewTicketRoute,
      'casinos/[brandId]/soporte/consultas/[ticketId]': TicketRoute,
      'casinos/[brandId]/soporte/consultas/[ticketId]/adjuntos/[attachmentId]':
        TicketAttachmentRoute,
    },
    { initialUrl },
  );
}

// the router's tests run on fake timers: the demo's answers wait for them; each step is an
// act of its own, so a screen that mounted in one starts its loads before the next
async function settle(ms = 4000) {
  // The default 4000 ms makes 20 steps of 200 ms; settle(400) makes two.
  for (let i = 0; i < ms / 200; i++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
      // Advancing fake timers runs their callbacks but not the promises those callbacks resolve.
      // Ten turns of the microtask queue let a chain of awaits move on before the next step.
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
}

// The spy below sits on a prototype that all instances share, so without this it would stay in
// place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the ticket routes', () => {
  it('show an attachment from its address alone, as after a reload', async () => {
    // No conversation is opened first: the id, name and type passed here are all the test gives
    // the page.
    await open(
      AppRoutes.ticketAttachment('pinolia', 'T-1002', {
        id: 'adjunto-1',
        name: 'comprobante de pago.pdf',
        mime: 'application/pdf',
      }),
    );
    await settle();
    expect(screen.getByTestId('attachment_summary')).toBeTruthy();
    expect(screen.getByText('comprobante de pago.pdf')).toBeTruthy();
  });

  // As the last part of an address, '.' and '' lead back to the list and '..' climbs above it, so
  // none of them can name a ticket page. The %j in the title prints the id as JSON, which keeps
  // the empty one visible.
  it.each([['.'], ['..'], ['']])(
    'take a ticket of id %j as one that cannot be opened',
    async (id) => {
      // The real method is kept before the spy replaces it; calling the prototype's method inside
      // the mock would call the mock itself again.
      const demo = MockSupportRepository.prototype.tickets;
      // A function rather than an arrow, because the real method must run on the repository
      // instance that was called.
      jest.spyOn(MockSupportRepository.prototype, 'tickets').mockImplementation(async function (
        this: MockSupportRepository,
      ) {
        const [first, ...rest] = await demo.call(this);
        // Only the first ticket gets the odd id; the others stay as the demo gives them.
        return [{ ...first!, id }, ...rest];
      });
      await open('/casinos/pinolia/soporte/consultas');
      await settle();
      // The pattern matches the prefix alone, so the press does not depend on the id that was
      // swapped in.
      await fireEvent.press(screen.getAllByTestId(/^ticket_/)[0]!);
      await settle(400);
      expect(screen.getByText('No se pudo cargar la consulta. Intentá de nuevo.')).toBeTruthy();
      // The unchanged pathname shows that the press was refused before any navigation, not after
      // landing on a broken page.
      expect(screen).toHavePathname('/casinos/pinolia/soporte/consultas');
    },
  );

  // Each row pairs the word for the title with the way to leave the form; both ways must end in
  // the same place.
  it.each<[string, () => Promise<unknown>]>([
    [
      'sent',
      async () => {
        await fireEvent.changeText(screen.getByTestId('ticket_subject'), 'Carga');
        await fireEvent.changeText(screen.getByTestId('ticket_message'), 'No veo mi carga');
        await fireEvent.press(screen.getByTestId('ticket_submit'));
      },
    ],
    ['backed out', () => fireEvent.press(screen.getByTestId('support_back'))],
  ])('land a new ticket opened alone and %s on the casino page', async (_label, leave) => {
    // Opened by its address, the form has no page of the app beneath it to go back to, so leaving
    // it needs a destination of its own: the casino page, not the ticket list.
    await open(AppRoutes.newTicket('pinolia'));
    await settle();
    expect(screen.getByTestId('new_ticket_page')).toBeTruthy();
    await leave();
    await settle();
    expect(screen).toHavePathname('/casinos/pinolia');
    expect(screen.getByText('página del casino')).toBeTruthy();
  });

  // last: a router walked back leaves its memory to the renders after it in this file
  it('open an attachment as a page above the conversation, which back closes', async () => {
    // Starting at the conversation puts it beneath the attachment in the history, which is what
    // back must return to.
    await open('/casinos/pinolia/soporte/consultas/T-1002');
    await settle();
    await fireEvent.press(screen.getByTestId('ticket_attachment_adjunto-1'));
    await settle();
    expect(screen).toHavePathname('/casinos/pinolia/soporte/consultas/T-1002/adjuntos/adjunto-1');
    expect(screen.getByTestId('attachment_summary')).toBeTruthy();
    expect(screen.getByTestId('attachment_page')).toBeTruthy();

    testRouter.back();
    await settle();
    expect(screen).toHavePathname('/casinos/pinolia/soporte/consultas/T-1002');
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so absence is
    // checked with it.
    expect(screen.queryByTestId('attachment_summary')).toBeNull();
    expect(screen.getByTestId('ticket_conversation')).toBeTruthy();
  });
});

// The rows run from complete to poor parameters. With only an id, the name falls back to 'a-1' and
// the type to application/octet-stream. A repeated id counts by its first value, and a name of one
// space or an empty type counts as absent.
describe('attachmentOfRoute', () => {
  it.each([
    [
      { attachmentId: 'a-1', nombre: 'foto.png', tipo: 'image/png' },
      { id: 'a-1', name: 'foto.png', mime: 'image/png', image: true },
    ],
    [{ attachmentId: 'a-1' }, { id: 'a-1', name: 'a-1', mime: 'application/octet-stream' }],
    [
      { attachmentId: ['a-1', 'b'], nombre: ' ', tipo: '' },
      { id: 'a-1', name: 'a-1', mime: 'application/octet-stream', image: false },
    ],
  ])('%j', (params, expected) => {
    // toMatchObject compares only the listed keys, so the second row says nothing about the image
    // flag.
    expect(attachmentOfRoute(params)).toMatchObject(expected);
  });
});
