// Test helpers only; not exported from the package.
import { AppLanguage, LanguageScope } from '@solvane/l10n_kit';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import {
  BrandColors,
  buildBrandTheme,
  OverlayHost,
  systemBrandFontLoader,
  ThemeProvider,
} from '@solvane/ui_kit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LoyaltyRepositoryProvider } from '../shared/loyalty-dependencies';
import { ScriptedLoyalty } from './scripted-loyalty';

/**
 * Fixed ARGB colours, each with a leading alpha of ff, so fully opaque.
 */
const colors = new BrandColors({
  primary: 0xff16a34a,
  accent: 0xff22c55e,
  background: 0xff0b0f14,
  panel: 0xff161b22,
  text: 0xfff5f5f5,
});

/** Renders a loyalty page in a brand theme over the scripted demo data, on its fake clock. */
export async function renderLoyalty(
  page: ReactElement,
  options: {
    repository?: LoyaltyRepository;
    scripted?: ScriptedLoyalty;
    language?: AppLanguage;
  } = {},
) {
  // A scripted instance exists even when the test passes its own `repository`, because its clock
  // drives the overlay. In that case the page's calls go to the test's repository and are not
  // recorded in `scripted`.
  const scripted = options.scripted ?? new ScriptedLoyalty();
  const repository = options.repository ?? scripted;
  const view = await render(
    <ThemeProvider theme={buildBrandTheme(colors, null, systemBrandFontLoader)}>
      <OverlayHost clock={scripted.clock}>
        <LanguageScope language={options.language ?? AppLanguage.es}>
          <LoyaltyRepositoryProvider repository={repository}>{page}</LoyaltyRepositoryProvider>
        </LanguageScope>
      </OverlayHost>
    </ThemeProvider>,
  );
  // Wrapped in `act` so that React applies the resulting updates before the test looks at the
  // view; callers must await it. Scripted answers and the overlay share this clock, so advancing
  // for one also moves the other.
  const advance = (ms: number) => act(() => scripted.clock.advance(ms));
  return { view, scripted, advance };
}
