/*
 * Checks the ticket conversation in two layers. The first group gives the view hand-built states
 * and mock handlers and looks at labels, marks, assistant notes and inactive inputs. The second
 * mounts the page over the mock repository, where loads, replies and polls run as `settle` moves
 * the fake clock. Its steps build on each other, so the order and length of the `settle` calls
 * matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppLanguage } from '@solvane/l10n_kit';
import {
  AssistantState,
  NewAttachment,
  Ticket,
  TicketMessage,
  type TicketAttachment,
  TypingStatus,
  type TicketAuthor,
} from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { demoRepository, renderSupport } from '../testing/render-support';
import { initialTicketDetailState, type TicketDetailState } from './ticket-detail-cubit';
import { TicketDetailPage } from './TicketDetailPage';
import { TicketDetailView } from './TicketDetailView';

/**
 * Months count from 0, so this is 9 December 2026, 10:02 local time.
 */
const at = new Date(2026, 11, 9, 10, 2);

/**
 * The id is repeated in the body, so messages differ in text; the label stays null unless a test
 * needs a named author.
 */
function message(id: string, author: TicketAuthor, authorLabel: string | null = null) {
  return TicketMessage.create({ id, author, authorLabel, body: `texto ${id}`, sentAt: at });
}

/**
 * Builds a loaded state. `ticket` overrides the defaults before the ticket is created, `state`
 * overrides the finished state. Passing `messages` replaces the default list; without it the
 * player is the last to have written.
 */
function ready(
  ticket: Partial<Parameters<typeof Ticket.create>[0]>,
  state: Partial<TicketDetailState> = {},
) {
  return {
    ...initialTicketDetailState,
    status: 'ready' as const,
    ticket: Ticket.create({
      id: 'T-9',
      subject: 'Retiro',
      status: 'open',
      messages: [message('a', 'player')],
      ...ticket,
    }),
    ...state,
  };
}

/**
 * The state is fixed: a press reaches a mock but changes nothing on screen. The mocks are returned
 * so a test can check which were called.
 */
async function show(state: TicketDetailState, language = AppLanguage.es) {
  const handlers = {
    onRetry: jest.fn(),
    onDraftChanged: jest.fn(),
    onSend: jest.fn(),
    onPickAttachment: jest.fn(),
    onRemoveAttachment: jest.fn(),
    onTalkToAgent: jest.fn(),
    onAssistantHelped: jest.fn(),
    onOpenAttachment: jest.fn(),
  };
  await renderSupport(<TicketDetailView state={state} {...handlers} />, { language });
  return handlers;
}

describe('TicketDetailView', () => {
  it.each<[AppLanguage, string, string]>([
    [AppLanguage.es, 'Soporte', 'Vos'],
    [AppLanguage.en, 'Support', 'You'],
    [AppLanguage.pt, 'Suporte', 'Você'],
  ])(
    'labels authors without a label, and heads with the id without number (%s)',
    async (language, support, you) => {
      await show(
        ready({
          messages: [
            message('a', 'player'),
            message('b', 'support'),
            message('c', 'support', 'Ana'),
          ],
        }),
        language,
      );
      // The leading `^` and the dot after the name tie the match to a bubble's heading, where the
      // time follows.
      expect(screen.getByText(new RegExp(`^${you} · `))).toBeTruthy();
      expect(screen.getByText(new RegExp(`^${support} · `))).toBeTruthy();
      expect(screen.getByText(/^Ana · /)).toBeTruthy();
      expect(screen.getByTestId('ticket_header').props.children).toMatch(/T-9/);
    },
  );

  // The last three rows each change one condition of the first: who wrote last, the ticket's
  // status, or the mark itself.
  it.each<[string, Partial<Parameters<typeof Ticket.create>[0]>, boolean]>([
    ['seen after the player wrote last', { typing: TypingStatus.create({ seen: true }) }, true],
    [
      'not once support wrote last',
      {
        typing: TypingStatus.create({ seen: true }),
        messages: [message('a', 'player'), message('b', 'support')],
      },
      false,
    ],
    [
      'not on a closed ticket',
      { typing: TypingStatus.create({ seen: true }), status: 'closed' },
      false,
    ],
    ['not without the mark', {}, false],
  ])('the seen mark: %s', async (_case, ticket, shown) => {
    await show(ready(ticket));
    expect(screen.queryByText('Visto') !== null).toBe(shown);
  });

  // The first row still names the `agent` action, which shows that an action alone brings up no
  // button; the last row is `attending` but names no action.
  it.each<[string, AssistantState, string | null]>([
    [
      'handed over',
      AssistantState.create('handedOver', ['agent']),
      'Le pasamos tu consulta al equipo de soporte.',
    ],
    ['resolved', AssistantState.create('resolved'), 'Marcaste que la respuesta te sirvió.'],
    ['attending without actions', AssistantState.create('attending'), null],
  ])('shows only the note of an assistant %s', async (_case, assistant, note) => {
    await show(ready({ assistant }));
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByTestId('assistant_note')).toBeNull();
    expect(screen.queryByTestId('assistant_agent')).toBeNull();
    expect(screen.queryByTestId('assistant_helped')).toBeNull();
  });

  it('offers the assistant buttons it names', async () => {
    const handlers = await show(
      ready({ assistant: AssistantState.create('attending', ['helped', 'agent']) }),
    );
    await fireEvent.press(screen.getByTestId('assistant_agent'));
    expect(handlers.onTalkToAgent).toHaveBeenCalled();
    expect(screen.getByText('Me sirvió')).toBeTruthy();
  });

  it('shows a closed ticket with its notice only, keeping the resolved note', async () => {
    await show(
      ready({
        status: 'closed',
        assistant: AssistantState.create('resolved', ['agent']),
        typing: TypingStatus.create({ typing: true, seen: true }),
      }),
    );
    expect(
      screen.getByText('Esta consulta está cerrada. Si necesitás algo más, creá una nueva.'),
    ).toBeTruthy();
    expect(screen.getByText('Marcaste que la respuesta te sirvió.')).toBeTruthy();
    // Both typing and seen are set on this ticket, so those two lines are not absent for want of
    // data.
    for (const id of [
      'ticket_typing',
      'assistant_agent',
      'ticket_seen',
      'ticket_reply',
      'ticket_send',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('makes every input inactive while sending', async () => {
    const handlers = await show(
      ready(
        {},
        {
          sending: true,
          draft: 'Hola',
          attachments: [NewAttachment.create('a.png', new Uint8Array(3))],
        },
      ),
    );
    expect(screen.getByTestId('ticket_attach')).toBeDisabled();
    // The draft has text, so an empty reply is not what disables the button.
    expect(screen.getByTestId('ticket_send')).toBeDisabled();
    expect(screen.getByTestId('ticket_reply').props.editable).toBe(false);
    expect(screen.queryByTestId('attachment_pending_0_remove')).toBeNull();
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    // Pressed all the same, since a button that only looked disabled would still call `onSend`.
    await fireEvent.press(screen.getByTestId('ticket_send'));
    expect(handlers.onSend).not.toHaveBeenCalled();
  });
});

describe('TicketDetailPage', () => {
  const files: AttachmentFiles = { pick: async () => null, save: async () => true };
  // For tests that open no attachment.
  const noFiles = async () => undefined;

  it('hands a pressed file to its opener once, and tells when it cannot open it', async () => {
    const { clock, repository } = demoRepository();
    const opened: string[] = [];
    // Replaced when a file is opened: calling it then resolves the opener's promise, as if the
    // file's page had been closed.
    let close = () => {};
    let refuse = false;
    const openAttachment = (attachment: TicketAttachment) => {
      // Thrown straight from the call, not as a rejected promise; the page makes the call inside
      // its `try`, so both end in the same notice.
      if (refuse) throw new Error('no route for this id');
      opened.push(attachment.id);
      return new Promise<void>((resolve) => (close = resolve));
    };
    const { settle } = await renderSupport(
      <TicketDetailPage
        ticketId="T-1002"
        files={files}
        poll={4000}
        openAttachment={openAttachment}
      />,
      { repository, clock },
    );
    await settle();
    await fireEvent.press(screen.getByTestId('ticket_attachment_adjunto-1'));
    // The first promise is still pending, so the page's `opening` flag drops this press.
    await fireEvent.press(screen.getByTestId('ticket_attachment_adjunto-1'));
    expect(opened).toEqual(['adjunto-1']);
    // the page opened above it, not an overlay inside it
    expect(screen.queryByTestId('attachment_page')).toBeNull();
    // Resolving the promise lets the page's `finally` clear the flag; without it the next press
    // would be ignored and the failure never reached.
    await act(async () => close());

    refuse = true;
    await fireEvent.press(screen.getByTestId('ticket_attachment_adjunto-1'));
    expect(screen.getByText('No se pudo abrir el archivo. Intentá de nuevo.')).toBeTruthy();
  });

  it('sends a reply, shows support typing, then seen after 6 s', async () => {
    const { clock, repository } = demoRepository();
    const { settle } = await renderSupport(
      <TicketDetailPage ticketId="T-1001" files={files} poll={4000} openAttachment={noFiles} />,
      { repository, clock },
    );
    await settle();
    await fireEvent.changeText(screen.getByTestId('ticket_reply'), 'Sí, ya la veo');
    await fireEvent.press(screen.getByTestId('ticket_send'));
    await settle();
    expect(screen.getByText('Sí, ya la veo')).toBeTruthy();
    expect(screen.getByTestId('ticket_reply').props.value).toBe('');
    // The long step reaches a poll, and the short one after it gives the answer time to arrive.
    await settle(4000);
    await settle();
    expect(screen.getByText('Soporte está escribiendo…')).toBeTruthy();
    // Ends 8800 ms after the send (400 + 4000 + 400 + 4000), past the 6 s in the test's name.
    await settle(4000);
    await settle();
    expect(screen.queryByText('Soporte está escribiendo…')).toBeNull();
    expect(screen.getByText('Visto')).toBeTruthy();
    // Spied on only now, so earlier polls do not count. The 20000 ms below would hold five polls
    // of 4000 if unmounting had not stopped them.
    const typing = jest.spyOn(repository, 'typing');
    await act(() => screen.unmount());
    await clock.advance(20000);
    expect(typing).not.toHaveBeenCalled();
  });

  it('follows the end only while the player is there, after a send and on opening', async () => {
    const { clock, repository } = demoRepository();
    // Handed out one per poll: typing, then only seen, then typing again. Later polls get seen
    // without typing.
    const marks = [
      TypingStatus.create({ typing: true, seen: true }),
      TypingStatus.create({ seen: true }),
      TypingStatus.create({ typing: true, seen: true }),
    ];
    jest
      .spyOn(repository, 'typing')
      .mockImplementation(async () => marks.shift() ?? TypingStatus.create({ seen: true }));
    // the test double's method is shared by every scroll view of the run
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // Calls made by earlier tests would otherwise be counted below.
    toEnd.mockClear();
    const { settle } = await renderSupport(
      <TicketDetailPage ticketId="T-1001" files={files} poll={4000} openAttachment={noFiles} />,
      { repository, clock },
    );
    await settle();
    const conversation = () => screen.getByTestId('ticket_conversation');
    // what the phone reports as the conversation lays out and scrolls
    const grows = (height: number) => fireEvent(conversation(), 'contentSizeChange', 360, height);
    // The distance left to the end is `height - y - 500`, so 100 of 1200 means 600 still below the
    // visible part.
    const scrolledTo = (y: number, height: number) =>
      fireEvent.scroll(conversation(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 360, height: 500 },
          contentSize: { width: 360, height },
        },
      });
    await grows(1200);
    // The first layout goes to the end by itself, before any scroll is reported.
    expect(toEnd).toHaveBeenCalledTimes(1);

    // reading older messages: the typing line comes and goes, the place stays
    await scrolledTo(100, 1200);
    await settle(4000);
    expect(screen.getByTestId('ticket_typing')).toBeTruthy();
    await grows(1230);
    await settle(4000);
    await settle();
    expect(screen.queryByTestId('ticket_typing')).toBeNull();
    await grows(1200);
    // Still one call: the content grew to 1230 and shrank back while the player was 600 away from
    // the end.
    expect(toEnd).toHaveBeenCalledTimes(1);

    // back at the end, the newest line is followed
    await scrolledTo(690, 1200);
    await settle(4000);
    expect(screen.getByTestId('ticket_typing')).toBeTruthy();
    await grows(1230);
    expect(toEnd).toHaveBeenCalledTimes(2);

    // a reply sent from higher up brings the end back
    await scrolledTo(0, 1230);
    await fireEvent.changeText(screen.getByTestId('ticket_reply'), 'Sigo esperando');
    await fireEvent.press(screen.getByTestId('ticket_send'));
    // Counted at the press itself, before the reply has arrived, although the player was 730 from
    // the end.
    expect(toEnd).toHaveBeenCalledTimes(3);
    await settle();
    await grows(1400);
    // The growth to 1400 is followed too, as sending made the list follow the end again.
    expect(toEnd).toHaveBeenCalledTimes(4);
    // The method sits on the shared prototype, so the spy has to be taken off for later tests.
    toEnd.mockRestore();
  });
});
