import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import type { Ticket } from '@solvane/support_domain';
import { useSupportDependencies } from '../common/support-dependencies';
import { TicketsCubit } from './tickets-cubit';
import { TicketsView } from './TicketsView';

export type TicketsPageProps = {
  /** Opens the ticket's conversation; completes when it has closed. */
  openTicket: (ticketId: string) => Promise<unknown>;
  /** Opens the new-ticket form; completes with the created ticket, or nothing. */
  newTicket: () => Promise<Ticket | null | undefined>;
  onBack?: () => void;
};

/**
 * The ticket list over the app's support repository, loaded at once. Every conversation it
 * opens reloads the list when it closes; a created ticket reloads it and opens at once.
 */
export function TicketsPage({ openTicket, newTicket, onBack }: TicketsPageProps) {
  const { supportRepository } = useSupportDependencies();
  const cubit = useCubit(() => new TicketsCubit(supportRepository));
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const open = useCallback(
    async (ticketId: string) => {
      await openTicket(ticketId);
      if (!cubit.closed) await cubit.load();
    },
    [cubit, openTicket],
  );

  const create = useCallback(async () => {
    const created = await newTicket();
    // the list may have left the screen while the form was open
    if (!created || cubit.closed) return;
    void cubit.load();
    await open(created.id);
  }, [cubit, newTicket, open]);

  return (
    <TicketsView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onOpen={(id) => void open(id)}
      onNewTicket={() => void create()}
      onBack={onBack}
    />
  );
}
