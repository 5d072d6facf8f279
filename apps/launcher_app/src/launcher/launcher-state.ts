import { SessionCubit, type SessionState } from '@solvane/auth_presentation';
import { AppLanguage, LanguageTracker, type LocaleLike } from '@solvane/l10n_kit';
import type { Unsubscribe } from '@solvane/api_client';
import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import { RunLoyalty } from './loyalty/run-loyalty';
import type { AppDependencies } from './dependencies';
import type { ErrorReporter } from './capture-uncaught-errors';
import { beginShowcaseLoad } from '@solvane/brands_presentation';
import { AppRoutes } from './router/app-routes';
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
  /** Whether the router has said where it is; until then `currentLocation` is a guess. */
  private locationKnown = false;
  private showcaseBegunFor: { readonly state: SessionState; readonly from: string } | null = null;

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
    // a sign-in that leads to the list begins its casinos and balance at once, before the
    // screens it changes are drawn again (on a slow phone that is a good part of the road)
    this.subscriptions.push(
      this.session.subscribe((state) => {
        if (state.kind !== 'signedIn' || !this.locationKnown) return;
        if (this.redirect(state, this.currentLocation).target === AppRoutes.showcase) {
          this.beginShowcase(state, this.currentLocation);
        }
      }),
    );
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
    this.locationKnown = true;
  }

  /** Begins the list's load for the redirect of `state` from `from` to it, once for each. */
  beginShowcase(state: SessionState, from: string): void {
    const begun = this.showcaseBegunFor;
    if (begun && begun.state === state && begun.from === from) return;
    this.showcaseBegunFor = { state, from };
    beginShowcaseLoad(this.dependencies);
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
