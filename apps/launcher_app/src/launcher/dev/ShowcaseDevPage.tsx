import { useMemo } from 'react';
import { mockBrandConfig, mockBrandSeeds, MockBrandsRepository } from '@solvane/brands_data_mock';
import { ShowcaseDevScreen } from '@solvane/brands_presentation/dev';
import { MockWalletRepository } from '@solvane/wallet_data_mock';

/** Development page: the showcase over the demo casinos (one in maintenance) and the opening screen. */
export function ShowcaseDevPage() {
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
  return <ShowcaseDevScreen {...props} />;
}
