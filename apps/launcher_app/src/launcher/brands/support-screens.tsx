import type { ReactNode } from 'react';
import type { BrandConfig } from '@solvane/brands_domain';
import type { Ticket, TicketAttachment } from '@solvane/support_domain';
import {
  AttachmentPage,
  FaqPage,
  filePickerAttachmentFiles,
  NewTicketPage,
  NoticesPage,
  SupportPage,
  TICKET_POLL_MS,
  TicketDetailPage,
  TicketsPage,
  urlContactLauncher,
  type AttachmentFiles,
  type ContactLauncher,
} from '@solvane/support_presentation';
import { supportContactsOf, ticketsEnabled } from './support-rules';

/** Where the hub's entries lead; the brand routes push the sibling routes with the config. */
export type SupportHubActions = {
  readonly onFaq: () => void;
  readonly onNotices: () => void;
  readonly onTickets: () => void;
  readonly onBack?: () => void;
};

/** "soporte": the hub of a casino, built from its configuration on every visit. */
export function SupportHubScreen({
  config,
  launcher = urlContactLauncher,
  ...actions
}: SupportHubActions & { config: BrandConfig; launcher?: ContactLauncher }) {
  return (
    <SupportPage
      contacts={supportContactsOf(config)}
      brandName={config.name}
      ticketsEnabled={ticketsEnabled(config)}
      launcher={launcher}
      {...actions}
    />
  );
}

/** "soporte/preguntas": only for a casino that runs tickets; else the section-unavailable page. */
export function FaqScreen({
  config,
  unavailable,
  onBack,
}: {
  config: BrandConfig;
  unavailable: ReactNode;
  onBack?: () => void;
}) {
  return ticketsEnabled(config) ? <FaqPage brandId={config.id} onBack={onBack} /> : unavailable;
}

/** "soporte/avisos": never gated. */
export function NoticesScreen({ onBack }: { onBack?: () => void }) {
  return <NoticesPage onBack={onBack} />;
}

/** A value handed back by a closed screen that is a created ticket (it never comes by URL). */
function ticketOf(value: unknown): Ticket | null {
  if (!value || typeof value !== 'object') return null;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (value as Ticket) : null;
}

/**
 * "soporte/consultas": the ticket list, only for a casino that runs tickets. `openTicket`
 * pushes the conversation and completes when it closes; `newTicket` pushes the form and
 * completes with what it closed with.
 */
export function TicketsScreen({
  config,
  unavailable,
  openTicket,
  newTicket,
  onBack,
}: {
  config: BrandConfig;
  unavailable: ReactNode;
  openTicket: (ticketId: string) => Promise<unknown>;
  newTicket: () => Promise<unknown>;
  onBack?: () => void;
}) {
  if (!ticketsEnabled(config)) return unavailable;
  return (
    <TicketsPage
      openTicket={openTicket}
      newTicket={async () => ticketOf(await newTicket())}
      onBack={onBack}
    />
  );
}

/** "consultas/nueva": the form of a casino that runs tickets; closes with the created ticket. */
export function NewTicketScreen({
  config,
  unavailable,
  onCreated,
  onBack,
  files = filePickerAttachmentFiles,
}: {
  config: BrandConfig;
  unavailable: ReactNode;
  onCreated: (ticket: Ticket) => void;
  onBack?: () => void;
  files?: AttachmentFiles;
}) {
  if (!ticketsEnabled(config)) return unavailable;
  return <NewTicketPage brandId={config.id} files={files} onCreated={onCreated} onBack={onBack} />;
}

/**
 * "consultas/:ticketId": one ticket, polled every 4 s; never gated. `openAttachment` pushes a
 * file's page above it.
 */
export function TicketDetailScreen({
  ticketId,
  openAttachment,
  onBack,
  files = filePickerAttachmentFiles,
}: {
  ticketId: string;
  openAttachment: (attachment: TicketAttachment) => Promise<unknown>;
  onBack?: () => void;
  files?: AttachmentFiles;
}) {
  return (
    <TicketDetailPage
      ticketId={ticketId}
      files={files}
      poll={TICKET_POLL_MS}
      openAttachment={openAttachment}
      onBack={onBack}
    />
  );
}

/** "consultas/:ticketId/adjuntos/:attachmentId": one file of a ticket's message. */
export function TicketAttachmentScreen({
  attachment,
  onBack,
  files = filePickerAttachmentFiles,
}: {
  attachment: TicketAttachment;
  onBack?: () => void;
  files?: AttachmentFiles;
}) {
  return (
    <AttachmentPage key={attachment.id} attachment={attachment} files={files} onBack={onBack} />
  );
}
