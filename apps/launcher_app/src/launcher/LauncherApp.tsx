/*
 * Builds the launcher's root state from the start bundle and hands it down through nested
 * providers, so screens get their repositories, session, language and theme from context. The
 * session check starts from a sibling of the font gate, while the routed children wait behind that
 * gate and then the update gate. The app lifecycle is passed to the root state when it starts,
 * with React Native's AppState as the default source.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import { AuthDependenciesProvider, type AuthDependencies } from '@solvane/auth_presentation';
import {
  AccountDependenciesProvider,
  type AccountDependencies,
} from '@solvane/account_presentation/wiring';
import { AppLanguageProvider, LanguageTrackerScope } from '@solvane/l10n_kit';
import { LoyaltyRepositoryProvider } from '@solvane/loyalty_presentation/wiring';
import {
  SupportDependenciesProvider,
  type SupportDependencies,
} from '@solvane/support_presentation/wiring';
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
import type { GameSurface } from '@solvane/games_presentation/wiring';
import { GamesScope } from './games/GamesScope';
import { ACCOUNT_ERROR_SOURCE } from './dependencies';
import { LauncherState, type AppLifecycle } from './launcher-state';
import type { LauncherStart } from './main';
import { deviceLocales } from './platform/device-locales';
import { UpdateGates } from './updates/UpdateGates';

/**
 * Null stands for "no provider above", which is how useLauncher tells a misplaced caller from a
 * real launcher.
 */
const LauncherContext = createContext<LauncherState | null>(null);

/** The root's state: session, language tracker, router memory. Throws outside the app. */
export function useLauncher(): LauncherState {
  const launcher = useContext(LauncherContext);
  if (!launcher) throw new Error('useLauncher must be used inside LauncherApp');
  return launcher;
}

const appStateLifecycle: AppLifecycle = {
  onResume(listener) {
    // AppState reports only the new state, so each subscription remembers the one before it to
    // recognise a return to the foreground.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Background to active and inactive to active both call the listener; active to active does
      // not. The previous state is updated after the test, since updating it first would make the
      // test fail every time.
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};

/**
 * Only start is required. The font loader and the lifecycle have defaults in LauncherApp, while an
 * omitted gameSurface is passed on to GamesScope as undefined.
 */
export type LauncherAppProps = {
  readonly start: LauncherStart;
  readonly fontLoader?: BrandFontLoader;
  readonly lifecycle?: AppLifecycle;
  /** The web view in the app; tests give another. */
  readonly gameSurface?: GameSurface;
  readonly children?: ReactNode;
};

/**
 * Built once when the module loads, so ThemeProvider gets the same theme object on every render.
 */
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
    () => new LauncherState(start.dependencies, start.errorLog, deviceLocales(), start.loyalty),
  );

  // The memo keeps one object for as long as launcher and start stay the same; building it inline
  // would hand the provider a new value on every render of the root.
  const auth = useMemo<AuthDependencies>(
    () => ({
      authRepository: start.dependencies.authRepository,
      registrationRepository: start.dependencies.registrationRepository,
      session: launcher.session,
      // The last argument labels the source in the error log, which keeps sign-in errors apart
      // from the account errors reported below.
      reportError: (error, stack) => start.errorLog.report(error, stack, 'acceso'),
    }),
    [launcher, start],
  );

  // Depends on start alone because nothing here is read from the launcher; a field added from the
  // launcher must also join the dependency list.
  const account = useMemo<AccountDependencies>(
    () => ({
      accountRepository: start.dependencies.accountRepository,
      historyRepository: start.dependencies.historyRepository,
      phoneRepository: start.dependencies.phoneRepository,
      walletRepository: start.dependencies.walletRepository,
      reportError: (error, stack) => start.errorLog.report(error, stack, ACCOUNT_ERROR_SOURCE),
    }),
    [start],
  );

  const support = useMemo<SupportDependencies>(
    () => ({ supportRepository: start.dependencies.supportRepository }),
    [start],
  );

  // the dialogs' and sheets' layer goes inside the update gate: a mandatory update leaves
  // nothing of the app over its screen
  const frame = useCallback(
    (content: ReactNode) => (
      <OverlayHost>
        <GamesScope gamesRepository={start.dependencies.gamesRepository} surface={gameSurface}>
          <View style={rootStyle}>{content}</View>
        </GamesScope>
      </OverlayHost>
    ),
    [start, gameSurface],
  );

  // The order of nesting matters. StartSession sits outside the font gate, so it mounts while the
  // fallback is still showing. Account, loyalty and support providers sit inside the update gate,
  // so what the gate draws in place of its children cannot read them, whereas the launcher context
  // and auth reach everything below.
  return (
    <LauncherContext.Provider value={launcher}>
      <AuthDependenciesProvider value={auth}>
        <LanguageTrackerScope tracker={launcher.language}>
          <BrandFontScope loader={fontLoader}>
            <ThemeProvider theme={productTheme}>
              <AppLanguageProvider language={launcher.deviceLanguage}>
                <StartSession launcher={launcher} lifecycle={lifecycle} />
                <SolvaneFontGate fallback={<View style={rootStyle} />}>
                  <UpdateGates
                    updates={start.dependencies.updates}
                    releaseNotes={start.dependencies.releaseNotes}
                    frame={frame}
                  >
                    <AccountDependenciesProvider value={account}>
                      <LoyaltyRepositoryProvider repository={launcher.loyalty}>
                        <SupportDependenciesProvider value={support}>
                          {children}
                        </SupportDependenciesProvider>
                      </LoyaltyRepositoryProvider>
                    </AccountDependenciesProvider>
                  </UpdateGates>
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
 * Starts the session check with the root, beside the product font's load rather than after
 * it: the start page shows for as long as either runs.
 */
function StartSession({
  launcher,
  lifecycle,
}: {
  launcher: LauncherState;
  lifecycle: AppLifecycle;
}) {
  // A new lifecycle object runs this effect again and calls start once more on the same launcher,
  // so a caller that passes its own should keep it stable. A launcher that is already closed is
  // left alone.
  useEffect(() => {
    if (!launcher.closed) launcher.start(lifecycle);
  }, [launcher, lifecycle]);
  return null;
}

/**
 * Shared by the font gate's fallback and the app frame, so the background does not change colour
 * when the font arrives.
 */
const rootStyle = { flex: 1, backgroundColor: '#090909' } as const;
