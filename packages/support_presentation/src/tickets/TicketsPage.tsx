import { useCallback, useEffect, useRef } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import type { Ticket } from '@solvane/support_domain';
import { isProgrammingError } from '../common/programming-error';
import { useSupportDependencies } from '../common/support-dependencies';
import { useSupportNotice } from '../common/use-support-notice';
import { useSupportStrings } from '../l10n/support-strings';
import { TicketsCubit } from './tickets-cubit';
import { TicketsView } from './TicketsView';

export type TicketsPageProps = {
  /**
   * Opens the ticket's conversation; completes when it has closed. A failure (an id no route
   * can carry, say) is a ticket that cannot be opened.
   */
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
  const strings = useSupportStrings();
  const notice = useSupportNotice();
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // a second tap while a screen is on its way up would push it twice
  const pushing = useRef(false);

  const open = useCallback(
    async (ticketId: string) => {
      pushing.current = true;
      try {
        await openTicket(ticketId);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        notice(strings.ticketFailure);
        return;
      } finally {
        pushing.current = false;
      }
      if (!cubit.closed) await cubit.load();
    },
    [cubit, openTicket, notice, strings],
  );

  const create = useCallback(async () => {
    pushing.current = true;
    let created: Ticket | null | undefined;
    try {
      created = await newTicket();
    } finally {
      pushing.current = false;
    }
    // the list may have left the screen while the form was open
    if (!created || cubit.closed) return;
    void cubit.load();
    await open(created.id);
  }, [cubit, newTicket, open]);

  return (
    <TicketsView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onOpen={(id) => {
        if (!pushing.current) void open(id);
      }}
      onNewTicket={() => {
        if (!pushing.current) void create();
      }}
      onBack={onBack}
    />
  );
}
