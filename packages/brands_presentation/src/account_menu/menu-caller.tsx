import { AppLanguage, LanguageScope, useMaybeAppLanguage } from '@solvane/l10n_kit';
import {
  ThemeProvider,
  useBrandTheme,
  useOverlay,
  type BrandTheme,
  type OverlayController,
} from '@solvane/ui_kit';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { BrandsStrings } from '../l10n/brands-strings';
import { useAgentNoticeScope, type AgentNotice } from './AgentNoticeScope';

/**
 * What the menu and its dialogs take from the screen that opens them: where to draw, in which
 * theme and language, and whether that screen is still there when an answer comes back.
 */
export type MenuCaller = {
  readonly overlay: OverlayController;
  readonly theme: BrandTheme;
  readonly language: AppLanguage | null;
  readonly agentNotice: AgentNotice | null;
  readonly isMounted: () => boolean;
};

/** The calling screen as a `MenuCaller`; stable while its theme and language stay. */
export function useMenuCaller(): MenuCaller {
  const overlay = useOverlay();
  const theme = useBrandTheme();
  const language = useMaybeAppLanguage();
  const agentNotice = useAgentNoticeScope();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ overlay, theme, language, agentNotice, isMounted: () => mounted.current }),
    [overlay, theme, language, agentNotice],
  );
}

/** Draws what the caller opens in the caller's theme and language. */
export function inCallerScope(caller: MenuCaller, child: ReactElement, theme?: BrandTheme) {
  return LanguageScope.keep(
    caller.language,
    <ThemeProvider theme={theme ?? caller.theme}>{child}</ThemeProvider>,
  );
}

export function stringsFor(caller: Pick<MenuCaller, 'language'>): BrandsStrings {
  return new BrandsStrings(caller.language ?? AppLanguage.es);
}
