/*
 * Mounts the ticket page over the demo repository and drives it by taps, with small stub callbacks
 * for the form and the conversation. A spy on the repository's `tickets` counts how often the list
 * is loaded, and an array collects the ids handed to `openTicket`. The promises those callbacks
 * return decide when a screen counts as closed, so a test can look at the page while one is still
 * open. `settle` is awaited before each look that depends on a finished load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SupportUnavailable, type Ticket } from '@solvane/support_domain';
import { demoRepository, renderSupport } from '../testing/render-support';
import { TicketsPage } from './TicketsPage';

/**
 * Hands out a promise's `resolve` so that the test picks the moment a form or conversation closes.
 * The `!` holds because a promise runs its executor at once, so `resolve` is set before the
 * return.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TicketsPage', () => {
  it('lists the tickets, retries a failed load, and keeps the new button in every state', async () => {
    const { clock, repository } = demoRepository();
    // Only the first call rejects; after it the spy falls through to the real method, which is how
    // the retry finds tickets.
    jest.spyOn(repository, 'tickets').mockRejectedValueOnce(new SupportUnavailable());
    const { settle } = await renderSupport(
      <TicketsPage openTicket={async () => undefined} newTicket={async () => null} />,
      { repository, clock },
    );
    expect(screen.getByText('No se pudieron cargar tus consultas. Intentá de nuevo.')).toBeTruthy();
    expect(screen.getByTestId('tickets_new')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('support_retry'));
    // The retry emits the loading state before it waits for the repository, so the label is
    // already there before `settle`.
    expect(screen.getByLabelText('Cargando consultas')).toBeTruthy();
    await settle();
    expect(screen.getByText('¿Cuánto tarda un retiro?')).toBeTruthy();
    expect(screen.getByText('Abierta · 9 dic 2026 10:03')).toBeTruthy();
  });

  it('reloads after a created ticket, opens it, and reloads again when it closes', async () => {
    const { clock, repository } = demoRepository();
    const lists = jest.spyOn(repository, 'tickets');
    const created = later<Ticket | null>();
    const closedTicket = later<void>();
    const opened: string[] = [];
    const { settle } = await renderSupport(
      <TicketsPage
        openTicket={(id) => (opened.push(id), closedTicket.promise)}
        newTicket={() => created.promise}
      />,
      { repository, clock },
    );
    await settle();
    expect(lists).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('tickets_new'));
    // Left pending here and awaited only after `settle`; the form's own promise is then resolved
    // with this same ticket.
    const creating = repository.createTicket({
      subject: 'Nueva',
      message: 'Un mensaje largo',
      brandId: 'pinolia',
    });
    await settle();
    created.resolve(await creating);
    await settle();
    // One load on mounting and one for the created ticket. The third waits, because `open` reloads
    // only after `closedTicket` resolves.
    expect(lists).toHaveBeenCalledTimes(2);
    expect(opened).toEqual(['T-2004']);
    expect(screen.getByText('Nueva')).toBeTruthy();
    // and once more when the opened ticket closed
    closedTicket.resolve();
    await settle();
    expect(lists).toHaveBeenCalledTimes(3);
  });

  it('does nothing more when the form closes without a ticket', async () => {
    const { clock, repository } = demoRepository();
    const lists = jest.spyOn(repository, 'tickets');
    const opened: string[] = [];
    const { settle } = await renderSupport(
      <TicketsPage openTicket={async (id) => opened.push(id)} newTicket={async () => null} />,
      { repository, clock },
    );
    await settle();
    await fireEvent.press(screen.getByTestId('tickets_new'));
    await settle();
    // A null from the form ends `create` before its reload, so only the load from mounting is
    // counted.
    expect(lists).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('pushes one conversation for two quick taps on a ticket', async () => {
    const { clock, repository } = demoRepository();
    const opened: string[] = [];
    // This conversation never closes, so the page's pushing flag stays up and both the second tap
    // and the new-ticket tap are ignored.
    const { settle } = await renderSupport(
      <TicketsPage
        openTicket={(id) => (opened.push(id), new Promise(() => undefined))}
        newTicket={async () => null}
      />,
      { repository, clock },
    );
    await settle();
    await fireEvent.press(screen.getByTestId('ticket_T-1001'));
    await fireEvent.press(screen.getByTestId('ticket_T-1001'));
    await fireEvent.press(screen.getByTestId('tickets_new'));
    expect(opened).toEqual(['T-1001']);
  });
});
