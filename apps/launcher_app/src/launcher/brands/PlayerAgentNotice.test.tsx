/*
 * Renders a probe below `PlayerAgentNotice` to take the agent loader from its context, then calls
 * that loader directly to check that it reads the profile anew each time and lets a rejection
 * through.
 */
import { render } from '@testing-library/react-native';
import { AccountUnavailable, type AccountRepository } from '@solvane/account_domain';
import {
  MockAccountRepository,
  MockHistoryRepository,
  MockPhoneRepository,
} from '@solvane/account_data_mock';
import { AccountDependenciesProvider } from '@solvane/account_presentation';
import { useAgentNoticeScope, type AgentNotice } from '@solvane/brands_presentation';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { PlayerAgentNotice } from './PlayerAgentNotice';

/**
 * The probe copies the context value out while rendering, so it is set once the awaited render is
 * done; it stays null when no scope is provided above.
 */
async function scopeOver(accountRepository: AccountRepository): Promise<AgentNotice | null> {
  let scope: AgentNotice | null = null;
  function Probe() {
    scope = useAgentNoticeScope();
    return null;
  }
  await render(
    <AccountDependenciesProvider
      value={{
        accountRepository,
        historyRepository: new MockHistoryRepository(),
        phoneRepository: new MockPhoneRepository(),
        walletRepository: new MockWalletRepository(),
      }}
    >
      <PlayerAgentNotice>
        <Probe />
      </PlayerAgentNotice>
    </AccountDependenciesProvider>,
  );
  return scope;
}

describe('PlayerAgentNotice', () => {
  it('asks the profile for the agent each time, letting a failure reach the notice', async () => {
    const scope = await scopeOver(new MockAccountRepository({ delay: 0 }));
    expect(await scope!.loader()).toBe('gestor.demo');

    // Two loader calls must make two profile reads, which shows that a failure is not remembered.
    let calls = 0;
    const failing = await scopeOver({
      profile: async () => {
        calls++;
        throw new AccountUnavailable();
      },
      // Only completes the repository's interface: the loader reads nothing but the profile.
      movements: async () => {
        throw new AccountUnavailable();
      },
      changePassword: async () => undefined,
    });
    await expect(failing!.loader()).rejects.toBeInstanceOf(AccountUnavailable);
    await expect(failing!.loader()).rejects.toBeInstanceOf(AccountUnavailable);
    expect(calls).toBe(2);
  });
});
