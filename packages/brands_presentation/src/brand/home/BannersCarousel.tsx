/*
 * Lays banners out as a horizontal row of pages, with optional dots below. The measured width and
 * the plan from the block and layout give the page step; the same step sets the page width, the
 * snapping and, on scroll, the page index. That index picks the active slide and the lit dot.
 * Picture ratios arrive later through the lookup and feed the row's height. Scrolls are also
 * passed to the visibility clip shared with the slides, so content inside them can tell whether it
 * is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { BannersBlock, BrandBanner, BrandLink } from '@solvane/brands_domain';
import { argbToCss, horizontalScroller, mixColors, useBrandColors } from '@solvane/ui_kit';
import type { LayoutSpec } from '../layout/layout-spec';
import {
  activePage,
  BANNER_DECODE_BOUND,
  bannerImageUrl,
  carouselHeight,
  carouselPlan,
  PAGE_GAP,
} from './banner-rules';
import { BannerSlide } from './BannerSlide';
import { tallestRatio } from './home-layout';
import { useImageRatios } from './ImageRatios';
import { useAvailableWidth } from './use-available-width';
import { useScrollClip, VisibilityClipScope } from './visibility-clip';

/** Turns a banner's link into its tap, or none for a missing or unusable link. */
export type LinkAction = (link: BrandLink | null) => (() => void) | null;

export type BannersCarouselProps = {
  readonly block: BannersBlock;
  /**
   * Passed whole to the plan, except that its viewport fraction is replaced by the one held since
   * mount.
   */
  readonly spec: LayoutSpec;
  readonly now: Date | number;
  /**
   * Called for every banner on each render, so it should be cheap and only build the tap, not
   * perform it.
   */
  readonly linkAction: LinkAction;
  readonly aspectRatio?: number | null;
  readonly testID?: string;
};

/** The ratios of the pictures of some banners, as far as they are measured. */
export function useBannerRatios(banners: readonly BrandBanner[], wide: boolean) {
  // Banners without a picture address are dropped, so the list can be shorter than the banners and
  // its indexes don't match theirs. Look ratios up by address, not by position.
  const urls = banners.flatMap((banner) => {
    const url = bannerImageUrl(banner, wide);
    return url ? [url] : [];
  });
  const lookup = useImageRatios(urls, BANNER_DECODE_BOUND);
  return { urls, lookup };
}

const web = Platform.OS === 'web';

/**
 * Banners paged by swiping, never by a timer. The share of the width a page takes is read once:
 * a caller that changes it gives the carousel a new key.
 */
export function BannersCarousel({
  block,
  spec,
  now,
  linkAction,
  aspectRatio,
  testID,
}: BannersCarouselProps) {
  const [fraction] = useState(spec.carouselViewportFraction);
  const [index, setIndex] = useState(0);
  const { width, wide, onLayout } = useAvailableWidth();
  const banners = block.banners;
  // The spread puts the held fraction over the live one. Page step and scroll offset must agree,
  // and a new fraction under an already scrolled row would make the same offset mean another page.
  const plan = carouselPlan(
    block,
    banners.length,
    { ...spec, carouselViewportFraction: fraction },
    aspectRatio,
  );
  const { urls, lookup } = useBannerRatios(banners, wide);
  // Addresses not measured yet give null and are left out, so the height is worked out from the
  // known ratios and again as more arrive.
  const measured = urls.map(lookup).filter((r): r is number => r !== null);
  const inner = Math.max(0, width - 2 * plan.inset);
  const height = carouselHeight(plan, inner, tallestRatio(measured), wide);
  // The distance from one page start to the next. With a width of 360, an inset of 10 and a
  // fraction of 0.9, inner is 340 and the step 306. When neighbours peek in, the gap is taken out
  // of the slide and not added to the step, so page n still starts at n × 306.
  const interval = inner * plan.fraction;
  const slideWidth = Math.max(0, interval - (plan.peek ? PAGE_GAP : 0));
  // The index is kept from the last scroll and is not reset when the block changes, so it goes
  // through the rule together with the present count.
  const current = activePage(index, banners.length);
  const { ref, clip, onScroll: clipScrolled } = useScrollClip();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the early return so the clip hears about each scroll event, even while no page
    // step is known.
    clipScrolled();
    // Until the width is measured the step can be 0, and dividing by it would give NaN or Infinity
    // as a page.
    if (interval <= 0) return;
    // The nearest page wins: with a step of 306, an offset of 460 is 1.503 pages and counts as
    // page 2, while 450 is 1.47 and stays page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / interval);
    // Overscroll can report offsets before the first or past the last page. With no banners the
    // upper bound is -1, and the outer max brings it back to 0.
    const capped = Math.max(0, Math.min(page, banners.length - 1));
    // Scroll events arrive many times a second; returning the old value lets React skip the render
    // while the page is the same.
    setIndex((old) => (old === capped ? old : capped));
  };

  return (
    <View testID={testID} onLayout={onLayout} style={{ paddingHorizontal: plan.inset }}>
      <VisibilityClipScope clip={clip}>
        <ScrollView
          ref={ref}
          testID="home_banner_pages"
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={interval > 0 ? interval : undefined}
          snapToAlignment="start"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={[
            { height },
            // the browser build ignores snapToInterval: CSS snapping instead
            web ? ({ scrollSnapType: 'x mandatory' } as object) : null,
            horizontalScroller,
          ]}
        >
          {banners.map((banner, i) => (
            <View
              key={banner.id}
              testID={`home_banner_page_${i}`}
              style={[
                { width: interval, height, paddingRight: plan.peek ? PAGE_GAP : 0 },
                web ? ({ scrollSnapAlign: 'start' } as object) : null,
              ]}
            >
              <View style={{ width: slideWidth, height }}>
                <BannerSlide
                  banner={banner}
                  active={i === current}
                  wide={wide}
                  onPress={linkAction(banner.link)}
                  now={now}
                  radius={plan.radius}
                  compact={!plan.hero}
                />
              </View>
            </View>
          ))}
        </ScrollView>
      </VisibilityClipScope>
      {plan.dots ? <BannerDots count={banners.length} current={current} /> : null}
    </View>
  );
}

/**
 * Purely visual, so the whole row is hidden from screen readers on both platforms. The lit dot
 * carries its state in its test id as well.
 */
function BannerDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      testID="home_banner_dots"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 6 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          on={i === current}
          testID={`home_banner_dot_${i}${i === current ? '_on' : ''}`}
        />
      ))}
    </View>
  );
}

function Dot({ on, testID }: { on: boolean; testID: string }) {
  const colors = useBrandColors();
  // Created once and already at its end value, so a dot that mounts lit is drawn wide at once
  // instead of growing.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    // The effect also runs on mount, when the value is already right; the ref lets only a real
    // change of state start an animation.
    if (shown.current === on) return undefined;
    shown.current = on;
    // Width and background colour can't be animated by the native driver, so this runs in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // If the page changes again midway, the running animation stops where it is and the next one
    // starts from that value without a jump.
    return () => animation.stop();
  }, [on, progress]);
  // At 0 the dot is a 6 by 6 circle, at 1 an 18 by 6 pill; halfway it is 12 wide with a colour
  // between the two.
  return (
    <Animated.View
      testID={testID}
      style={{
        height: 6,
        borderRadius: 3,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [
            argbToCss(mixColors(colors.panel, colors.text, 0.25)),
            argbToCss(colors.legible),
          ],
        }),
      }}
    />
  );
}
