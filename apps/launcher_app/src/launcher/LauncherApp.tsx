import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import { getLocales } from 'expo-localization';
import { AuthDependenciesProvider, type AuthDependencies } from '@solvane/auth_presentation';
import { AppLanguageProvider, LanguageTrackerScope } from '@solvane/l10n_kit';
import {
  BrandFontScope,
  GoogleBrandFontLoader,
  OverlayHost,
  SolvaneFontGate,
  ThemeProvider,
  buildSolvaneTheme,
  useCubit,
  type BrandFontLoader,
} from '@solvane/ui_kit';
import type { GameSurface } from '@solvane/games_presentation';
import { GamesScope } from './games/GamesScope';
import { LauncherState, type AppLifecycle } from './launcher-state';
import type { LauncherStart } from './main';

const LauncherContext = createContext<LauncherState | null>(null);

/** The root's state: session, language tracker, router memory. Throws outside the app. */
export function useLauncher(): LauncherState {
  const launcher = useContext(LauncherContext);
  if (!launcher) throw new Error('useLauncher must be used inside LauncherApp');
  return launcher;
}

const appStateLifecycle: AppLifecycle = {
  onResume(listener) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};

export type LauncherAppProps = {
  readonly start: LauncherStart;
  readonly fontLoader?: BrandFontLoader;
  readonly lifecycle?: AppLifecycle;
  /** The web view in the app; tests give another. */
  readonly gameSurface?: GameSurface;
  readonly children?: ReactNode;
};

const productTheme = buildSolvaneTheme();

/**
 * The root of the screen tree: owns the session for the whole run, gives every screen the
 * repositories, the language tracker, the font loader and the product theme.
 */
export function LauncherApp({
  start,
  fontLoader = GoogleBrandFontLoader.shared,
  lifecycle = appStateLifecycle,
  gameSurface,
  children,
}: LauncherAppProps) {
  const launcher = useCubit(
    () => new LauncherState(start.dependencies, start.errorLog, safeLocales()),
  );

  const auth = useMemo<AuthDependencies>(
    () => ({
      authRepository: start.dependencies.authRepository,
      registrationRepository: start.dependencies.registrationRepository,
      session: launcher.session,
      reportError: (error, stack) => start.errorLog.report(error, stack, 'acceso'),
    }),
    [launcher, start],
  );

  return (
    <LauncherContext.Provider value={launcher}>
      <AuthDependenciesProvider value={auth}>
        <LanguageTrackerScope tracker={launcher.language}>
          <BrandFontScope loader={fontLoader}>
            <ThemeProvider theme={productTheme}>
              <AppLanguageProvider language={launcher.deviceLanguage}>
                <SolvaneFontGate fallback={<View style={rootStyle} />}>
                  <OverlayHost>
                    <StartSession launcher={launcher} lifecycle={lifecycle} />
                    <GamesScope
                      gamesRepository={start.dependencies.gamesRepository}
                      surface={gameSurface}
                    >
                      <View style={rootStyle}>{children}</View>
                    </GamesScope>
                  </OverlayHost>
                </SolvaneFontGate>
              </AppLanguageProvider>
            </ThemeProvider>
          </BrandFontScope>
        </LanguageTrackerScope>
      </AuthDependenciesProvider>
    </LauncherContext.Provider>
  );
}

/**
 * Starts the session check once the first real frame is drawn (after the product font), so
 * the start page is seen for as long as the check runs.
 */
function StartSession({
  launcher,
  lifecycle,
}: {
  launcher: LauncherState;
  lifecycle: AppLifecycle;
}) {
  useEffect(() => {
    if (!launcher.closed) launcher.start(lifecycle);
  }, [launcher, lifecycle]);
  return null;
}

const rootStyle = { flex: 1, backgroundColor: '#090909' } as const;

function safeLocales() {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
