import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GameProviderInfo, ProvidersVariant } from '@solvane/brands_domain';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { providerCountText } from './provider-texts';
import type { ProviderAction, ProviderItem } from './provider_band/provider-item';
import { ProviderBandLook } from './provider_band/ProviderBandLook';
import { ProviderGridLook } from './provider_band/ProviderGridLook';
import { ProviderMiniLook } from './provider_band/ProviderMiniLook';
import { ProviderPillsLook } from './provider_band/ProviderPillsLook';
import { ProviderRailLook } from './provider_band/ProviderRailLook';
import { useAvailableWidth } from './use-available-width';

export type { ProviderAction } from './provider_band/provider-item';

export type ProviderBandProps = {
  readonly providers: readonly GameProviderInfo[];
  readonly variant: ProvidersVariant;
  readonly numberLocale: string;
  readonly providerAction: ProviderAction;
};

/** The home's game providers in one of five looks. */
export function ProviderBand({
  providers,
  variant,
  numberLocale,
  providerAction,
}: ProviderBandProps) {
  const strings = useBrandsStrings();
  const { width, wide, onLayout } = useAvailableWidth();
  const items: ProviderItem[] = providers.map((provider) => ({
    provider,
    count: providerCountText(provider, numberLocale, strings),
  }));
  const common = { items, width, wide, providerAction };
  let body: ReactNode;
  switch (variant) {
    case 'band':
      body = <ProviderBandLook {...common} />;
      break;
    case 'pills':
      body = <ProviderPillsLook {...common} />;
      break;
    case 'mini':
      body = <ProviderMiniLook {...common} />;
      break;
    case 'grid':
      body = <ProviderGridLook {...common} />;
      break;
    default:
      body = <ProviderRailLook {...common} />;
  }
  return (
    <View testID={`provider_band_${variant}`} onLayout={onLayout}>
      {body}
    </View>
  );
}
