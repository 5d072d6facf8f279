/*
 * Feeds the showcase screen with mock repositories and one menu config, or renders nothing when
 * the development pages are absent. The data is built in the inner component, so a build without
 * the pages creates no mocks.
 */
import { useMemo } from 'react';
import { mockBrandConfig, mockBrandSeeds, MockBrandsRepository } from '@solvane/brands_data_mock';
import { MockWalletRepository } from '@solvane/wallet_data_mock';
import { devPages } from '../../src/launcher/dev-pages';

/** Development page: the showcase over the demo casinos (one in maintenance) and the opening screen. */
export default function ShowcaseDevRoute() {
  return devPages ? <ShowcaseDevPage screen={devPages.ShowcaseDevScreen} /> : null;
}

function ShowcaseDevPage({
  screen: Screen,
}: {
  screen: NonNullable<typeof devPages>['ShowcaseDevScreen'];
}) {
  // The empty dependency list keeps the same repositories and config across re-renders.
  const props = useMemo(() => {
    const seed = mockBrandSeeds()[0];
    if (!seed) throw new Error('the demo has no casinos');
    return {
      dependencies: {
        brandsRepository: new MockBrandsRepository({ scenario: 'brandInMaintenance' }),
        walletRepository: new MockWalletRepository(),
      },
      menuConfig: mockBrandConfig(seed, new Date()),
    };
  }, []);
  return <Screen {...props} />;
}
