import type { AppLanguageCode } from '@solvane/l10n_kit';

/** The menu's own words beside the brand texts. */
export const accountMenuTexts = {
  es: { balance: 'Saldo ', yourAgent: 'Tu agente' },
  en: { balance: 'Balance ', yourAgent: 'Your agent' },
  pt: { balance: 'Saldo ', yourAgent: 'Seu agente' },
} satisfies Record<AppLanguageCode, { balance: string; yourAgent: string }>;
