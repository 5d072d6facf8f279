/*
 * Turns a list of banners into the block and the layout spec that the carousel draws. Both are
 * memoized, the block on the slot and the list itself, the spec on the count alone.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { HomeBlock, type BrandBanner } from '@solvane/brands_domain';
import { BannersCarousel, type LinkAction } from '../../brand/home/BannersCarousel';
import { lobbyBannerSpec } from './lobby-layout';

/** The lobby banners of a slot; the carousel restarts when their count crosses one. */
export function LobbyBanners({
  slot,
  banners,
  now,
  linkAction,
  style,
}: {
  slot: string;
  banners: readonly BrandBanner[];
  now: number;
  linkAction: LinkAction;
  style: object;
}) {
  // Part of the carousel's key: from 1 banner to 2 the page goes from the full width to 0.88 of it
  // and a new carousel mounts, while from 2 to 3 the same one stays.
  const several = banners.length > 1;
  const block = useMemo(() => HomeBlock.banners({ slot, banners }), [slot, banners]);
  const spec = useMemo(() => lobbyBannerSpec(banners.length), [banners.length]);
  return (
    <View style={style}>
      <BannersCarousel
        key={`${slot}_${several ? 'true' : 'false'}`}
        block={block}
        spec={spec}
        now={now}
        linkAction={linkAction}
        testID={`lobby_banners_${slot}`}
      />
    </View>
  );
}
