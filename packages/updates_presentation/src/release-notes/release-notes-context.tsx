/*
 * Carries the release-notes dependencies down the React tree through two separate contexts: the
 * services from which a page builds its own cubit, and the one shared what's-new cubit. Each hook
 * throws when its provider is absent, so callers get a non-null value and need no check of their
 * own.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { InstalledVersionSource, ReleaseNotesRepository } from '@solvane/updates_domain';
import type { WhatsNewCubit } from './WhatsNewCubit';

export type ReleaseNotesServices = {
  readonly repository: ReleaseNotesRepository;
  readonly versionSource: InstalledVersionSource;
};

/**
 * Null marks the lack of a provider, which is what the hooks test for.
 */
const ServicesContext = createContext<ReleaseNotesServices | null>(null);
const WhatsNewContext = createContext<WhatsNewCubit | null>(null);

/** The release-notes repository and the installed-version source, for every screen. */
export function ReleaseNotesProvider({
  value,
  children,
}: {
  value: ReleaseNotesServices;
  /**
   * A provider only passes the value on; creating it, and keeping the same object between renders
   * so that consumers do not re-render needlessly, is up to the caller.
   */
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useReleaseNotesServices(): ReleaseNotesServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useReleaseNotesServices: no ReleaseNotesProvider above');
  return services;
}

export function WhatsNewCubitProvider({
  cubit,
  children,
}: {
  /**
   * The provider does not close this cubit when it unmounts, so its lifetime belongs to whoever
   * made it.
   */
  cubit: WhatsNewCubit;
  children: ReactNode;
}) {
  return <WhatsNewContext.Provider value={cubit}>{children}</WhatsNewContext.Provider>;
}

/** The app's one "what's new" holder; the gate is only ever mounted with one provided. */
export function useWhatsNewCubit(): WhatsNewCubit {
  const cubit = useContext(WhatsNewContext);
  if (!cubit) throw new Error('useWhatsNewCubit: no WhatsNewCubitProvider above');
  return cubit;
}
