/*
 * Runs the support screens over a supplied repository, launcher and file service, on a small
 * in-memory stack. Opening a screen pushes an entry and returns a promise; popping that entry
 * removes it and settles the promise with a value, or with null when the user simply went back.
 * The stack is held twice: in a ref that handlers read and write, and in React state that drives
 * rendering. Both change together through `replace`, so stack changes must go through it.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  TicketAttachment,
  type SupportContacts,
  type SupportRepository,
  type Ticket,
} from '@solvane/support_domain';
import { AttachmentPage } from '../attachments/AttachmentPage';
import type { AttachmentFiles } from '../attachments/attachment-files';
import type { ContactLauncher } from '../common/contact-launcher';
import { SupportDependenciesProvider } from '../common/support-dependencies';
import { FaqPage } from '../faq/FaqPage';
import { SupportPage } from '../hub/SupportPage';
import { NewTicketPage } from '../new_ticket/NewTicketPage';
import { NoticesPage } from '../notices/NoticesPage';
import { TICKET_POLL_MS } from '../ticket_detail/ticket-detail-cubit';
import { TicketDetailPage } from '../ticket_detail/TicketDetailPage';
import { TicketsPage } from '../tickets/TicketsPage';

export type SupportDevScreenProps = {
  repository: SupportRepository;
  brandId: string;
  brandName: string;
  contacts: SupportContacts;
  ticketsEnabled: boolean;
  launcher: ContactLauncher;
  files: AttachmentFiles;
};

/**
 * Each kind stands for one screen and carries just the data that screen needs from its opener.
 */
type Shown =
  | { kind: 'hub' }
  | { kind: 'faq' }
  | { kind: 'notices' }
  | { kind: 'attachment'; attachment: TicketAttachment }
  | { kind: 'tickets' }
  | { kind: 'ticket'; ticketId: string }
  | { kind: 'newTicket' };

/**
 * `key` identifies the entry both to React and to `pop`; `done` settles the promise given to
 * whoever pushed it.
 */
type Entry = { key: number; shown: Shown; done: (value: unknown) => void };

// the demo's sample receipt: the attachment screen over a PDF
const sampleAttachment = TicketAttachment.create({
  id: 'adjunto-1',
  name: 'comprobante.pdf',
  mime: 'application/pdf',
  size: 16,
});

/**
 * A development page: the support screens of one casino on a small stack of its own, in
 * place of the brand routes. A pushed screen answers its opener when it leaves, as a route
 * pushed for a result does; the screens below stay mounted, hidden.
 */
export function SupportDevScreen({
  repository,
  brandId,
  brandName,
  contacts,
  ticketsEnabled,
  launcher,
  files,
}: SupportDevScreenProps) {
  // The hub is the root: `pop` refuses key 0, so the stack never becomes empty. Nobody waits for
  // its result, hence the empty `done`.
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: 0, shown: { kind: 'hub' }, done: () => undefined },
  ]);
  // the stack as the handlers see it between renders
  const stack = useRef(entries);
  // Starts at 1 because the hub holds 0. Numbers are not reused, so a late back call from a
  // removed screen cannot close another one.
  const nextKey = useRef(1);
  // Writing the ref at once lets two pushes in the same handler build on each other; reading only
  // the rendered state, the second would drop the first.
  const replace = useCallback((next: Entry[]) => {
    stack.current = next;
    setEntries(next);
  }, []);

  const push = useCallback(
    <T,>(shown: Shown): Promise<T | null> =>
      new Promise<T | null>((resolve) => {
        // Turns undefined into null, so openers have a single "no result" value to test. The cast
        // is unchecked: the `T` named by the pusher must match what the screen hands to `pop`.
        const done = (value: unknown) => resolve((value ?? null) as T | null);
        replace([...stack.current, { key: nextKey.current++, shown, done }]);
      }),
    [replace],
  );

  const pop = useCallback(
    (key: number, value: unknown = null) => {
      const entry = stack.current.find((e) => e.key === key);
      // A second tap on back finds its entry already gone and stops here.
      if (!entry || key === 0) return;
      // Removes by key rather than cutting off the top: with keys 0, 1 and 2, popping 1 leaves 0
      // and 2.
      replace(stack.current.filter((e) => e.key !== key));
      entry.done(value);
    },
    [replace],
  );

  const pageOf = (entry: Entry) => {
    const back = () => pop(entry.key);
    const { shown } = entry;
    switch (shown.kind) {
      case 'faq':
        return <FaqPage brandId={brandId} onBack={back} />;
      case 'notices':
        return <NoticesPage onBack={back} />;
      case 'attachment':
        return <AttachmentPage attachment={shown.attachment} files={files} onBack={back} />;
      case 'tickets':
        return (
          <TicketsPage
            openTicket={(ticketId) => push({ kind: 'ticket', ticketId })}
            newTicket={() => push<Ticket>({ kind: 'newTicket' })}
            onBack={back}
          />
        );
      case 'ticket':
        return (
          <TicketDetailPage
            ticketId={shown.ticketId}
            files={files}
            poll={TICKET_POLL_MS}
            openAttachment={(attachment) => push({ kind: 'attachment', attachment })}
            onBack={back}
          />
        );
      case 'newTicket':
        // The created ticket goes through `pop` to the promise that the tickets page got from
        // `newTicket`; going back settles the same promise with null.
        return (
          <NewTicketPage
            brandId={brandId}
            files={files}
            onCreated={(ticket) => pop(entry.key, ticket)}
            onBack={back}
          />
        );
      // The hub has no case of its own and is drawn here, as would be any kind added without a
      // case.
      default:
        return (
          <View style={styles.fill}>
            <SupportPage
              contacts={contacts}
              brandName={brandName}
              ticketsEnabled={ticketsEnabled}
              launcher={launcher}
              onFaq={() => void push({ kind: 'faq' })}
              onNotices={() => void push({ kind: 'notices' })}
              onTickets={() => void push({ kind: 'tickets' })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Adjunto de ejemplo"
              onPress={() => void push({ kind: 'attachment', attachment: sampleAttachment })}
              style={styles.devButton}
              testID="dev_open_attachment"
            >
              <Text style={styles.devText}>Adjunto de ejemplo</Text>
            </Pressable>
          </View>
        );
    }
  };

  // Wrappers are keyed by entry, not by position, so a screen keeps its state when one beneath it
  // leaves.
  return (
    <SupportDependenciesProvider value={{ supportRepository: repository }}>
      <View style={styles.fill}>
        {entries.map((entry, i) => (
          <View
            key={entry.key}
            style={i === entries.length - 1 ? styles.fill : styles.hidden}
            aria-hidden={i !== entries.length - 1}
          >
            {pageOf(entry)}
          </View>
        ))}
      </View>
    </SupportDependenciesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  devButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#333',
  },
  devText: { color: '#fff', fontSize: 13 },
});
