import type { BrandConfig } from '@solvane/brands_domain';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Who the player's agent is and whether a casino can be contacted, for the deposits notice. */
export type AgentNotice = {
  /** The agent's user name; the app reads it from the player's profile. */
  readonly loader: () => Promise<string | null | undefined>;
  /** Whether the casino has at least one usable support contact. */
  readonly hasSupport: (config: BrandConfig) => boolean;
};

const AgentNoticeContext = createContext<AgentNotice | null>(null);

/** Placed by the app above the brand screens. */
export function AgentNoticeScope({
  loader,
  hasSupport,
  children,
}: AgentNotice & { children?: ReactNode }) {
  // dependents change only when one of the two functions does
  const value = useMemo(() => ({ loader, hasSupport }), [loader, hasSupport]);
  return <AgentNoticeContext.Provider value={value}>{children}</AgentNoticeContext.Provider>;
}

/** The nearest scope, or null when the app placed none. */
export function useAgentNoticeScope(): AgentNotice | null {
  return useContext(AgentNoticeContext);
}
