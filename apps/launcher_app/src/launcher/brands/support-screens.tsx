import type { ReactNode } from 'react';
import type { BrandConfig } from '@solvane/brands_domain';
import {
  FaqPage,
  NoticesPage,
  SupportPage,
  urlContactLauncher,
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
