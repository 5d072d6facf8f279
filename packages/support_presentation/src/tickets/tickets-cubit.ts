import { Cubit } from '@solvane/ui_kit/core';
import type { SupportRepository, Ticket } from '@solvane/support_domain';
import { isProgrammingError } from '../common/programming-error';
import type { SupportLoadStatus } from '../common/support-load-status';

export type TicketsState = {
  readonly status: SupportLoadStatus;
  readonly tickets: readonly Ticket[];
};

export const initialTicketsState: TicketsState = { status: 'loading', tickets: [] };

/**
 * Each ticket once, at its first place: a ticket that moved while the server read its list
 * can come twice, and the list is keyed by id.
 */
function eachIdOnce(tickets: readonly Ticket[]): readonly Ticket[] {
  const seen = new Set<string>();
  return tickets.filter((ticket) => !seen.has(ticket.id) && seen.add(ticket.id));
}

/** The player's tickets, in the order the repository gives them. */
export class TicketsCubit extends Cubit<TicketsState> {
  private readonly loads = this.latest();

  constructor(private readonly repository: SupportRepository) {
    super(initialTicketsState);
  }

  /** Completes when this load ended; an answer older than the newest load is dropped. */
  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    if (this.state.status !== 'loading') this.emit(initialTicketsState);
    try {
      const tickets = await this.repository.tickets();
      if (load.current) this.emit({ status: 'ready', tickets: eachIdOnce(tickets) });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (load.current) this.emit({ status: 'failure', tickets: [] });
    }
  };
}
