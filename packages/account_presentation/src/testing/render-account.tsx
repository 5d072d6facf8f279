import {
  MockAccountRepository,
  MockHistoryRepository,
  MockPhoneRepository,
} from '@solvane/account_data_mock';
import { FakeClock } from '@solvane/ui_kit/core';
import { OverlayHost } from '@solvane/ui_kit';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountDependenciesProvider, type AccountDependencies } from '../account-dependencies';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders an account screen over the demo repositories (or the given ones) on a fake clock. */
export async function renderAccount(
  screenElement: ReactElement,
  overrides: Partial<AccountDependencies> = {},
) {
  const clock = new FakeClock(new Date(2026, 11, 9, 21, 0).getTime());
  const reported: unknown[] = [];
  const dependencies: AccountDependencies = {
    accountRepository: new MockAccountRepository({ clock }),
    historyRepository: new MockHistoryRepository({ clock }),
    phoneRepository: new MockPhoneRepository({ clock }),
    walletRepository: new MockWalletRepository({ clock }),
    clock,
    reportError: (error) => reported.push(error),
    ...overrides,
  };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost clock={clock}>
        <AccountDependenciesProvider value={dependencies}>
          {screenElement}
        </AccountDependenciesProvider>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { view, clock, reported, advance, dependencies };
}
