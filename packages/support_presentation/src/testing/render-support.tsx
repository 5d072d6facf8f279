// Test helpers only; not exported from the package.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { MockSupportRepository } from '@solvane/support_data_mock';
import type { SupportRepository } from '@solvane/support_domain';
import { AppLanguage, AppLanguageProvider } from '@solvane/l10n_kit';
import {
  BrandColors,
  buildBrandTheme,
  FakeClock,
  OverlayHost,
  ReducedMotionOverride,
  systemBrandFontLoader,
  ThemeProvider,
} from '@solvane/ui_kit';
import { SupportDependenciesProvider } from '../common/support-dependencies';

/**
 * Values are ARGB: in `0xffe11d48` the leading `ff` is full opacity, followed by red, green and
 * blue.
 */
export const testColors = new BrandColors({
  primary: 0xffe11d48,
  accent: 0xfffacc15,
  background: 0xff0b0b0f,
  panel: 0xff1c1c24,
  text: 0xfffafafa,
});

/** The demo repository on fake time, with every call recorded by jest. */
export function demoRepository(clock = new FakeClock(new Date(2026, 11, 10, 12).getTime())) {
  // The clock is returned as well, because `renderSupport` must get the same one; otherwise
  // `settle` would move a time this repository does not follow.
  const repository = new MockSupportRepository({ clock });
  return { clock, repository };
}

/**
 * Mounts `ui` inside the language, theme, overlay and dependency providers, with motion reduced.
 * One clock serves the overlays, the dependencies and the default repository.
 */
export async function renderSupport(
  ui: ReactNode,
  {
    repository,
    clock = new FakeClock(),
    language = AppLanguage.es,
  }: { repository?: SupportRepository; clock?: FakeClock; language?: AppLanguage } = {},
) {
  const repo = repository ?? new MockSupportRepository({ clock });
  await render(
    <ReducedMotionOverride reduced>
      <AppLanguageProvider language={language}>
        <ThemeProvider theme={buildBrandTheme(testColors, null, systemBrandFontLoader)}>
          <OverlayHost clock={clock}>
            <SupportDependenciesProvider value={{ supportRepository: repo, clock }}>
              {ui}
            </SupportDependenciesProvider>
          </OverlayHost>
        </ThemeProvider>
      </AppLanguageProvider>
    </ReducedMotionOverride>,
  );
  // Time moves inside `act`, so React has applied the resulting updates before the test goes on;
  // `settle(4000)` spans one poll at the interval the ticket page tests use.
  return { repository: repo, clock, settle: (ms = 400) => act(() => clock.advance(ms)) };
}
