import { SessionCubit, type SessionState } from '@solvane/auth_presentation';
import { AppLanguage, LanguageTracker, type LocaleLike } from '@solvane/l10n_kit';
import type { Unsubscribe } from '@solvane/api_client';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { RunLoyalty } from './loyalty/run-loyalty';
import type { AppDependencies } from './dependencies';
import type { ErrorReporter } from './capture-uncaught-errors';
import { sessionRedirect, type RedirectResult } from './router/session-redirect';

export const SESSION_ERROR_SOURCE = 'sesion';

/** The app lifecycle, injected so tests can resume the app by hand. */
export type AppLifecycle = {
  onResume(listener: () => void): Unsubscribe;
};

/**
 * What the root of the app owns for the whole run: the session, the language tracker and the
 * router's memory of where to return after an expiry. Created once by `LauncherApp`.
 */
export class LauncherState {
  readonly session: SessionCubit;
  readonly language: LanguageTracker;
  /** The one loyalty repository of the run; it keeps pending redemption keys. */
  readonly loyalty: LoyaltyRepository;
  /** Where to return after the next sign-in, set by an expiry. */
  pendingLocation: string | null = null;
  /** The full location on screen (path and query), kept by the router. */
  currentLocation = '/';
  private subscriptions: Unsubscribe[] = [];
  private isClosed = false;

  constructor(
    readonly dependencies: AppDependencies,
    private readonly reporter: ErrorReporter,
    deviceLocales: readonly LocaleLike[] | null,
    runLoyalty: RunLoyalty = new RunLoyalty(dependencies.loyaltyFactory),
  ) {
    this.session = new SessionCubit(dependencies.authRepository, {
      reportError: (error) =>
        reporter.report(
          error,
          error instanceof Error ? error.stack : undefined,
          SESSION_ERROR_SOURCE,
        ),
    });
    this.language = dependencies.languageTracker ?? new LanguageTracker(AppLanguage.es);
    runLoyalty.follow(() => {
      const state = this.session.state;
      return state.kind === 'signedIn' ? state.player.username : '';
    });
    this.loyalty = runLoyalty.repository;
    // outside any casino the server hears the device's language
    this.language.base = AppLanguage.fromLocales(deviceLocales ?? []);
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** The app's error log, for screens that report faults of their own. */
  get errorReporter(): ErrorReporter {
    return this.reporter;
  }

  /** The app language of the device, the base of the tracker. */
  get deviceLanguage(): AppLanguage {
    return this.language.base;
  }

  start(lifecycle: AppLifecycle): void {
    if (this.isClosed) return;
    const expired = this.dependencies.sessionExpired;
    if (expired) this.subscriptions.push(expired.on(() => this.onSessionExpired()));
    // a prompt declined by one player is proposed again to the next
    const declined = this.dependencies.declinedBonuses;
    if (declined) {
      this.subscriptions.push(
        this.session.subscribe((state) => {
          if (state.kind === 'signedOut') declined.clear();
        }),
      );
    }
    this.subscriptions.push(lifecycle.onResume(() => void this.session.retry()));
    void this.session.check();
  }

  onSessionExpired(): void {
    if (this.session.state.kind === 'signedIn') this.session.expire(this.currentLocation);
  }

  /** The redirect for this state and location, computed from the remembered location. */
  redirect(state: SessionState, location: string): RedirectResult {
    return sessionRedirect(state, location, this.pendingLocation, this.dependencies.brandCode);
  }

  /** The router reports the full location now on screen. */
  showing(location: string): void {
    this.currentLocation = location;
  }

  /** The router applied a redirect: keep its memory of where to return. */
  redirected(result: RedirectResult): void {
    this.pendingLocation = result.pendingLocation;
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.session.close();
  }
}
