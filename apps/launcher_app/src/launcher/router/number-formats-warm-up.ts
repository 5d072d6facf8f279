import { AppLanguage } from '@solvane/l10n_kit';
import { formatNumber } from '@solvane/ui_kit/format';

/**
 * Takes in the engine's number data ahead of the first number a screen writes. The first
 * number format of a run takes in the locale data, about a tenth of a second on a slow phone in
 * one piece; the showcase writes none, so it fell on a casino's first frame. Readied while the
 * showcase is idle, like the code of the screens it leads to.
 */
export const numberFormatsWarmUp = {
  prefetch: async (): Promise<void> => {
    for (const locale of AppLanguage.locales) formatNumber(0, locale);
  },
};
