/*
 * Places the providers under their section heading and wraps the whole in the chat button's
 * clearance, so the heading is covered as well as the items. The look is settled here once,
 * because both ProviderBand and the see-all link depend on it.
 */
import type { ProvidersBlock } from '@solvane/brands_domain';
import { ChatFabClearance } from '../chat/ChatFabClearance';
import { HomeSection } from './HomeSection';
import type { HomeStyle } from './home-style';
import { ProviderBand, type ProviderAction } from './ProviderBand';

export type ProvidersSectionProps = {
  readonly block: ProvidersBlock;
  readonly style: HomeStyle;
  readonly numberLocale: string;
  /** Offered only by the grid look. */
  readonly onSeeAll?: (() => void) | null;
  readonly providerAction: ProviderAction;
};

/** A providers block in its own look or the layout's, kept clear of the chat button. */
export function ProvidersSection({
  block,
  style,
  numberLocale,
  onSeeAll,
  providerAction,
}: ProvidersSectionProps) {
  // The block's own look wins. For a look other than the grid the see-all handler is dropped, even
  // when given.
  const variant = block.variant ?? style.providersVariant;
  return (
    <ChatFabClearance>
      <HomeSection
        testID="home_providers"
        heading={style.heading}
        title={block.title}
        icon={block.icon}
        onSeeAll={variant === 'grid' ? onSeeAll : null}
      >
        <ProviderBand
          providers={block.providers}
          variant={variant}
          numberLocale={numberLocale}
          providerAction={providerAction}
        />
      </HomeSection>
    </ChatFabClearance>
  );
}
