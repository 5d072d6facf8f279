/*
 * Filters a banner block down to what can be shown and picks a layout for it. The block passes
 * through keptBanners together with the ids reported empty so far, and bannerShape then chooses
 * between pairs, a stack, a snapping carousel and the default carousel. EmptyVideoListener wraps
 * the result and is handed onEmpty, so a report from below adds an id to the state and the block
 * is laid out again from the shorter input.
 */
import { useCallback, useState } from 'react';
import { HomeBlock, type BannersBlock, type BrandBanner } from '@solvane/brands_domain';
import type { LayoutSpec } from '../layout/layout-spec';
import { bannerShape, keptBanners, SNAP_RATIO, snapKey, snapSpec } from './banner-rules';
import { BannerStack, BannerPairs } from './BannerStacks';
import { EmptyVideoListener } from './BannerVideo';
import { BannersCarousel, type LinkAction } from './BannersCarousel';
import { HomeSection } from './HomeSection';
import type { HomeStyle } from './home-style';

export type HomeBannersProps = {
  readonly block: BannersBlock;
  readonly spec: LayoutSpec;
  readonly style: HomeStyle;
  readonly now: Date | number;
  readonly linkAction: LinkAction;
};

const SNAP_FRACTION = 0.85;

/** One banner block of the home, in the shape of its slot. */
export function HomeBanners({ block, spec, style, now, linkAction }: HomeBannersProps) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const onEmpty = useCallback((banner: BrandBanner) => {
    // Returning the old set for a known id keeps the state identical, so a repeated report causes
    // no new render. A new id needs a fresh Set, because React compares by reference.
    setFailed((old) => (old.has(banner.id) ? old : new Set([...old, banner.id])));
  }, []);
  const banners = keptBanners(block.banners, failed);
  // Both hooks stand above this return, so their order holds even when nothing is left to draw.
  if (banners.length === 0) return null;
  const kept = HomeBlock.banners({ ...block, banners });
  const shape = bannerShape(block.slot, block.phone);
  let content;
  switch (shape.kind) {
    case 'pairs':
      content = <BannerPairs banners={banners} now={now} linkAction={linkAction} />;
      break;
    case 'stack':
      content = (
        <BannerStack
          banners={shape.count === null ? banners : banners.slice(0, shape.count)}
          ratio={shape.ratio}
          now={now}
          linkAction={linkAction}
        />
      );
      break;
    case 'snap':
      content = (
        <BannersCarousel
          key={snapKey(block.slot, banners.length)}
          block={kept}
          spec={snapSpec(spec, banners.length, SNAP_FRACTION)}
          now={now}
          linkAction={linkAction}
          aspectRatio={SNAP_RATIO}
        />
      );
      break;
    default:
      content = <BannersCarousel block={kept} spec={spec} now={now} linkAction={linkAction} />;
  }
  return (
    <EmptyVideoListener onEmpty={onEmpty}>
      <HomeSection
        heading={style.heading}
        title={block.title}
        testID={`home_banners_${block.slot}`}
      >
        {content}
      </HomeSection>
    </EmptyVideoListener>
  );
}
