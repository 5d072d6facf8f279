import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { BrandConfig } from '@solvane/brands_domain';
import { AgentNoticeScope } from '@solvane/brands_presentation';
import { useAccountDependencies } from '@solvane/account_presentation/wiring';

const noSupport = () => false;

/**
 * Gives the brand screens below the player's agent for the deposits notice: read from the
 * profile each time it is asked for (a failure reaches the notice, which then names nobody).
 * `hasSupport` tells whether a casino can be contacted; none is assumed without it.
 */
export function PlayerAgentNotice({
  hasSupport = noSupport,
  children,
}: {
  hasSupport?: (config: BrandConfig) => boolean;
  children?: ReactNode;
}) {
  const { accountRepository } = useAccountDependencies();
  const loader = useCallback(
    async () => (await accountRepository.profile()).agentName,
    [accountRepository],
  );
  return (
    <AgentNoticeScope loader={loader} hasSupport={hasSupport}>
      {children}
    </AgentNoticeScope>
  );
}
