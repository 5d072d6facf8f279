/*
 * Lays banners out without a carousel, as a stack or as rows of small ones. Both layouts measure
 * their own width, ask for the ratios of the banners' pictures and pass rows to BannerRow, which
 * turns width and ratio into slide sizes. The slides of a row share one height, and every slide is
 * active, so their videos may show side by side.
 */
import { View } from 'react-native';
import type { BrandBanner } from '@solvane/brands_domain';
import { BANNER_INSET, bannerImageUrl, WIDE_BANNER_MAX_HEIGHT } from './banner-rules';
import { useBannerRatios, type LinkAction } from './BannersCarousel';
import { BannerSlide } from './BannerSlide';
import { tallestRatio } from './home-layout';
import type { RatioLookup } from './ImageRatios';
import { useAvailableWidth } from './use-available-width';

/**
 * Used between the slides of a row and between rows; the slide width below must subtract the same
 * gap.
 */
const GAP = 12;

function rowRatio(
  banners: readonly BrandBanner[],
  wide: boolean,
  lookup: RatioLookup,
  fallback: number,
): number {
  // Banners without a picture and pictures whose ratio is not known yet are left out, so they do
  // not affect the shape of the row.
  const measured = banners.flatMap((banner) => {
    const url = bannerImageUrl(banner, wide);
    const ratio = url ? lookup(url) : null;
    return ratio === null ? [] : [ratio];
  });
  // With nothing measured the fallback holds, and the row takes its final height once a ratio is
  // known.
  return tallestRatio(measured) ?? fallback;
}

/** Slides side by side, equal widths, one ratio, at most 320 high on wide screens. */
function BannerRow({
  banners,
  width,
  ratio,
  wide,
  radius,
  now,
  linkAction,
}: {
  banners: readonly BrandBanner[];
  width: number;
  ratio: number;
  wide: boolean;
  radius: number;
  now: Date | number;
  linkAction: LinkAction;
}) {
  // A width of 336 with two banners gives (336 − 12) / 2 = 162 each, and at a ratio of 2 they are
  // 81 high. The floor of 0 matters for a width of 0, where the gap alone would make the result
  // negative.
  const slideWidth = Math.max(0, (width - GAP * (banners.length - 1)) / banners.length);
  const natural = slideWidth / ratio;
  // When the limit applies, the slide is wider than its ratio asks for. The picture is fitted
  // whole inside it, and the slide's backdrop shows at the sides.
  const height = wide ? Math.min(WIDE_BANNER_MAX_HEIGHT, natural) : natural;
  return (
    <View style={{ flexDirection: 'row', gap: GAP }}>
      {banners.map((banner) => (
        <View key={banner.id} style={{ width: slideWidth, height }}>
          <BannerSlide
            testID={`home_banner_${banner.id}`}
            banner={banner}
            active
            wide={wide}
            onPress={linkAction(banner.link)}
            now={now}
            radius={radius}
            compact
          />
        </View>
      ))}
    </View>
  );
}

export type BannerStackProps = {
  readonly banners: readonly BrandBanner[];
  readonly ratio: number;
  readonly now: Date | number;
  readonly linkAction: LinkAction;
};

/** A column of banners on a phone, each at its own shape; one row of them on a wide screen. */
export function BannerStack({ banners, ratio, now, linkAction }: BannerStackProps) {
  // The width comes from the layout of the outer view, so its onLayout must stay attached there.
  const { width, wide, onLayout } = useAvailableWidth();
  const { lookup } = useBannerRatios(banners, wide);
  // The padding of the outer view is inside the measured width, so both insets are taken off
  // before the slides are sized.
  const inner = Math.max(0, width - 2 * BANNER_INSET);
  // On a phone each banner is a row of one and keeps its own ratio; on a wide screen all of them
  // share the ratio of a single row.
  return (
    <View
      testID="home_banner_stack"
      onLayout={onLayout}
      style={{ paddingHorizontal: BANNER_INSET, gap: GAP }}
    >
      {wide ? (
        <BannerRow
          banners={banners}
          width={inner}
          ratio={rowRatio(banners, true, lookup, ratio)}
          wide
          radius={12}
          now={now}
          linkAction={linkAction}
        />
      ) : (
        banners.map((banner) => (
          <BannerRow
            key={banner.id}
            banners={[banner]}
            width={inner}
            ratio={rowRatio([banner], false, lookup, ratio)}
            wide={false}
            radius={12}
            now={now}
            linkAction={linkAction}
          />
        ))
      )}
    </View>
  );
}

export type BannerPairsProps = {
  readonly banners: readonly BrandBanner[];
  readonly now: Date | number;
  readonly linkAction: LinkAction;
};

/** Up to three small banners: one row on a wide screen, rows of two on a phone. */
export function BannerPairs({ banners, now, linkAction }: BannerPairsProps) {
  const { width, wide, onLayout } = useAvailableWidth();
  // Cut before the ratios are asked for, so a fourth banner is neither drawn nor looked up.
  const shown = banners.slice(0, 3);
  const { lookup } = useBannerRatios(shown, wide);
  const per = wide ? 3 : 2;
  const rows: BrandBanner[][] = [];
  // Three banners on a phone make rows of two and one. A row divides its width by its own count,
  // so the last one spans the full width.
  for (let i = 0; i < shown.length; i += per) rows.push(shown.slice(i, i + per));
  const inner = Math.max(0, width - 2 * BANNER_INSET);
  // Each row takes its own ratio, with 2 as the fallback, so the two rows on a phone may differ in
  // height.
  return (
    <View
      testID="home_banner_pairs"
      onLayout={onLayout}
      style={{ paddingHorizontal: BANNER_INSET, gap: GAP }}
    >
      {rows.map((row) => (
        <BannerRow
          key={row.map((b) => b.id).join('|')}
          banners={row}
          width={inner}
          ratio={rowRatio(row, wide, lookup, 2)}
          wide={wide}
          radius={6}
          now={now}
          linkAction={linkAction}
        />
      ))}
    </View>
  );
}
